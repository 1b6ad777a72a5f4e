import { logNotice, reportError } from '../../../core/logging/index.ts';
import {
  type ConnectionKind,
  type Connectivity,
  ConnectivityPlatformError,
} from '../../../platform/connectivity/index.ts';

/** "On mobile data or Wi-Fi": what every repository of the online features asks first. */
export class NetworkInfo {
  /** The last connectivity result received; each call overwrites it. */
  lastKinds: readonly ConnectionKind[] = [];

  constructor(private readonly connectivity: Connectivity) {}

  async isConnected(): Promise<boolean> {
    try {
      this.lastKinds = await this.connectivity.currentKinds();
    } catch (error) {
      if (!(error instanceof ConnectivityPlatformError)) throw error;
      reportError(error, '_isConnected ApiClient');
      logNotice(`Couldn't check connectivity status: ${error}`);
      return false;
    }
    return this.lastKinds.includes('mobile') || this.lastKinds.includes('wifi');
  }
}
