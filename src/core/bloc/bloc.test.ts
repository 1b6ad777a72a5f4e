/*
 * Exercises the event-driven state holder through a small subclass whose state is a growing list
 * of labels, so the list shows the order in which handlers emitted. Timers of different lengths
 * make handlers overlap, which separates the order of sending from the order of finishing.
 * Failures are observed through a recording crash reporter, which is process-wide and therefore
 * removed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingCrashReporter } from '../../platform/crash-reporting/fake.ts';
import { installCrashReporter } from '../logging/crash-reporting.ts';
import { type Answered, Bloc } from './bloc.ts';

class Load {
  constructor(
    readonly delayMs: number,
    readonly label: string,
  ) {}
}
/**
 * Has no handler of its own; the lookup climbs the prototype chain to the one for `Load`.
 */
class SpecialLoad extends Load {}
class Explode {}
/** Answers its sender with the label it was given, after the delay. */
class Echo implements Answered<string> {
  /**
   * `declare` creates no field; it only makes `add` resolve to a string or undefined for this
   * event.
   */
  declare readonly answerType?: string;
  constructor(
    readonly delayMs: number,
    readonly label: string,
  ) {}
}

class TestBloc extends Bloc<Load | Explode | Echo, string[]> {
  protected readonly holderName = 'TestBloc';
  constructor() {
    super([]);
    this.on(Load, async (event, emit) => {
      emit([...this.state, `start ${event.label}`]);
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      // Reads the state again after the wait; a copy taken before it would drop what other
      // handlers emitted meanwhile.
      emit([...this.state, `end ${event.label}`]);
    });
    this.on(Explode, () => {
      throw new Error('boom');
    });
    this.on(Echo, async (event, emit) => {
      await new Promise((resolve) => setTimeout(resolve, event.delayMs));
      emit([...this.state, event.label]);
      return event.label;
    });
  }
}

afterEach(() => installCrashReporter(undefined));

describe('Bloc', () => {
  it('runs handlers concurrently as events arrive, with no queue', async () => {
    const bloc = new TestBloc();
    const seen: string[][] = [];
    bloc.subscribe((state) => seen.push(state));
    // Both handlers start before either timer fires, so the two "start" entries come first, then
    // the 1 ms timer ends ahead of the 20 ms one.
    await Promise.all([bloc.add(new Load(20, 'slow')), bloc.add(new Load(1, 'fast'))]);
    expect(bloc.state).toEqual(['start slow', 'start fast', 'end fast', 'end slow']);
    expect(seen).toHaveLength(4);
  });

  it('answers each of two overlapping senders with its own outcome, whatever state came last', async () => {
    const bloc = new TestBloc();
    const slow = bloc.add(new Echo(20, 'slow'));
    const fast = bloc.add(new Echo(1, 'fast'));
    expect(await fast).toBe('fast');
    expect(await slow).toBe('slow');
    expect(bloc.state).toEqual(['fast', 'slow']);
    // A failed or closed holder answers nothing, and a sender tells that apart from any answer.
    await expect(bloc.add(new Explode())).resolves.toBeUndefined();
    bloc.close();
    await expect(bloc.add(new Echo(0, 'closed'))).resolves.toBeUndefined();
  });

  it('finds the handler of a subclass event', async () => {
    const bloc = new TestBloc();
    await bloc.add(new SpecialLoad(0, 'sub'));
    expect(bloc.state).toEqual(['start sub', 'end sub']);
  });

  it('reports a throwing handler instead of letting it escape', async () => {
    const reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    await expect(new TestBloc().add(new Explode())).resolves.toBeUndefined();
    expect(reporter.reports[0]).toMatchObject({ exception: 'Exception: add TestBloc', reason: 'Error: boom' });
  });

  it('emits nothing after close', async () => {
    const bloc = new TestBloc();
    const pending = bloc.add(new Load(20, 'late'));
    // Gives the handler time to emit "start late" and leaves it waiting, so `close` falls between
    // its two emits.
    await new Promise((resolve) => setTimeout(resolve, 5));
    bloc.close();
    // Closing does not cancel the handler: it runs to its end, and its second emit is dropped.
    await pending;
    expect(bloc.state).toEqual(['start late']);
  });
});
