import { type ConnectionKind, type Connectivity, ConnectivityPlatformError } from './types.ts';

/** Connectivity that reports what the test sets; `failWith` makes the platform fail. */
export class FakeConnectivity implements Connectivity {
  calls = 0;
  failWith: string | undefined;

  constructor(public kinds: ConnectionKind[] = ['wifi']) {}

  async currentKinds(): Promise<ConnectionKind[]> {
    this.calls++;
    if (this.failWith !== undefined) throw new ConnectivityPlatformError(this.failWith);
    return [...this.kinds];
  }
}
