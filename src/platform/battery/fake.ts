import { type Battery, BatteryUnavailableError } from './types.ts';

/** A battery at a chosen level; `undefined` makes it unavailable. */
export class FakeBattery implements Battery {
  constructor(public percent: number | undefined = 80) {}

  async level(): Promise<number> {
    if (this.percent === undefined) throw new BatteryUnavailableError();
    return this.percent;
  }
}
