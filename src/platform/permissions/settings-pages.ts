import { registerPlugin } from '@capacitor/core';

/** Our own small Android plugin: Capacitor has no call that opens a settings page. */
interface SettingsPagesPlugin {
  open(options: { page: SettingsPage }): Promise<void>;
}

export type SettingsPage = 'app' | 'location';

const plugin = registerPlugin<SettingsPagesPlugin>('SettingsPages');

/** Opens the app's settings page or the phone's location settings; false when the page could not be opened. */
export async function openSettingsPage(page: SettingsPage): Promise<boolean> {
  try {
    await plugin.open({ page });
    return true;
  } catch {
    return false;
  }
}
