/** The kinds of connection the platform can report. */
export type ConnectionKind = 'none' | 'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** The phone's current connections, as the platform reports them. */
export interface Connectivity {
  /** Rejects with `ConnectivityPlatformError` when the platform cannot tell. */
  currentKinds(): Promise<ConnectionKind[]>;
}

/** The platform's connectivity facility failed to answer. */
export class ConnectivityPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectivityPlatformError';
  }
}
