import { type Battery, BatteryUnavailableError, percentOf } from './types.ts';

interface BatteryManagerLike {
  level: number;
}

type NavigatorWithBattery = Navigator & { getBattery?: () => Promise<BatteryManagerLike> };

/** The Battery Status API where the browser has it (Chromium does; Firefox and Safari do not). */
export class WebBattery implements Battery {
  constructor(private readonly nav: NavigatorWithBattery = navigator) {}

  async level(): Promise<number> {
    if (typeof this.nav.getBattery !== 'function') throw new BatteryUnavailableError();
    return percentOf((await this.nav.getBattery()).level);
  }
}
