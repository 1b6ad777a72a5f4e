/*
 * Steps a fake clock through the two message queues, which treat overlap differently. Toasts run
 * on independent timers and may be visible together, while a snack bar's timer starts only once
 * the bar before it has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OverlayToasts, TOAST_DELAY_MS, TOAST_VISIBLE_MS } from './overlay-toasts.ts';
import { ERROR_SNACK_BAR_VISIBLE_MS, SNACK_BAR_VISIBLE_MS, SnackBars } from './snack-bar.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('overlay toasts', () => {
  it('draws each toast 200 ms after its call for 3 s; a second one does not replace the first', () => {
    const toasts = new OverlayToasts();
    const shown = () => toasts.items.map((toast) => toast.message);
    toasts.show('error', 'first');
    // One millisecond short of the delay nothing is drawn; the next one draws the toast.
    vi.advanceTimersByTime(TOAST_DELAY_MS - 1);
    expect(shown()).toEqual([]);
    vi.advanceTimersByTime(1);
    toasts.show('error', 'second');
    vi.advanceTimersByTime(TOAST_DELAY_MS);
    expect(shown()).toEqual(['first', 'second']);
    // The clock stands at 400 ms and moves to 3200, where the first toast, drawn at 200, ends; the
    // second was drawn at 400 and lasts until 3400.
    vi.advanceTimersByTime(TOAST_VISIBLE_MS - TOAST_DELAY_MS);
    expect(shown()).toEqual(['second']);
    vi.advanceTimersByTime(TOAST_DELAY_MS);
    expect(shown()).toEqual([]);
  });
});

describe('snack bars', () => {
  it('shows one at a time, each for 400 ms, in the order asked', () => {
    const bars = new SnackBars();
    bars.show('one');
    bars.show('two');
    expect(bars.current?.message).toBe('one');
    vi.advanceTimersByTime(SNACK_BAR_VISIBLE_MS);
    expect(bars.current?.message).toBe('two');
    vi.advanceTimersByTime(SNACK_BAR_VISIBLE_MS);
    expect(bars.current).toBeUndefined();
  });

  it('keeps a red one for 4 s, then the plain one waiting behind it for its 400 ms', () => {
    const bars = new SnackBars();
    bars.show('Cannot select future time', 'error');
    bars.show('plain');
    expect(bars.current).toMatchObject({ message: 'Cannot select future time', kind: 'error' });
    vi.advanceTimersByTime(ERROR_SNACK_BAR_VISIBLE_MS - 1);
    expect(bars.current?.kind).toBe('error');
    // This reaches 4000 ms exactly; the plain bar's 400 ms begin here, not when it was asked for.
    vi.advanceTimersByTime(1);
    expect(bars.current).toMatchObject({ message: 'plain', kind: 'info' });
    vi.advanceTimersByTime(SNACK_BAR_VISIBLE_MS);
    expect(bars.current).toBeUndefined();
  });

  it('a swipe shows the next one at once, and an old id swipes nothing', () => {
    const bars = new SnackBars();
    bars.show('one');
    // The id is kept because `current` will be another bar after the swipe.
    const first = bars.current!.id;
    bars.show('two');
    bars.dismiss(first);
    expect(bars.current?.message).toBe('two');
    // The id no longer matches the visible bar, so the call returns before touching the timer, and
    // 'two' keeps its full 400 ms.
    bars.dismiss(first);
    expect(bars.current?.message).toBe('two');
    vi.advanceTimersByTime(SNACK_BAR_VISIBLE_MS);
    expect(bars.current).toBeUndefined();
  });
});
