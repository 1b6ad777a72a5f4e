/*
 * Drives `AppDropdownField` through real clicks in a rendered frame, in page mode and with the
 * inline menu. `field` mounts it with page mode on by default and returns the change spy and the
 * navigator, so a test can check both what was reported and whether a page was pushed. The
 * long-list tests also cover the searchable page's windowed drawing, which needs a browser's real
 * layout.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TAP_SHIELD_MS } from '../../navigation/tap-shield.tsx';
import { closeFrame, pressBackKey, renderInFrame } from '../testing/test-frame.tsx';
import { AppDropdownField, type AppDropdownFieldProps } from './app-dropdown-field.tsx';

/**
 * "Dhaka" stands at the start, alone and in the middle of a text, so a search for it shows that
 * matching is not by prefix.
 */
const ZILLAS = ['Dhaka', 'Dhaka North', 'Gazipur', 'Old Dhaka Road', 'Sylhet'];

let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * The given props are spread last, so a test can override any default, even `onChanged`; the
 * returned spy would then see nothing.
 */
function field(props: Partial<AppDropdownFieldProps> = {}) {
  const onChanged = vi.fn();
  const view = renderInFrame(
    <AppDropdownField
      label="Zilla"
      hint="Select zilla"
      items={ZILLAS}
      pageMode={true}
      showSearch={true}
      onChanged={onChanged}
      trailingPicture="assets/svg/chevron_down.svg"
      {...props}
    />,
  );
  unmount = view.unmount;
  return { onChanged, navigator: view.navigator };
}

/**
 * Looks the button up anew on each call, so a check after a choice reads the current box.
 */
const box = () => screen.getByRole('button', { name: /^Zilla/ });
/**
 * Reads the drawn rows only; for a long list that is a window, not the whole result.
 */
const rowTexts = () => screen.getAllByRole('listitem').map((row) => row.textContent);

describe('AppDropdownField in page mode', () => {
  it('searches the page case-insensitively anywhere in the text, and takes the chosen row', async () => {
    const { onChanged } = field();
    fireEvent.click(await waitFor(box));
    const search = await screen.findByRole('searchbox', { name: 'Search Zilla' });
    // The spaces and capitals are dropped before matching, so this searches for "dhaka".
    fireEvent.change(search, { target: { value: '  DHAKA ' } });
    await waitFor(() => expect(rowTexts()).toEqual(['Dhaka', 'Dhaka North', 'Old Dhaka Road']));
    fireEvent.change(search, { target: { value: 'xyz' } });
    expect(screen.getByText('No items found')).toBeTruthy();
    // A search of spaces alone trims to nothing and counts as no search, which brings all rows
    // back.
    fireEvent.change(search, { target: { value: '   ' } });
    await waitFor(() => expect(rowTexts()).toEqual(ZILLAS));
    fireEvent.click(screen.getByRole('button', { name: 'Old Dhaka Road' }));
    await waitFor(() => expect(box().textContent).toContain('Old Dhaka Road'));
    expect(onChanged).toHaveBeenCalledWith('Old Dhaka Road');
  });

  it('reports the already chosen item again when it is chosen again', async () => {
    const { onChanged } = field({ initialValue: 'Sylhet' });
    fireEvent.click(await waitFor(box));
    const chosen = await screen.findByRole('button', { name: 'Sylhet' });
    // The field passes its value to the page as `selected`, which marks the equal row as current.
    expect(chosen.getAttribute('aria-current')).toBe('true');
    fireEvent.click(chosen);
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('Sylhet'));
  });

  it('keeps the value and calls nothing when the page is left with the back key', async () => {
    const { onChanged, navigator } = field({ initialValue: 'Gazipur' });
    fireEvent.click(await waitFor(box));
    await screen.findByRole('searchbox');
    act(pressBackKey);
    // Only the page holding the field is left.
    expect(navigator.pages).toHaveLength(1);
    await waitFor(() => expect(box().textContent).toContain('Gazipur'));
    expect(onChanged).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'an empty item list', props: { items: [] } },
    { case: 'a disabled field', props: { enabled: false, initialValue: 'Dhaka' } },
  ])('does not open for $case', async ({ props }) => {
    const { navigator } = field(props);
    fireEvent.click(await waitFor(box));
    // There is no event to wait for when nothing should open, so a fixed 50 ms gives a wrongly
    // pushed page time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.pages).toHaveLength(1);
  });

  it('shows a disabled value with its picture at 40 % opacity', async () => {
    field({ enabled: false, initialValue: 'Dhaka' });
    const picture = (await waitFor(box)).querySelector('img')!;
    expect(box().textContent).toContain('Dhaka');
    expect(getComputedStyle(picture).opacity).toBe('0.4');
  });

  it("shows the validator's error after a choice", async () => {
    // Only "Sylhet" is refused, so the error can come only from the value just chosen, not from
    // the empty start.
    field({ validator: (value) => (value === 'Sylhet' ? 'Sylhet is not assigned to you' : null) });
    fireEvent.click(await waitFor(box));
    fireEvent.click(await screen.findByRole('button', { name: 'Sylhet' }));
    expect(await screen.findByText('Sylhet is not assigned to you')).toBeTruthy();
  });
});

describe('SearchableDropdownPage with a long list', () => {
  // Runs from "100000 - Institute 0" to "119999 - Institute 19999"; the unique number makes each
  // row findable by its full text.
  const INSTITUTES = Array.from({ length: 20_000 }, (_, i) => `${100_000 + i} - Institute ${i}`);

  it('draws only a window of the rows, also after a search, and still returns the row tapped', async () => {
    const { onChanged } = field({ label: 'Institution Name', items: INSTITUTES });
    fireEvent.click(await waitFor(() => screen.getByRole('button', { name: /^Institution Name/ })));
    // Rows appear only once the page has its scroll element and the list has measured itself, so
    // the count has to be waited for.
    await waitFor(() => expect(screen.getAllByRole('listitem').length).toBeGreaterThan(5));
    const drawn = screen.getAllByRole('listitem').length;
    // The bound is loose, since the window's size depends on the frame's height; against 20,000
    // items it still proves that most rows are not drawn.
    expect(drawn).toBeLessThan(100);
    expect(rowTexts()[0]).toBe(INSTITUTES[0]);

    // "Institute 1999" and the ten "Institute 1999x".
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'institute 1999' } });
    await waitFor(() => expect(rowTexts()).toHaveLength(11));
    expect(rowTexts()[0]).toBe('101999 - Institute 1999');
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: '' } });
    await waitFor(() => expect(rowTexts()[0]).toBe(INSTITUTES[0]));
    expect(screen.getAllByRole('listitem').length).toBeLessThan(100);
    // Five digits leave one match, as no index goes above 19999; the trailing space must be
    // trimmed for it to be found.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'INSTITUTE 19999 ' } });
    await waitFor(() => expect(rowTexts()).toEqual(['119999 - Institute 19999']));

    fireEvent.click(screen.getByRole('button', { name: '119999 - Institute 19999' }));
    await waitFor(() => expect(onChanged).toHaveBeenCalledWith('119999 - Institute 19999'));
  });
});

describe('AppDropdownField inline', () => {
  it('opens a menu under the field and closes it with the choice', async () => {
    const { onChanged } = field({
      pageMode: false,
      // Undefined for the other items leaves out the leading span altogether.
      leadingBuilder: (item) => (item === 'Dhaka' ? <b>★</b> : undefined),
    });
    fireEvent.click(await waitFor(box));
    // The star is part of the option's accessible name, so the pattern also proves that it is
    // drawn before the text.
    const option = await screen.findByRole('option', { name: /^★\s*Dhaka$/ });
    // The menu's top is the box's bottom when it opens downwards; the 1 px allows for rounding.
    expect(option.getBoundingClientRect().top).toBeGreaterThanOrEqual(box().getBoundingClientRect().bottom - 1);
    fireEvent.click(option);
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).toHaveBeenCalledWith('Dhaka');
  });

  it('stays open through the second tap of a double tap on the field, and a later tap outside closes it', async () => {
    const { onChanged } = field({ pageMode: false });
    fireEvent.click(await waitFor(box));
    await screen.findByRole('listbox');
    // A tap that misses the menu lands on this frame, which covers the field while the menu is
    // open.
    const barrier = () => document.querySelector('.dialog-frame')!;
    // Comes right after opening, inside the tap shield's time, as the second tap of a double tap
    // would; it must not count as a tap outside.
    fireEvent.click(barrier());
    expect(screen.queryByRole('listbox')).not.toBeNull();

    // Waits 50 ms beyond the shield, so that the same click now closes the menu.
    await new Promise((resolve) => setTimeout(resolve, TAP_SHIELD_MS + 50));
    fireEvent.click(barrier());
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onChanged).not.toHaveBeenCalled();
  });
});
