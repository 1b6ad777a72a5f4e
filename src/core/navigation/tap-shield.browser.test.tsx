/*
 * Checks in a real browser that a stray second tap does no harm around a dialog. A full-screen
 * button lies under a dialog layer with a stack of its own; the tests then ask the browser what a
 * tap would hit, or click the barrier, once inside the `TAP_SHIELD_MS` window and once after it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogLayer } from './dialog-layer.tsx';
import { DialogStack } from './dialog-stack.ts';
import { TAP_SHIELD_MS } from './tap-shield.tsx';

afterEach(cleanup);

/**
 * Waits in real time, as the shield comes down by a timer; `act` lets React apply the state change
 * made meanwhile.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** What a real tap at the centre of `element` would hit (the browser's own hit test). */
function hitAt(element: Element): Element | null {
  const box = element.getBoundingClientRect();
  return document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
}

function page(stack: DialogStack) {
  render(
    <>
      <button type="button" style={{ position: 'fixed', inset: 0 }}>
        tile below
      </button>
      <DialogLayer stack={stack} />
    </>,
  );
  return screen.getByRole('button', { name: 'tile below' });
}

describe('taps around a closing dialog', () => {
  it('the tap that follows a close lands on nothing for the span of a double tap, then on the page again', async () => {
    const stack = new DialogStack();
    const tile = page(stack);
    act(() => {
      stack.open(
        (handle) => (
          <button type="button" onClick={() => handle.close()}>
            Start Work
          </button>
        ),
        { barrierDismissible: false },
      );
    });
    const button = screen.getByRole('button', { name: 'Start Work' });
    expect(hitAt(button)).toBe(button);
    fireEvent.click(button);
    expect(stack.entries).toEqual([]);
    // `fireEvent` would reach the tile through any cover, so the hit test is what shows that
    // something lies over it.
    expect(hitAt(tile)).not.toBe(tile);
    // 300 ms of shield plus a margin of 50 ms.
    await pause(TAP_SHIELD_MS + 50);
    expect(hitAt(tile)).toBe(tile);
  });

  it('a barrier tap right after opening is the second tap of a double tap and leaves the dialog open; a later one closes it', async () => {
    const stack = new DialogStack();
    page(stack);
    const handle = stack.open(() => <p>Logout Warning</p>, { barrierDismissible: true });
    await screen.findByText('Logout Warning');
    // Looked up again for each click, so that it cannot be an element React has since replaced.
    const barrier = () => document.querySelector('.dialog-frame')!;
    fireEvent.click(barrier());
    expect(handle.isOpen).toBe(true);
    await pause(TAP_SHIELD_MS + 50);
    fireEvent.click(barrier());
    expect(handle.isOpen).toBe(false);
  });
});
