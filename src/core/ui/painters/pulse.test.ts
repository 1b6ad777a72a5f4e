/*
 * Tests the pulse timing and the sweep curve without a DOM. The scheduler gets a sweep made of
 * mock functions and runs on fake timers, so each test moves the clock by hand and counts the
 * starts. The curve is checked as a plain function at chosen points.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PULSE_DELAY_MS, PulseScheduler } from './pulse-scheduler.ts';
import { sweepOffset } from './sweep-curve.ts';

describe('PulseScheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const sweep = { start: vi.fn(), stop: vi.fn() };
    return { sweep, scheduler: new PulseScheduler(sweep) };
  };

  it('never sweeps while inactive', () => {
    const { sweep, scheduler } = make();
    scheduler.update(false);
    vi.advanceTimersByTime(5000);
    expect(sweep.start).not.toHaveBeenCalled();
  });

  it('sweeps once, 600 ms after becoming active, however often it is rebuilt', () => {
    const { sweep, scheduler } = make();
    scheduler.update(false);
    scheduler.update(true);
    // Stops at 599 ms, so the last millisecond alone decides. The repeated update(true) must not
    // restart the delay, or the start would come at 1199 ms.
    vi.advanceTimersByTime(PULSE_DELAY_MS - 1);
    scheduler.update(true);
    expect(sweep.start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    // Repeating the same value after the sweep must not arm a second timer.
    scheduler.update(true);
    vi.advanceTimersByTime(5000);
    expect(sweep.start).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'removed', end: (scheduler: PulseScheduler) => scheduler.dispose() },
    { case: 'made inactive', end: (scheduler: PulseScheduler) => scheduler.update(false) },
  ])('does not sweep when $case within the delay', ({ end }) => {
    const { sweep, scheduler } = make();
    scheduler.update(true);
    vi.advanceTimersByTime(300);
    end(scheduler);
    vi.advanceTimersByTime(5000);
    expect(sweep.start).not.toHaveBeenCalled();
  });

  it('sweeps again after going inactive and active again', () => {
    const { sweep, scheduler } = make();
    scheduler.update(true);
    vi.advanceTimersByTime(PULSE_DELAY_MS);
    // Going inactive first is what arms a new delay, because an unchanged value is ignored.
    scheduler.update(false);
    scheduler.update(true);
    vi.advanceTimersByTime(PULSE_DELAY_MS);
    expect(sweep.start).toHaveBeenCalledTimes(2);
  });
});

describe('sweepOffset', () => {
  // The pair 0.4999 and 0.5 pins the jump from the right edge to the left. At 0.25 the ease-in is
  // read at 0.5, giving 1.7 × 0.3153, about 0.536.
  it.each([
    { v: 0, want: 0 },
    { v: 1, want: 0 },
    { v: 0.25, want: 1.7 * 0.3153 },
    { v: 0.4999, want: 1.7 },
    { v: 0.5, want: -1.7 },
    { v: 0.75, want: -1.7 * (1 - 0.6847) },
  ])('at $v', ({ v, want }) => {
    expect(sweepOffset(v)).toBeCloseTo(want, 2);
  });
});
