import type { ReactElement } from 'react';
import type { AnyBloc } from '../../core/bloc/index.ts';

export interface RememberedLogin {
  rememberMe: boolean;
  userName: string | null;
}

// biome-ignore lint/suspicious/noExplicitAny: a holder class with any constructor
export type HolderLookup = <B extends AnyBloc>(type: abstract new (...args: any[]) => B) => B;

/** The two screens the start can lead to; they belong to the login and home features. */
export interface StartRoutes {
  login(remembered: RememberedLogin): ReactElement;
  home(): ReactElement;
  /** Runs just before the home screen opens from the splash (it starts the user profile's load). */
  beforeHome?(holders: HolderLookup): void;
  /** Starts loading the screens' code while the splash waits; a failed load is tried again when a screen opens. */
  preload?(): Promise<void>;
}
