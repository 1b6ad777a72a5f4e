/*
 * Runs a real `EntryModeBloc` through its events and records what it emits as short texts, so the
 * order and the flags are compared as one list.
 */
import { describe, expect, it } from 'vitest';
import { EntryModeBloc, EntryModeChanged, EntryModeInitial, type EntryModeState } from './entry-mode-bloc.ts';

/**
 * `online` exists only on Loaded, so that state reads as `EntryModeLoaded(false)` while the others
 * give their bare class name.
 */
const describeState = (state: EntryModeState) =>
  'online' in state ? `${state.constructor.name}(${String(state.online)})` : state.constructor.name;

describe('EntryModeBloc', () => {
  it('starts in the initial state until a form reports a mode', () => {
    expect(new EntryModeBloc().state).toBeInstanceOf(EntryModeInitial);
  });

  it('answers every event with Loading then Loaded, even for an unchanged flag', async () => {
    const bloc = new EntryModeBloc();
    const seen: string[] = [];
    // The expected list begins with Loading, so subscribing must not replay the initial state.
    bloc.subscribe((state) => seen.push(describeState(state)));
    await bloc.add(new EntryModeChanged(false));
    await bloc.add(new EntryModeChanged(false));
    await bloc.add(new EntryModeChanged(true));
    expect(seen).toEqual([
      'EntryModeLoading',
      'EntryModeLoaded(false)',
      'EntryModeLoading',
      'EntryModeLoaded(false)',
      'EntryModeLoading',
      'EntryModeLoaded(true)',
    ]);
    expect(describeState(bloc.state)).toBe('EntryModeLoaded(true)');
  });
});
