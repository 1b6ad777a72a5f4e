/*
 * Runs the draft row in a real browser, because its swipes depend on the toolkit's gesture code,
 * on layout and on frame timing. `row` mounts one row with two spies, `swipe` plays a mouse drag
 * over it, and the tests then watch the spies, the dialog and the row's transform. Much of the
 * outcome arrives after an animation, so those checks wait instead of reading at once. The frame
 * is closed after each test, using the `unmount` that `row` stored.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeFrame, renderInFrame, tapOutsideDialog } from '../../../../core/ui/testing/test-frame.tsx';
import { PcmpDraftRow, type PcmpDraftRowProps } from './pcmp-draft-row.tsx';

type Draft = PcmpDraftRowProps['draft'];
const DRAFT: Draft = {
  projectName: 'Book Drive 2026',
  instituteNo: 215,
  instituteName: 'Mirpur Ideal School',
  thanaName: ' Mirpur ',
};

/**
 * Starts as a no-op so that the clean-up also works when a test fails before `row` has mounted
 * anything.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

function row(draft: Draft = DRAFT) {
  const onOpen = vi.fn();
  const onDelete = vi.fn();
  const view = renderInFrame(
    <div style={{ padding: 16 }}>
      <PcmpDraftRow draft={draft} onOpen={onOpen} onDelete={onDelete} />
    </div>,
  );
  unmount = view.unmount;
  return { onOpen, onDelete };
}

/**
 * Finds the tappable box by its caption, which is part of the button's accessible name; the swipe
 * panels are named "Open draft" and "Delete draft" and do not match.
 */
const box = () => screen.getByRole('button', { name: /Project Name/ });
/**
 * An empty inline transform means the row is back in its resting place.
 */
const slidBack = () => expect(document.querySelector('ion-item')!.style.transform).toBe('');
const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** A mouse drag across the row, frame by frame, as the toolkit's swipe gesture reads it. */
async function swipe(by: number) {
  // The toolkit sets its swipe gesture up a little after the row is drawn, and turns it off for 600 ms after the
  // row slides back.
  await customElements.whenDefined('ion-item-sliding');
  // 650 ms outlasts the 600 ms during which the gesture is off, so a second swipe in the same test
  // is not ignored.
  await new Promise((resolve) => setTimeout(resolve, 650));
  const rect = box().getBoundingClientRect();
  const y = rect.top + rect.height / 2;
  const x = rect.left + rect.width / 2;
  // The drag starts in the middle of the box and goes in twelve steps with a frame between them:
  // for 320 that is about 27 pixels a step. A positive `by` moves right, a negative one left. No
  // click is fired, so a call counted after a swipe comes from the swipe itself.
  await act(async () => {
    fireEvent.mouseDown(box(), { clientX: x, clientY: y, button: 0 });
    for (let step = 1; step <= 12; step++) {
      fireEvent.mouseMove(document, { clientX: x + (by * step) / 12, clientY: y });
      await frame();
    }
    fireEvent.mouseUp(document, { clientX: x + by, clientY: y });
    await frame();
  });
}

describe('PcmpDraftRow', () => {
  // Values are compared in the order of the fields: project, institute, thana. Blanks around a
  // thana are kept in its own field but trimmed in the institute line, a blank thana reads "-" and
  // loses its brackets, and markup must appear as typed.
  it.each([
    [DRAFT, ['Book Drive 2026', '215 - Mirpur Ideal School (Mirpur)', ' Mirpur ']],
    [{ ...DRAFT, instituteName: null, thanaName: '   ' }, ['Book Drive 2026', '215 - ', '-']],
    [
      { projectName: '<i>প্রকল্প</i> 📚', instituteNo: 7, instituteName: '<b>School</b>', thanaName: null },
      ['<i>প্রকল্প</i> 📚', '7 - <b>School</b>', '-'],
    ],
  ])('shows %j as text', (draft, values) => {
    row(draft);
    const shown = [...document.querySelectorAll('.pcmp-draft-field-value')].map((value) => value.textContent);
    expect(shown).toEqual(values);
  });

  it('opens on a tap and on a full swipe towards the end edge, and stays', async () => {
    const { onOpen, onDelete } = row();
    fireEvent.click(box());
    expect(onOpen).toHaveBeenCalledTimes(1);
    await swipe(320);
    await waitFor(() => expect(onOpen).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    await waitFor(slidBack);
  });

  it('asks before deleting; "Cancel" and a tap outside keep the draft, "Delete" slides the row out first', async () => {
    const { onOpen, onDelete } = row();
    await swipe(-320);
    const dialog = await screen.findByRole('alertdialog', { name: 'Delete draft?' });
    expect(dialog.textContent).toContain('This draft will be permanently removed.');
    // The browser reports the hex colour as decimal parts: DC is 220 and 26 is 38.
    expect(screen.getByRole('button', { name: 'Delete' }).style.color).toBe('rgb(220, 38, 38)');
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    await waitFor(slidBack);

    await swipe(-320);
    await screen.findByRole('alertdialog');
    await tapOutsideDialog();
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onDelete).not.toHaveBeenCalled();

    await swipe(-320);
    await screen.findByRole('alertdialog');
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    // At 150 ms the row is still within its 200 ms slide, so the callback must not have run yet.
    // It is due after the further 300 ms collapse, about 500 ms in all, well inside the 2000 ms
    // limit below.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(onDelete).not.toHaveBeenCalled();
    await waitFor(() => expect(onDelete).toHaveBeenCalledTimes(1), { timeout: 2000 });
    expect(onOpen).not.toHaveBeenCalled();
  });
});
