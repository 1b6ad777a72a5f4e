/** The pause between the button becoming active and its one sweep. */
export const PULSE_DELAY_MS = 600;

/**
 * When the attention pulse sweeps: once, 600 ms after it changes to pulsing; never while it is
 * inactive; not at all when it goes away (or stops pulsing) before the delay is over.
 */
export class PulseScheduler {
  private pulsing = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  constructor(private readonly sweep: { start(): void; stop(): void }) {}

  get isPulsing(): boolean {
    return this.pulsing;
  }

  /** Called at the start and on every rebuild with whether it should pulse now. */
  update(shouldPulse: boolean): void {
    if (this.disposed || shouldPulse === this.pulsing) return;
    this.pulsing = shouldPulse;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (shouldPulse) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        if (!this.disposed && this.pulsing) this.sweep.start();
      }, PULSE_DELAY_MS);
    } else {
      this.sweep.stop();
    }
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.sweep.stop();
  }
}
