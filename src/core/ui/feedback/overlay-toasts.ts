import { dismissKeyboard } from '../focus.ts';
import { ListStore } from './external-store.ts';

export type OverlayToastKind = 'error' | 'success';

/** A screen's own look for a toast of the shared layer (its place and timing stay those of its kind). */
export interface OverlayToastLook {
  readonly background: string;
  readonly textColor: string;
  /** A picture before the text, tinted in the text colour. */
  readonly icon: string;
  readonly bold: boolean;
}

export interface OverlayToast {
  readonly id: number;
  readonly kind: OverlayToastKind;
  readonly message: string;
  readonly look?: OverlayToastLook;
}

/** A toast appears this long after the call... */
export const TOAST_DELAY_MS = 200;
/** ...and stays this long. Toasts never replace one another: a later one is drawn above. */
export const TOAST_VISIBLE_MS = 3000;

export class OverlayToasts extends ListStore<OverlayToast> {
  private nextId = 1;

  show(kind: OverlayToastKind, message: string, look?: OverlayToastLook): void {
    dismissKeyboard();
    const toast: OverlayToast = { id: this.nextId++, kind, message, look };
    setTimeout(() => {
      this.set([...this.items, toast]);
      setTimeout(() => this.set(this.items.filter((item) => item !== toast)), TOAST_VISIBLE_MS);
    }, TOAST_DELAY_MS);
  }
}

export const appToasts = new OverlayToasts();

/** The red toast at the bottom of the screen; returns at once. */
export function showErrorToast(message: string): void {
  appToasts.show('error', message);
}

/** The green toast at the bottom of the screen; returns at once. */
export function showSuccessToast(message: string): void {
  appToasts.show('success', message);
}
