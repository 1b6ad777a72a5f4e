import { ListStore } from './external-store.ts';

export interface SnackBar {
  readonly id: number;
  readonly message: string;
  /** A plain information bar, or the red bar of a refused choice. */
  readonly kind: 'info' | 'error';
}

/** An information snack bar is shown this long (not the usual 4 s). */
export const SNACK_BAR_VISIBLE_MS = 400;
/** The red snack bar of a refused choice stays the usual 4 s. */
export const ERROR_SNACK_BAR_VISIBLE_MS = 4000;

/** One snack bar at a time; one asked for while another is visible waits for it. */
export class SnackBars extends ListStore<SnackBar> {
  private readonly waiting: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | undefined {
    return this.items[0];
  }

  show(message: string, kind: SnackBar['kind'] = 'info'): void {
    this.waiting.push({ id: this.nextId++, message, kind });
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
    if (!next) return;
    const visibleMs = next.kind === 'error' ? ERROR_SNACK_BAR_VISIBLE_MS : SNACK_BAR_VISIBLE_MS;
    this.timer = setTimeout(() => this.showNext(), visibleMs);
  }
}

export const appSnackBars = new SnackBars();

/** A plain snack bar with `message`; returns at once. */
export function showInfoSnackBar(message: string): void {
  appSnackBars.show(message);
}

/** A red snack bar with `message` for 4 s (a refused pick); it closes no dialog and changes no field. */
export function showErrorSnackBar(message: string): void {
  appSnackBars.show(message, 'error');
}
