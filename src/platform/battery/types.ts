/** The platform cannot tell the battery level. */
export class BatteryUnavailableError extends Error {
  constructor(message = 'The battery level is not available.') {
    super(message);
    this.name = 'BatteryUnavailableError';
  }
}

export interface Battery {
  /** The charge as a whole percentage, 0 to 100; rejects with `BatteryUnavailableError` when unknown. */
  level(): Promise<number>;
}

/** A fraction 0..1 as the whole percentage; undefined or out of range means unknown. */
export function percentOf(fraction: number | undefined): number {
  if (fraction === undefined || !Number.isFinite(fraction) || fraction < 0 || fraction > 1) {
    throw new BatteryUnavailableError();
  }
  return Math.round(fraction * 100);
}
