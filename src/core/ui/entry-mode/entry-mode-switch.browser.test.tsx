/*
 * Renders the switch wired as a form wires it, with a real bloc and the real toggle rule, and
 * clicks it in a browser. A click runs through `entryModeToggle`, which either adds an event to
 * the bloc, whose new state redraws the switch, or shows a toast and leaves the bloc alone. Each
 * test makes its own bloc, so no mode carries over.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBloc, useBlocState } from '../../bloc/index.ts';
import { closeFrame, renderInFrame } from '../testing/test-frame.tsx';
import { EntryModeBloc, EntryModeLoaded } from './entry-mode-bloc.ts';
import { EntryModeSwitch } from './entry-mode-switch.tsx';
import { entryModeToggle, NO_INTERNET_FOR_ONLINE_ENTRY } from './entry-mode-toggle.ts';

/**
 * Starts as a no-op so that the clean-up can run even when a test fails before it renders.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/** A form's top as the entry forms build it: the switch shows the app-wide mode and follows the form's rule. */
function FormTop({ onlineAllowed, refusal }: { onlineAllowed: boolean; refusal?: string }) {
  const entryMode = useBloc(EntryModeBloc);
  const state = useBlocState(entryMode);
  // The initializer runs on the first render alone, so a later change of the prop would not move
  // this fallback.
  const [online] = useState(() => onlineAllowed);
  const shown = state instanceof EntryModeLoaded ? state.online : online;
  return <EntryModeSwitch online={shown} onChanged={entryModeToggle({ onlineAllowed, entryMode, refusal })} />;
}

describe('EntryModeSwitch in a form', () => {
  it('with a network found as the form opened, the switch changes the app-wide mode', async () => {
    const entryMode = new EntryModeBloc();
    unmount = renderInFrame(<FormTop onlineAllowed={true} />, [entryMode]).unmount;
    const toggle = await screen.findByRole('switch', { name: 'Online Entry' });
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    expect(screen.getByText('Upload daily convenience entry')).toBeTruthy();
    // The switch shows true, so the click asks for false; the async `act` lets Loading, Loaded and
    // the redraw finish before the checks.
    await act(async () => fireEvent.click(toggle));
    expect(entryMode.state).toEqual(new EntryModeLoaded(false));
    expect(screen.getByRole('switch', { name: 'Offline Entry' }).getAttribute('aria-checked')).toBe('false');
  });

  // An undefined refusal falls back to the general message, while a form's own text replaces it.
  it.each([
    { refusal: undefined, shown: NO_INTERNET_FOR_ONLINE_ENTRY },
    { refusal: 'Previous dates allow only offline data', shown: 'Previous dates allow only offline data' },
  ])('without it, the toast says "$shown" and the mode stays', async ({ refusal, shown }) => {
    const entryMode = new EntryModeBloc();
    unmount = renderInFrame(<FormTop onlineAllowed={false} refusal={refusal} />, [entryMode]).unmount;
    await act(async () => fireEvent.click(await screen.findByRole('switch', { name: 'Offline Entry' })));
    // The toast is drawn 200 ms after the click, so the search has to wait for it.
    expect((await screen.findByText(shown)).closest('[role="alert"]')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Offline Entry' }).getAttribute('aria-checked')).toBe('false');
    // No event was added, so the bloc still holds its initial state and the switch shows the
    // form's own value.
    expect(entryMode.state).not.toBeInstanceOf(EntryModeLoaded);
  });
});
