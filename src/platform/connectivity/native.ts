import { Network } from '@capacitor/network';
import { PluginConnectivity } from './plugin-connectivity.ts';

/**
 * On Android the plugin reports Wi-Fi and cellular by name; any other transport (Ethernet, VPN alone,
 * Bluetooth) comes as "unknown" and counts as some other connection: there, but neither mobile nor Wi-Fi.
 */
export class NativeConnectivity extends PluginConnectivity {
  constructor() {
    super(Network, 'other');
  }
}
