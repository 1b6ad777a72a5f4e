import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { PluginPreferences } from './plugin-preferences.ts';

/** On Android the plugin keeps its texts in the app's SharedPreferences. */
export class NativePreferences extends PluginPreferences {
  constructor() {
    super(CapacitorPreferences);
  }
}
