import type { AppRestarter } from './types.ts';

/** In the browser a restart is a reload of the page. */
export class WebAppRestarter implements AppRestarter {
  constructor(private readonly page: Pick<Location, 'reload'> = window.location) {}

  async restartApp(): Promise<boolean> {
    this.page.reload();
    return true;
  }
}
