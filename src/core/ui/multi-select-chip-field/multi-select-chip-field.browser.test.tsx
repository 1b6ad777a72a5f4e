/*
 * Renders the field inside an owner that holds the selection, then drives it with clicks, typed
 * searches, raw pointer events, the navigator's back handling and a form controller. Each choice
 * travels from a row through `onChanged` into the owner's state and returns as `selected`, which
 * the chips and the `selected` output then show. The list is rendered into `document.body`, so the
 * helpers look for it in the whole document and not inside the owner.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { type NavHost, Navigator, type PageRoute } from '../../navigation/navigator.ts';
import { RouteScope } from '../../navigation/react.tsx';
import { OverlayToastLayer } from '../feedback/toast-layer.tsx';
import { FormController, FormScope } from '../forms/form-scope.tsx';
import { MultiSelectChipField, type MultiSelectChipFieldProps } from './multi-select-chip-field.tsx';

/**
 * Five entries are exactly the number from which a closed field collapses.
 */
const CLASSES = ['Six', 'Seven', 'Eight', 'Nine', 'Ten'];

/** The owner of the selection, as a form holds it; `spaceAbove` and `spaceBelow` are in % of the screen height. */
function Owner(
  props: Partial<MultiSelectChipFieldProps> & { initial?: string[]; spaceAbove?: number; spaceBelow?: number },
) {
  const [selected, setSelected] = useState<string[]>(props.initial ?? []);
  // `initial` is taken out so that it does not reach the field; what remains in `field` is spread
  // last and can override the defaults below. The default spacers leave ample room under the box
  // and make the content taller than its scroll view.
  const { spaceAbove = 5, spaceBelow = 120, initial: _, ...field } = props;
  return (
    <div data-testid="scroller" style={{ height: '100vh', overflowY: 'auto', padding: '0 16px' }}>
      <div style={{ height: `${spaceAbove}vh` }} />
      <MultiSelectChipField
        label="Class Coverage"
        hint="Type or select class coverage"
        options={CLASSES}
        selected={selected}
        onChanged={setSelected}
        {...field}
      />
      <output data-testid="selected">{selected.join('|')}</output>
      <div style={{ height: `${spaceBelow}vh` }} />
    </div>
  );
}

/**
 * The name comes from the box's `aria-label`, so the lookup works whatever chips are shown, but it
 * needs exactly one field on the page.
 */
const box = () => screen.getByRole('button', { name: 'Class Coverage' });
const chipTexts = () => [...box().querySelectorAll('.multi-select-chip')].map((chip) => chip.textContent);
/**
 * Null while the field is closed, and also while it is open with too little room for the list or
 * with the box off the screen.
 */
const list = () => document.querySelector('.multi-select-overlay');
const rows = () => [...document.querySelectorAll('.multi-select-row')].map((row) => row.textContent);
/**
 * The field measures again in an animation frame. Waiting for two lets a callback that was already
 * requested run, and `act` applies the state it sets before the test goes on.
 */
const frames = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * The field follows a gesture by its pointer id, so all events of one gesture share the id 7. The
 * default target, the body, lies outside both the box and the list.
 */
function pointer(type: string, x: number, y: number, target: Element = document.body) {
  target.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX: x, clientY: y, bubbles: true }));
}

// Unmounting also takes the list out of `document.body` and removes the document listeners, so an
// open field cannot affect the next test.
afterEach(cleanup);

describe('MultiSelectChipField', () => {
  it('collapses five values to three chips and "+ 2 more", and shows all of them while open', async () => {
    render(<Owner initial={['Six', 'Seven', 'Eight', 'Nine', 'Ten']} />);
    expect(chipTexts()).toEqual(['Six', 'Seven', 'Eight', '+ 2 more']);
    fireEvent.click(box());
    expect(chipTexts()).toEqual(CLASSES);
    await waitFor(() => expect(list()).not.toBeNull());
  });

  it('lists a kept value that is not an option after the options, and unticks it', async () => {
    render(<Owner initial={['Old class']} />);
    fireEvent.click(box());
    await waitFor(() => expect(rows()).toEqual([...CLASSES, 'Old class']));
    fireEvent.click(screen.getByRole('option', { name: 'Old class' }));
    expect(screen.getByTestId('selected').textContent).toBe('');
    // The row disappears with its tick, because a value that is not an option is listed only while
    // it is chosen.
    expect(rows()).toEqual(CLASSES);
    fireEvent.click(screen.getByRole('option', { name: 'Nine' }));
    fireEvent.click(screen.getByRole('option', { name: 'Six' }));
    // The result follows the order of the ticks, not the order of the options.
    expect(screen.getByTestId('selected').textContent).toBe('Nine|Six');
  });

  it('filters the rows by the search text, and says so when nothing matches', async () => {
    render(<Owner />);
    fireEvent.click(box());
    const search = await screen.findByPlaceholderText('Type here');
    // The leading space and the capitals must not matter: the search becomes `eig`, which only
    // `Eight` contains.
    fireEvent.change(search, { target: { value: ' EIG' } });
    expect(rows()).toEqual(['Eight']);
    fireEvent.change(search, { target: { value: '%_' } });
    expect(screen.getByText('No match found')).toBeTruthy();
  });

  it.each([
    ['30 % below and more above: opens up', 62, 30, true],
    ['45 % below: opens down', 40, 45, false],
  ])('near the bottom with %s', async (_, spaceAbove, spaceBelowPercent, opensUp) => {
    // In the unscrolled form, 62 % above leaves less than 38 % below, under the 40 % needed to
    // open downward when there is more room above.
    render(<Owner spaceAbove={spaceAbove} spaceBelow={0} />);
    const scroller = screen.getByTestId('scroller');
    // Leave exactly the wanted room below the box inside the scroll view.
    const gap =
      (spaceBelowPercent * window.innerHeight) / 100 -
      (scroller.getBoundingClientRect().bottom - box().getBoundingClientRect().bottom);
    scroller.lastElementChild!.setAttribute('style', `height: ${Math.max(0, gap)}px`);
    await frames();
    fireEvent.click(box());
    await waitFor(() => expect(list()).not.toBeNull());
    // The list follows the box when it moves after opening (a late font, the chips growing).
    await waitFor(() => {
      // Both rectangles are read again on each attempt, so a retry compares current positions.
      const field = box().getBoundingClientRect();
      const overlay = list()!.getBoundingClientRect();
      if (opensUp) expect(overlay.bottom).toBeLessThanOrEqual(field.top);
      else expect(overlay.top).toBeGreaterThanOrEqual(field.bottom);
    });
  });

  it('stays open for a drag that starts outside, and closes on a plain tap outside', async () => {
    render(<Owner />);
    fireEvent.click(box());
    await waitFor(() => expect(list()).not.toBeNull());
    // The pointer travels 60 px, beyond the 18 px tap limit, so the field stops tracking it and
    // the release does nothing.
    pointer('pointerdown', 300, 700);
    pointer('pointermove', 300, 640);
    pointer('pointerup', 300, 640);
    await frames();
    expect(list()).not.toBeNull();
    // Moving 5 px both ways is a distance of about 7 px, still a tap. The close runs in a
    // microtask after the release, hence the wait.
    pointer('pointerdown', 300, 700);
    pointer('pointermove', 305, 705);
    pointer('pointerup', 305, 705);
    await waitFor(() => expect(list()).toBeNull());
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('closes on the back key, and the next press leaves the page', async () => {
    const popped: string[] = [];
    // Only `pop` leaves a trace, so `popped` tells how often the page was really left.
    const host: NavHost = {
      setRoot: async () => undefined,
      push: async () => undefined,
      pop: async () => popped.push('pop'),
      removeIndex: async () => undefined,
    };
    const navigator = new Navigator();
    await navigator.attach(host, <div />);
    void navigator.push(<div />);
    const page = navigator.pages[1] as PageRoute;
    // The field takes the back key only when it finds a route, so the owner must be rendered
    // inside that page's scope.
    render(
      <RouteScope route={page}>
        <Owner />
      </RouteScope>,
    );
    fireEvent.click(box());
    await waitFor(() => expect(list()).not.toBeNull());
    // The first press runs the field's guard, which puts the earlier guard back before closing the
    // list. That is why the second press reaches the host.
    act(() => {
      navigator.handleBack();
    });
    await waitFor(() => expect(list()).toBeNull());
    expect(popped).toEqual([]);
    navigator.handleBack();
    expect(popped).toEqual(['pop']);
  });

  it('read-only: five or more values expand and collapse on a tap; four show no chevron and ignore taps', () => {
    const { unmount } = render(<Owner readOnly initial={['Six', 'Seven', 'Eight', 'Nine', 'Ten', 'Eleven']} />);
    fireEvent.click(box());
    // `Eleven` is not an option but still shows, since chips come from the selection alone. `Hide`
    // is an extra chip text, added only in the expanded read-only state.
    expect(chipTexts()).toEqual([...CLASSES, 'Eleven', 'Hide']);
    expect(list()).toBeNull();
    fireEvent.click(box());
    expect(chipTexts()).toEqual(['Six', 'Seven', 'Eight', '+ 3 more']);
    // Two mounted owners would give two buttons with the same name, and `box()` would throw.
    unmount();
    render(<Owner readOnly initial={['Six', 'Seven', 'Eight', 'Nine']} />);
    expect(box().querySelector('img')).toBeNull();
    fireEvent.click(box());
    expect(chipTexts()).toEqual(['Six', 'Seven', 'Eight', 'Nine']);
  });

  it('shows the blocked message instead of opening', async () => {
    render(
      <>
        <Owner blockedMessage="Please select Class Coverage first." />
        <OverlayToastLayer />
      </>,
    );
    fireEvent.click(box());
    expect(await screen.findByText('Please select Class Coverage first.')).toBeTruthy();
    // An absent list proves little right after the tap; two frames give a late opening the chance
    // to appear.
    await frames();
    expect(list()).toBeNull();
    expect(box().getAttribute('aria-expanded')).toBe('false');
  });

  it('validates with its form, and the error goes as soon as the owner passes a valid selection', async () => {
    const form = new FormController();
    render(
      <FormScope controller={form}>
        <Owner validator={(selected) => (selected.length === 0 ? 'Select class coverage' : null)} />
      </FormScope>,
    );
    // An empty selection is already invalid here, but the message waits until the form validates.
    expect(screen.queryByText('Select class coverage')).toBeNull();
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Select class coverage')).toBeTruthy();
    fireEvent.click(box());
    fireEvent.click(await screen.findByRole('option', { name: 'Ten' }));
    // Ticking `Ten` gives the owner a new selection. The field sees it change while an error shows
    // and checks again, and the validator now returns null.
    await waitFor(() => expect(screen.queryByText('Select class coverage')).toBeNull());
  });
});
