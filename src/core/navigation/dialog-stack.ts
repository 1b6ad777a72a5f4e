import type { ReactNode } from 'react';

/** How a dialog route sits above the pages. */
export interface DialogOptions {
  /** Whether a tap on the barrier (outside the dialog's own content) closes it with no result. */
  barrierDismissible: boolean;
  /** CSS colour of the barrier; transparent when not given. */
  barrierColor?: string;
  /** Accessible name of the dialog. */
  barrierLabel?: string;
  /** Gaussian blur (sigma in logical pixels) of everything behind the dialog. */
  blurSigma?: number;
  /** Whether the back key closes the dialog with no result (default true). */
  closeOnBack?: boolean;
  /** Centred dialog (default) or a sheet that rises from the bottom edge. */
  placement?: 'center' | 'bottom' | 'fill';
  /** Length of the fade-in in milliseconds (default 150). */
  transitionMs?: number;
}

/** The caller's grip on one open dialog: it closes exactly that dialog, wherever it is in the stack. */
export interface DialogHandle<T> {
  readonly id: number;
  /** Settles when the dialog closes: with the value it was closed with, or undefined when dismissed. */
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(value?: T): void;
}

export interface DialogEntry {
  readonly id: number;
  readonly options: DialogOptions;
  readonly render: () => ReactNode;
  // biome-ignore lint/suspicious/noExplicitAny: the stack holds dialogs of every result type
  readonly handle: DialogHandle<any>;
}

type Listener = () => void;

/**
 * The dialogs above every page, in the order they opened (the last is on top). A dialog leaves the
 * stack only through its own handle, so closing one never closes another that opened above it.
 */
export class DialogStack {
  private list: readonly DialogEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private nextId = 1;

  get entries(): readonly DialogEntry[] {
    return this.list;
  }

  top(): DialogEntry | undefined {
    return this.list[this.list.length - 1];
  }

  open<T>(render: (handle: DialogHandle<T>) => ReactNode, options: DialogOptions): DialogHandle<T> {
    const id = this.nextId++;
    let settle: (value: T | undefined) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    const handle: DialogHandle<T> = {
      id,
      result,
      get isOpen() {
        return open;
      },
      close: (value?: T) => {
        if (!open) return;
        open = false;
        this.list = this.list.filter((entry) => entry.id !== id);
        this.notify();
        settle(value);
      },
    };
    this.list = [...this.list, { id, options, render: () => render(handle), handle }];
    this.notify();
    return handle;
  }

  /** Closes every dialog with no result (a test reset, or a stack replaced at logout). */
  closeAll(): void {
    for (const entry of [...this.list].reverse()) entry.handle.close();
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
