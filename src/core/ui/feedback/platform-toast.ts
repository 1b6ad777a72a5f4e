import { ListStore } from './external-store.ts';

export interface PlatformToastOptions {
  message: string;
  /** Short (about 2 s) or long (about 3.5 s), as the phone's own toasts. */
  length: 'short' | 'long';
  position: 'top' | 'middle' | 'bottom';
  background: string;
  textColor: string;
  fontSize: number;
}

export interface PlatformToast extends PlatformToastOptions {
  readonly id: number;
  readonly durationMs: number;
}

const DURATION_MS = { short: 2000, long: 3500 } as const;

export class PlatformToasts extends ListStore<PlatformToast> {
  private nextId = 1;

  show(options: PlatformToastOptions): void {
    this.set([...this.items, { ...options, id: this.nextId++, durationMs: DURATION_MS[options.length] }]);
  }

  remove(id: number): void {
    this.set(this.items.filter((toast) => toast.id !== id));
  }
}

export const appPlatformToasts = new PlatformToasts();

/** The phone-style toast (message, length, place, colours, font size); returns at once. */
export function showPlatformToast(options: PlatformToastOptions): void {
  appPlatformToasts.show(options);
}

/** The short centred red toast that asks for a master-data download first. */
export function showDownloadFirstToast(): void {
  showPlatformToast({
    message: 'Please check if you have download from the server.',
    length: 'short',
    position: 'middle',
    background: '#F44336',
    textColor: '#FFFFFF',
    fontSize: 16,
  });
}
