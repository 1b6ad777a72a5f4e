import { ListStore } from './external-store.ts';

export interface SnackBar {
  readonly id: number;
  readonly message: string;
}

/** An information snack bar is shown this long (not the usual 4 s). */
export const SNACK_BAR_VISIBLE_MS = 400;

/** One snack bar at a time; one asked for while another is visible waits for it. */
export class SnackBars extends ListStore<SnackBar> {
  private readonly waiting: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.items[0];
  }

  show(message: string): void {
    this.waiting.push({ id: this.nextId++, message });
    if (!this.current) this.showNext();
  }

  /** Closes the visible snack bar early (the swipe), and shows the next one waiting. */
  dismiss(id: number): void {
    if (this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.showNext();
  }

  private showNext(): void {
    const next = this.waiting.shift();
    this.set(next ? [next] : []);
    if (next) this.timer = setTimeout(() => this.showNext(), SNACK_BAR_VISIBLE_MS);
  }
}

export const appSnackBars = new SnackBars();

/** A plain snack bar with `message`; returns at once. */
export function showInfoSnackBar(message: string): void {
  appSnackBars.show(message);
}
