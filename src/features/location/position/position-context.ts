import type { ReactNode } from 'react';
import type { LocationService } from '../../../platform/location/index.ts';
import type { AppRestarter } from '../../../platform/restart/index.ts';

/** One open dialog, as the caller holds it. */
export interface OpenDialog<T> {
  readonly result: Promise<T | undefined>;
  close(value?: T): void;
}

export interface DialogRouteOptions {
  barrierDismissible: boolean;
  closeOnBack?: boolean;
  barrierColor?: string;
  barrierLabel?: string;
}

/** Opens a dialog above every page (the app's dialog stack in the app, a stack of its own in tests). */
export type DialogOpener = <T>(
  render: (dialog: OpenDialog<T>) => ReactNode,
  options: DialogRouteOptions,
) => OpenDialog<T>;

/** What a position reading needs from around it: the calling screen's "context". */
export interface PositionContext {
  location: LocationService;
  restarter: AppRestarter;
  openDialog: DialogOpener;
  showErrorToast(message: string): void;
  /** Waits; replaced in tests. */
  delay?(ms: number): Promise<void>;
}
