import type { ReactElement } from 'react';

export interface UpdateGateProps {
  child: ReactElement;
  /** Use the cached update manifest instead of fetching it again (the start from the splash). */
  skipFetch: boolean;
}

/** Where the self-update check will run above the home screen; until it is built it shows its child as it is. */
export function UpdateGate({ child }: UpdateGateProps) {
  return child;
}
