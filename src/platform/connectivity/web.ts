import { Network } from '@capacitor/network';
import { PluginConnectivity } from './plugin-connectivity.ts';

/**
 * In the browser the plugin reads `navigator.onLine` and the Network Information API. Most desktop
 * browsers do not tell the connection type; an online browser then counts as on Wi-Fi, so that the
 * online features work there.
 */
export class WebConnectivity extends PluginConnectivity {
  constructor() {
    super(Network, 'wifi');
  }
}
