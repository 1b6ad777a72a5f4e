import { registerPlugin } from '@capacitor/core';
import type { AppRestarter } from './types.ts';

/** Our own Android plugin "Restart": `restartApp` relaunches the main activity and answers "ok". */
interface RestartPlugin {
  restartApp(): Promise<{ result: string }>;
}

const plugin = registerPlugin<RestartPlugin>('Restart');

export class NativeAppRestarter implements AppRestarter {
  async restartApp(): Promise<boolean> {
    try {
      return (await plugin.restartApp()).result === 'ok';
    } catch {
      // A shell without the plugin: nothing restarts.
      return false;
    }
  }
}
