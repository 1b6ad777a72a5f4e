/*
 * Runs the navigator against a fake page host and checks that three things agree: the navigator's
 * own stack, the pages the host was told to show, and the promises of the pages that left. `setUp`
 * gives each test a fresh navigator with a splash page already attached, so a test's first push
 * makes the second page. Comparing `host.ids` with `ids()` catches a host call that is missing or
 * aimed at the wrong index.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { DialogStack } from './dialog-stack.ts';
import { type NavHost, Navigator, type PageEntry } from './navigator.ts';

/** Records what the navigator asks of IonNav, as the list of page route ids. */
class RecordingHost implements NavHost {
  ids: number[] = [];
  async setRoot(page: PageEntry) {
    this.ids = [page.route.id];
  }
  async push(page: PageEntry) {
    this.ids.push(page.route.id);
  }
  async pop() {
    this.ids.pop();
  }
  async removeIndex(index: number) {
    this.ids.splice(index, 1);
  }
}

const screen = (name: string) => createElement('p', null, name);

function setUp() {
  const host = new RecordingHost();
  const navigator = new Navigator(new DialogStack());
  // No await is needed: the navigator changes its stack before `attach` returns, and the fake host
  // changes its list as soon as it is called.
  void navigator.attach(host, screen('splash'));
  const ids = () => navigator.pages.map((page) => page.id);
  return { host, navigator, ids };
}

describe('Navigator', () => {
  it('resolves a pushed page with the value it is popped with', async () => {
    const { navigator, host, ids } = setUp();
    const result = navigator.push<string>(screen('search'));
    expect(navigator.pop('Dhaka')).toBe(true);
    await expect(result).resolves.toBe('Dhaka');
    expect(host.ids).toEqual(ids());
    expect(navigator.pages).toHaveLength(1);
  });

  it('never pops the last page', () => {
    const { navigator } = setUp();
    expect(navigator.pop()).toBe(false);
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.pages).toHaveLength(1);
  });

  it('replaces the top page, settling the old one without a value', async () => {
    const { navigator, host, ids } = setUp();
    // Taken before the replace, because `pages` is the live stack and no longer holds the splash
    // page afterwards.
    const [splash] = navigator.pages;
    void navigator.replace(screen('login'));
    await expect(splash!.result).resolves.toBeUndefined();
    expect(navigator.pages).toHaveLength(1);
    // The new page is pushed before the old one is removed by index, so the host goes from [1] to
    // [1, 2] to [2].
    expect(host.ids).toEqual(ids());
  });

  it('replaces the whole stack at logout: every page settles and every dialog closes', async () => {
    const { navigator, host, ids } = setUp();
    const home = navigator.push(screen('home'));
    const form = navigator.push(screen('form'));
    const dialog = navigator.dialogs.open(() => null, { barrierDismissible: false });
    void navigator.replaceAll(screen('login'));
    // The dialog belongs to the navigator's own stack, so its result settles along with those of
    // the two pushed pages.
    await expect(Promise.all([home, form, dialog.result])).resolves.toEqual([undefined, undefined, undefined]);
    expect(navigator.dialogs.entries).toHaveLength(0);
    expect(navigator.pages).toHaveLength(1);
    expect(host.ids).toEqual(ids());
  });

  it('closes a page below the top by its own route, leaving the ones above', () => {
    const { navigator, host, ids } = setUp();
    const [splash] = navigator.pages;
    void navigator.push(screen('home'));
    void navigator.push(screen('form'));
    // The splash page is at index 0 of three, so the host must get `removeIndex(0)`, turning [1,
    // 2, 3] into [2, 3]; a plain pop would take the form away instead.
    navigator.close(splash!);
    expect(navigator.pages).toHaveLength(2);
    expect(host.ids).toEqual(ids());
  });

  describe('the back key', () => {
    it('closes the top dialog before any page', async () => {
      const { navigator } = setUp();
      void navigator.push(screen('form'));
      const below = navigator.dialogs.open(() => null, { barrierDismissible: false });
      const above = navigator.dialogs.open(() => null, { barrierDismissible: true });
      expect(navigator.handleBack()).toBe(true);
      await expect(above.result).resolves.toBeUndefined();
      expect(below.isOpen).toBe(true);
      expect(navigator.pages).toHaveLength(2);
    });

    it('leaves open a dialog that refuses it', () => {
      const { navigator } = setUp();
      const prompt = navigator.dialogs.open(() => null, { barrierDismissible: false, closeOnBack: false });
      // True means that the key was taken, not that something closed: the dialog stays and the
      // page below is left alone.
      expect(navigator.handleBack()).toBe(true);
      expect(prompt.isOpen).toBe(true);
    });

    it("runs the top page's back guard instead of popping it", () => {
      const { navigator } = setUp();
      void navigator.push(screen('home'));
      const home = navigator.pages[1]!;
      let asked = 0;
      home.backGuard = () => {
        asked += 1;
      };
      expect(navigator.handleBack()).toBe(true);
      navigator.maybePop(home);
      // The back key and the page's back arrow each run the guard once, and neither pops the page,
      // as the guard stands in for the pop.
      expect(asked).toBe(2);
      expect(navigator.pages).toHaveLength(2);
    });

    it('pops the top page without a guard', async () => {
      const { navigator } = setUp();
      const form = navigator.push(screen('form'));
      expect(navigator.handleBack()).toBe(true);
      // The back key passes no value, so the waiting caller gets undefined.
      await expect(form).resolves.toBeUndefined();
    });
  });
});
