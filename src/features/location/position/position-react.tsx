import { createContext, type ReactNode, useCallback, useContext } from 'react';
import type { GeoPosition } from '../../../platform/location/index.ts';
import { appPositionContext } from './app-position-context.ts';
import { getCurrentPosition } from './get-current-position.ts';
import type { PositionContext } from './position-context.ts';

/** Reads the officer's position, with the location dialogs of the calling screen; null when none came. */
export type PositionReader = () => Promise<GeoPosition | null>;

const Context = createContext<PositionContext | null>(null);

/** Gives the screens below another position context (tests, previews). */
export function PositionContextProvider({ value, children }: { value: PositionContext; children: ReactNode }) {
  return <Context.Provider value={value}>{children}</Context.Provider>;
}

/** The position reading of the calling screen. */
export function usePositionReader(): PositionReader {
  const context = useContext(Context) ?? appPositionContext();
  return useCallback(() => getCurrentPosition(context), [context]);
}
