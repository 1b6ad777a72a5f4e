import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/**
 * On Android the back key reaches the page only through the app plugin's listener: forward it as the
 * document's "backbutton" event, which the view toolkit's back-key handling listens to. In a browser there is
 * no back key to forward.
 */
export function forwardAndroidBackKey(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => document.dispatchEvent(new Event('backbutton')));
}

/** Leaves the app (the back key on the first page with nothing to close). */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
}
