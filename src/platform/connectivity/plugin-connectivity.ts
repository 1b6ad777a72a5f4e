import type { ConnectionStatus } from '@capacitor/network';
import { type ConnectionKind, type Connectivity, ConnectivityPlatformError } from './types.ts';

export interface NetworkStatusSource {
  getStatus(): Promise<ConnectionStatus>;
}

/**
 * Connectivity from the Capacitor Network plugin, which reports one status: connected or not, and a type
 * of "wifi", "cellular", "none" or "unknown". `unknownKind` says what a connected "unknown" means on the
 * platform at hand.
 */
export class PluginConnectivity implements Connectivity {
  constructor(
    private readonly source: NetworkStatusSource,
    private readonly unknownKind: ConnectionKind,
  ) {}

  async currentKinds(): Promise<ConnectionKind[]> {
    let status: ConnectionStatus;
    try {
      status = await this.source.getStatus();
    } catch (error) {
      throw new ConnectivityPlatformError(error instanceof Error ? error.message : String(error));
    }
    if (!status.connected) return ['none'];
    switch (status.connectionType) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'none':
        return ['none'];
      default:
        return [this.unknownKind];
    }
  }
}
