/*
 * Checks shared form-screen components through what a user meets: roles, labels, text, focus and
 * size. Components that need a navigator, dialogs or a bloc go through renderInFrame, while
 * self-contained ones use plain render. A framed test stores its unmount function in a shared
 * variable, which the hook after each test passes to closeFrame before cleanup runs. Several
 * checks depend on real layout, cursor positions and image loading.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate } from '../../formats/date-format.ts';
import { EntryModeBloc, EntryModeChanged } from '../entry-mode/entry-mode-bloc.ts';
import { FormattedInput } from '../inputs/formatted-input.tsx';
import { LeadingZeroInputFormatter } from '../inputs/input-formatters.ts';
import { closeFrame, renderInFrame } from '../testing/test-frame.tsx';
import { DatePickerField } from './date-picker-field.tsx';
import { NoInternetView, ServerErrorView } from './error-views.tsx';
import { KeyboardDismissWrapper } from './keyboard-dismiss-wrapper.tsx';
import { LoadingView } from './loading-view.tsx';
import { StatusAppBar } from './status-app-bar.tsx';

/**
 * Tests on plain render leave this variable alone, so closeFrame can receive the initial no-op or
 * a function from an earlier test.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

describe('StatusAppBar', () => {
  it('shows no mark until a form sets the entry mode, then follows it', async () => {
    const entryMode = new EntryModeBloc();
    unmount = renderInFrame(<StatusAppBar title="DCR Entry" />, [entryMode]).unmount;
    await screen.findByText('DCR Entry');
    // The new bloc has had no event yet, so EntryModeMark returns null. The pattern matches both
    // "Offline entry" and "Online entry", so one query rules out either mark.
    expect(screen.queryByRole('img', { name: /entry$/ })).toBeNull();
    await act(() => entryMode.add(new EntryModeChanged(false)));
    expect(screen.getByRole('img', { name: 'Offline entry' })).toBeTruthy();
    await act(() => entryMode.add(new EntryModeChanged(true)));
    expect(screen.getByRole('img', { name: 'Online entry' })).toBeTruthy();
  });
});

describe('error views', () => {
  it.each([
    { view: <ServerErrorView />, text: "Server encountered an unexpected error and couldn't complete the request." },
    { view: <NoInternetView />, text: 'No internet. Please connect your wi-fi or mobile internet to get the data.' },
  ])('without onRetry show their default text and no button', ({ view, text }) => {
    render(view);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('"Retry" calls onRetry', () => {
    const retry = vi.fn();
    render(<ServerErrorView message="Failed to get data! Status code: 500" onRetry={retry} />);
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Failed to get data! Status code: 500')).toBeTruthy();
  });
});

/**
 * The field takes its text through value and onChangeText, so a parent has to hold the state. The
 * 100 px high div gives a tap target that is not a control.
 */
function Digits() {
  const [text, setText] = useState('');
  return (
    <KeyboardDismissWrapper>
      <div data-testid="empty-space" style={{ height: 100 }}>
        <FormattedInput
          aria-label="Students"
          value={text}
          onChangeText={setText}
          formatters={[new LeadingZeroInputFormatter()]}
        />
      </div>
    </KeyboardDismissWrapper>
  );
}

describe('a formatted field in a form screen', () => {
  it('drops the leading zero as the next digit is typed and keeps the cursor after it', async () => {
    render(<Digits />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Students' });
    input.focus();
    fireEvent.change(input, { target: { value: '0', selectionStart: 1, selectionEnd: 1 } });
    expect(input.value).toBe('0');
    input.setSelectionRange(1, 1);
    // With the raw text "05" the cursor would be at 2; removing the zero leaves "5", so it has to
    // move to 1 to stay after the typed digit.
    fireEvent.change(input, { target: { value: '05' } });
    await waitFor(() => expect(input.value).toBe('5'));
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 1]);
  });

  it('hides the keyboard on a tap on empty space, not on a tap in the field', () => {
    render(<Digits />);
    const input = screen.getByRole('textbox', { name: 'Students' });
    input.focus();
    // fireEvent.click does not move focus by itself, so a lost focus comes from the wrapper. Here
    // closest finds the input and focus stays; the div clicked below matches nothing in the
    // wrapper's selector.
    fireEvent.click(input);
    expect(document.activeElement).toBe(input);
    fireEvent.click(screen.getByTestId('empty-space'));
    expect(document.activeElement).not.toBe(input);
  });
});

describe('DatePickerField', () => {
  it.each([
    { locked: true, opens: false },
    { locked: false, opens: true },
  ])('locked $locked: a tap opens the calendar: $opens', async ({ locked, opens }) => {
    const changed = vi.fn();
    const today = new Date();
    const { dialogs, unmount: close } = renderInFrame(
      <DatePickerField
        value={formatDate(today, 'yyyy-MM-dd')}
        locked={locked}
        onChanged={changed}
        hint="Enter date"
        fillColor="#FFFFFF"
      />,
    );
    unmount = close;
    fireEvent.click(await screen.findByRole('button', { name: new RegExp(formatDate(today, 'd MMM, yyyy')) }));
    // An absent dialog cannot be awaited, so a fixed 50 ms gives one that opens despite the lock
    // time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(dialogs.entries.length > 0).toBe(opens);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('LoadingView', () => {
  it('fills its space and shows the loader picture', async () => {
    render(
      <div style={{ width: 300, height: 400 }}>
        <LoadingView />
      </div>,
    );
    const view = screen.getByRole('status', { name: 'Loading' });
    expect(view.getBoundingClientRect()).toMatchObject({ width: 300, height: 400 });
    const picture = view.querySelector('img')!;
    // naturalWidth stays 0 until the image has loaded, so this proves that the file was found and
    // decoded, not just that the element exists.
    await waitFor(() => expect(picture.naturalWidth).toBeGreaterThan(0));
    expect(picture.getAttribute('src')).toMatch(/Varnel_loader\.gif$/);
  });
});
