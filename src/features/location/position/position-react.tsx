import { useCallback } from 'react';
import { createServicesContext } from '../../../core/di/services-context.tsx';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { getCurrentPosition } from './get-current-position.ts';
import type { PositionContext } from './position-context.ts';

/** Reads the officer's position, with the location dialogs of the calling screen; null when none came. */
export type PositionReader = () => Promise<GeoPosition | null>;

const Position = createServicesContext<PositionContext>('PositionContext');

/** Gives the screens below their position context: the app's dialogs and location service, or a test's. */
export const PositionContextProvider = Position.Provider;

/** The position reading of the calling screen. */
export function usePositionReader(): PositionReader {
  const context = Position.use();
  return useCallback(() => getCurrentPosition(context), [context]);
}
