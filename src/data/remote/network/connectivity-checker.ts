import type { Connectivity } from '../../../platform/connectivity/index.ts';

/**
 * "Any connection at all": false only when the platform's first reported connection is none.
 * It guards login, upload, download, logout and the entry forms' online mode.
 */
export class ConnectivityChecker {
  constructor(private readonly connectivity: Connectivity) {}

  async isNetworkAvailable(): Promise<boolean> {
    const kinds = await this.connectivity.currentKinds();
    return !(kinds.length > 0 && kinds[0] === 'none');
  }
}
