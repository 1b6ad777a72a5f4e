import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { PluginPreferences } from './plugin-preferences.ts';

/** In the browser the plugin keeps its texts in localStorage under its group prefix: fine for these small flags. */
export class WebPreferences extends PluginPreferences {
  constructor() {
    super(CapacitorPreferences);
  }
}
