/*
 * Drives the class tab through simulated taps and typing, and checks both what the officer sees
 * and what reaches the proposal holder. Most tests call showTab, which mounts the tab over a new
 * holder built from the shared form; the last one mounts a form of its own. A class's sheet is
 * then opened, filled and saved through the small helpers, and the outcome is read from the screen
 * and from bloc.state. Comparing states by identity shows whether a Save was taken or dropped.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import type { PcmpProposalBloc } from '../../bloc/proposal/pcmp-proposal-bloc.ts';
import { ResetPcmpProposalEvent } from '../../bloc/proposal/pcmp-proposal-events.ts';
import type { PcmpProposalLoaded } from '../../bloc/proposal/pcmp-proposal-state.ts';
import { type PcmpClassRow, pcmpCategory, pcmpClassRow, pcmpProjectForm } from '../../domain/pcmp-records.ts';
import { offlineProposalBloc } from '../../test-support/offline-proposal.ts';
import { PcmpClassTab } from './pcmp-class-tab.tsx';

/**
 * Replaced at every mount, so that afterEach closes the frame the test has opened.
 */
let unmount = () => {};
// Toasts outlive a test by their three seconds.
beforeEach(() => appToasts.set([]));
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * The extra fields are spread last; without them a row is given only its number and name.
 */
const row = (classNo: number, name: string, fields: Partial<PcmpClassRow> = {}) =>
  pcmpClassRow({ PCMP_CLASS_NO: classNo, PCMP_CLASS_NAME: name, ...fields });

/**
 * Six: counted on the server, Grammar not yet. Seven: nothing yet. Eight: every value from the server. Nine: the
 * student count changed on the phone, Practice's quantity from the server.
 */
const form = pcmpProjectForm({
  PCMP_PROJECT_NO: 3,
  CATEGORIES: [
    pcmpCategory({
      PCMP_CATEGORY_NO: 1,
      PCMP_CATEGORY_NAME: 'Practice',
      CLASSES: [
        row(6, 'Six', { STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 14 }),
        row(7, 'Seven'),
        row(8, 'Eight', { STUDENT_QTY: 30, TENTATIVE_PURCHASE_QTY: 10 }),
        row(9, 'Nine', { STUDENT_QTY: 50, STUDENT_QTY_MODIFIED: true, TENTATIVE_PURCHASE_QTY: 20 }),
      ],
    }),
    pcmpCategory({
      PCMP_CATEGORY_NO: 2,
      PCMP_CATEGORY_NAME: ' Grammar ',
      CLASSES: [row(6, 'Six'), row(7, 'Seven'), row(8, 'Eight', { TENTATIVE_PURCHASE_QTY: 5 }), row(9, 'Nine')],
    }),
  ],
});

/**
 * Leaves the unmount function for afterEach and returns the holder, so a test can compare its
 * state before and after an action.
 */
async function showTab(): Promise<PcmpProposalBloc> {
  const bloc = await offlineProposalBloc(form);
  unmount = renderInFrame(<PcmpClassTab />, [bloc]).unmount;
  return bloc;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The value passes the input's formatters before it lands in the field, so the text read back can
 * differ from the text typed.
 */
const type = (label: string, value: string) => {
  act(() => {
    fireEvent.change(field(label), { target: { value } });
  });
};
/**
 * The async act lets promise work started by the click run before the next assertion.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const sheet = () => screen.getByRole('dialog');
/**
 * An output element has the implicit role "status", so this reads the sheet's read-only quantity
 * boxes in category order: Practice, then Grammar.
 */
const quantities = () =>
  within(sheet())
    .getAllByRole('status')
    .map((box) => box.textContent);
const save = () => tap(within(sheet()).getByRole('button', { name: 'Save' }));
/**
 * Waits 300 ms of real time. Without it, a check that no toast appeared could pass while one was
 * still on its way.
 */
const waitPastToastDelay = () => act(() => new Promise((resolve) => setTimeout(resolve, 300)));

describe('PcmpClassTab', () => {
  it('lists the first category classes: cards, an empty tile, and a locked card that does not open', async () => {
    await showTab();
    expect(screen.getByRole('button', { name: 'Six' })).toBeTruthy();
    // Seven has no student count, so its button is the empty tile and stands outside any card.
    expect(screen.getByRole('button', { name: 'Seven' }).closest('.pcmp-class-card')).toBeNull();
    // Eight's values all came from the server: the card has no tap target, and a tap on it opens nothing.
    expect(screen.queryByRole('button', { name: 'Eight' })).toBeNull();
    await tap(screen.getByText('Eight'));
    await tap(screen.getByText('30'));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Unchanged cards start with their details hidden; the header shows them.
    const eight = screen.getByText('Eight').closest('.pcmp-class-card') as HTMLElement;
    expect(within(eight).queryByText('Grammar')).toBeNull();
    await tap(within(eight).getByRole('button', { name: /Purchase Details/ }));
    expect(within(eight).getByText('Grammar')).toBeTruthy();
    expect(within(eight).getByText('5')).toBeTruthy();
  });

  it('opens with a server quantity read-only as its percentage and recomputes only editable lines', async () => {
    await showTab();
    await tap(screen.getByRole('button', { name: 'Nine' }));
    expect(field('Number of Students').value).toBe('50');
    expect(field('Practice %').readOnly).toBe(true);
    // The server's 20 out of 50 students reads as 40 percent.
    expect(field('Practice %').value).toBe('40');
    expect(quantities()).toEqual(['20', '0']);
    type('Grammar %', '10');
    expect(quantities()).toEqual(['20', '5']);
    type('Number of Students', '80');
    // Grammar follows the new count, 10 percent of 80 being 8, while Practice keeps the server's
    // 20 instead of becoming 32.
    expect(quantities()).toEqual(['20', '8']);
    type('Number of Students', '');
    expect(quantities()).toEqual(['20', '0']);
    type('Grammar %', '');
    expect(quantities()).toEqual(['20', '0']);
    // The box draws "0" for an empty text as well as for a real zero; weight 400 shows that the
    // text is empty here.
    expect(within(sheet()).getAllByRole('status')[1]!.style.fontWeight).toBe('400');
  });

  it('refuses bad input under its field and keeps the sheet open', async () => {
    const bloc = await showTab();
    const before = bloc.state;
    await tap(screen.getByRole('button', { name: 'Seven' }));
    expect(field('Number of Students').value).toBe('');
    expect(field('Number of Students').readOnly).toBe(false);
    // Nothing has been typed yet, so it is the validation run by Save that brings up the message.
    await save();
    expect(within(sheet()).getByText('Required')).toBeTruthy();
    type('Number of Students', '0');
    expect(within(sheet()).getByText('Value must be >0')).toBeTruthy();
    type('Number of Students', '4a2');
    expect(field('Number of Students').value).toBe('42');
    type('Practice %', '0');
    expect(within(sheet()).getByText('Value must be >0')).toBeTruthy();
    // Cut to three digits, 1500 becomes 150, which is still above 100 and so gets the message.
    type('Practice %', '1500');
    expect(field('Practice %').value).toBe('150');
    expect(within(sheet()).getByText('Max 100')).toBeTruthy();
    await save();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The same state object as before means that the refused Saves never changed the holder.
    expect(bloc.state).toBe(before);
  });

  it('sends every Save, an emptied percentage as an empty text, and confirms each', async () => {
    const bloc = await showTab();
    await tap(screen.getByRole('button', { name: 'Nine' }));
    type('Grammar %', '10');
    await save();
    expect(await screen.findByText('Saved classInfo successfully!')).toBeTruthy();
    // Read anew on each call, because a Save replaces the state object.
    const loaded = () => bloc.state as PcmpProposalLoaded;
    expect(loaded().classInfo.get(9)?.purchaseQtyByCategory.get('Grammar')).toBe('5');
    // The changed class is white and shows its details at once.
    const nine = screen.getByText('Nine').closest('.pcmp-class-card') as HTMLElement;
    expect(within(nine).getByText('5')).toBeTruthy();

    await tap(screen.getByRole('button', { name: 'Nine' }));
    // The stored quantity 5 comes back as a percentage of the 50 students.
    expect(field('Grammar %').value).toBe('10');
    type('Grammar %', '');
    await save();
    const info = loaded().classInfo.get(9);
    // The emptied category stays in the map with an empty text instead of being left out, and
    // Practice keeps its 20.
    expect([info?.studentsText, [...(info?.purchaseQtyByCategory ?? [])]]).toEqual([
      '50',
      [
        ['Practice', '20'],
        ['Grammar', ''],
      ],
    ]);
    // Null together with the modified flag tells a quantity cleared on the phone from one that was
    // never touched.
    const grammarNine = loaded().form.CATEGORIES[1]!.CLASSES[3]!;
    expect([grammarNine.TENTATIVE_PURCHASE_QTY, grammarNine.TENTATIVE_PURCHASE_QTY_MODIFIED]).toEqual([null, true]);

    // A Save without a change is sent and confirmed too.
    const state = bloc.state;
    await tap(screen.getByRole('button', { name: 'Six' }));
    await save();
    expect(bloc.state).not.toBe(state);
    await waitPastToastDelay();
    // Toasts of the earlier Saves may still be on screen, so the check asks for at least one and
    // not for an exact number.
    expect(screen.getAllByText('Saved classInfo successfully!').length).toBeGreaterThan(0);
  });

  it('closes by the cross without a result, and says nothing when the holder did not take the Save', async () => {
    const bloc = await showTab();
    const state = bloc.state;
    await tap(screen.getByRole('button', { name: 'Seven' }));
    await tap(within(sheet()).getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bloc.state).toBe(state);

    await tap(screen.getByRole('button', { name: 'Seven' }));
    type('Number of Students', '12');
    // The reset comes while the sheet is open, so the Save that follows meets a holder that no
    // longer takes it: the sheet closes without a toast.
    await act(async () => {
      await bloc.add(new ResetPcmpProposalEvent());
    });
    await save();
    await waitPastToastDelay();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Saved classInfo successfully!')).toBeNull();
  });

  it('drops the result of a class without a number: no event, no toast', async () => {
    // The row has neither number nor name, so its tile reads "Class". The input below is valid and
    // Save closes the sheet, yet the state object must stay the same.
    const bloc = await offlineProposalBloc(
      pcmpProjectForm({
        PCMP_PROJECT_NO: 3,
        CATEGORIES: [
          pcmpCategory({ PCMP_CATEGORY_NAME: 'Practice', CLASSES: [pcmpClassRow({ PCMP_CLASS_NAME: null })] }),
        ],
      }),
    );
    unmount = renderInFrame(<PcmpClassTab />, [bloc]).unmount;
    const state = bloc.state;
    await tap(screen.getByRole('button', { name: 'Class' }));
    type('Number of Students', '30');
    type('Practice %', '50');
    await save();
    await waitPastToastDelay();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bloc.state).toBe(state);
    expect(screen.queryByText('Saved classInfo successfully!')).toBeNull();
  });
});
