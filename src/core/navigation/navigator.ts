import type { ReactElement } from 'react';
import { DialogStack } from './dialog-stack.ts';

/** One page on the stack. Its `result` settles when the page leaves the stack. */
export interface PageRoute<T = unknown> {
  readonly id: number;
  readonly result: Promise<T | undefined>;
  readonly isOpen: boolean;
  /** The page's own back-key handler (set by `useBackHandler`); it replaces the plain pop. */
  backGuard: (() => void) | undefined;
}

export interface PageEntry {
  readonly route: PageRoute;
  readonly screen: ReactElement;
}

/** How a page comes in: with the platform's page transition unless `animated` is false. */
export interface PageTransition {
  animated?: boolean;
}

/** The page host the navigator drives: the IonNav element in the app, a recording fake in tests. */
export interface NavHost {
  setRoot(page: PageEntry): Promise<unknown>;
  push(page: PageEntry, transition?: PageTransition): Promise<unknown>;
  pop(): Promise<unknown>;
  removeIndex(index: number): Promise<unknown>;
}

interface OpenPage extends PageRoute {
  settle(value: unknown): void;
  open: boolean;
}

/**
 * The app's one navigator: pages pushed and popped with results, the whole stack replaced at login
 * and logout, and the dialogs of `dialogs` above every page. Screens are pushed directly, without
 * URL routes.
 */
export class Navigator {
  private readonly stack: OpenPage[] = [];
  private host: NavHost | undefined;
  private nextId = 1;

  constructor(readonly dialogs: DialogStack = new DialogStack()) {}

  get pages(): readonly PageRoute[] {
    return this.stack;
  }

  get isAttached(): boolean {
    return this.host !== undefined;
  }

  /** Connects the page host and shows `root` as the only page. */
  attach(host: NavHost, root: ReactElement): Promise<unknown> {
    this.host = host;
    const removed = this.stack.splice(0);
    const route = this.newRoute();
    this.stack.push(route);
    for (const page of removed) this.settle(page, undefined);
    return host.setRoot({ route, screen: root });
  }

  detach(host: NavHost): void {
    if (this.host === host) this.host = undefined;
  }

  /** Pushes a page and resolves with the value it is popped with (undefined when it leaves without one). */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    const host = this.requireHost();
    const route = this.newRoute();
    this.stack.push(route);
    void host.push({ route, screen });
    return route.result as Promise<T | undefined>;
  }

  /** Replaces the top page by `screen`; the old page's result settles with no value. */
  replace<T = unknown>(screen: ReactElement, transition?: PageTransition): Promise<T | undefined> {
    const host = this.requireHost();
    const old = this.stack[this.stack.length - 1];
    const route = this.newRoute();
    this.stack.push(route);
    void host.push({ route, screen }, transition);
    if (old) this.removePage(old, undefined);
    return route.result as Promise<T | undefined>;
  }

  /** Makes `screen` the only page (login and logout); every dialog closes and every old page settles. */
  replaceAll<T = unknown>(screen: ReactElement): Promise<T | undefined> {
    const host = this.requireHost();
    this.dialogs.closeAll();
    const removed = this.stack.splice(0);
    const route = this.newRoute();
    this.stack.push(route);
    void host.setRoot({ route, screen });
    for (const page of removed) this.settle(page, undefined);
    return route.result as Promise<T | undefined>;
  }

  /**
   * Closes the top-most route with `value`: the top dialog when one is open, else the top page.
   * The last page is never popped. Answers whether something closed.
   */
  pop<T>(value?: T): boolean {
    const dialog = this.dialogs.top();
    if (dialog) {
      dialog.handle.close(value);
      return true;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    this.removePage(top, value);
    return true;
  }

  /** Closes one page with `value`, wherever it stands; a page already gone is left alone. */
  close<T>(route: PageRoute<T>, value?: T): void {
    const page = this.stack.find((entry) => entry === route);
    if (page) this.removePage(page, value);
  }

  /** What the back arrow of a page does: its back guard when it has one, else it closes. */
  maybePop(route: PageRoute): void {
    if (route.backGuard) {
      route.backGuard();
      return;
    }
    if (this.stack.length > 1) this.close(route);
  }

  /**
   * The Android back key: closes the top dialog (unless it refuses the back key), else runs the top
   * page's back guard, else pops the top page. Answers false when nothing took the key (the app's
   * first page, where the platform may leave the app).
   */
  handleBack(): boolean {
    const dialog = this.dialogs.top();
    if (dialog) {
      if (dialog.options.closeOnBack !== false) dialog.handle.close();
      return true;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (top.backGuard) {
      top.backGuard();
      return true;
    }
    if (this.stack.length < 2) return false;
    this.removePage(top, undefined);
    return true;
  }

  private removePage(page: OpenPage, value: unknown): void {
    const index = this.stack.indexOf(page);
    if (index < 0) return;
    const host = this.requireHost();
    const isTop = index === this.stack.length - 1;
    this.stack.splice(index, 1);
    void (isTop ? host.pop() : host.removeIndex(index));
    this.settle(page, value);
  }

  private settle(page: OpenPage, value: unknown): void {
    page.open = false;
    page.settle(value);
  }

  private newRoute(): OpenPage {
    let settle: (value: unknown) => void = () => {};
    const result = new Promise<unknown>((resolve) => {
      settle = resolve;
    });
    const page: OpenPage = {
      id: this.nextId++,
      result,
      open: true,
      get isOpen() {
        return this.open;
      },
      backGuard: undefined,
      settle,
    };
    return page;
  }

  private requireHost(): NavHost {
    if (!this.host) throw new Error('The navigator has no page host yet');
    return this.host;
  }
}
