import { setupIonicReact } from '@ionic/react';

let configured = false;

/**
 * Ionic in Material style, with the Android back key reaching the navigator also in a browser. Runs
 * once, before the first Ionic view; tests pass `animated: false`.
 */
export function setupIonic({ animated = true }: { animated?: boolean } = {}): void {
  if (configured) return;
  configured = true;
  setupIonicReact({ mode: 'md', animated, hardwareBackButton: true });
}
