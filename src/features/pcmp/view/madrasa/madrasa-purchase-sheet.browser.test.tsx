/*
 * Opens the madrasa purchase details sheet on its own, without a proposal or a class table, and
 * checks its fields, its messages and the value its promise resolves with. The open helper derives
 * the opening values from the two-book fixture, as the class table's path does, and returns the
 * promise unawaited so a test can type and save first.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appToasts, TOAST_DELAY_MS } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import type { MadrasaPcmpPurchaseEntry } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import { pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import { classInfoOpening } from '../class-info/class-info-rows.ts';
import { showMadrasaPcmpPurchaseDetailsSheet } from './open-madrasa-pcmp-class-sheet.ts';

let unmount = () => {};
// Each test renders a frame of its own, so the sheet and its host are taken down before the next
// one starts.
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/** Class 3 in two books: Quran has no quantity yet, Hadith came from the server with 8 and was not changed. */
const categories = [
  pcmpCategory({
    PCMP_CATEGORY_NAME: ' Quran ',
    CLASSES: [pcmpClassRow({ PCMP_CLASS_NO: 3, PCMP_CLASS_NAME: 'Three' })],
  }),
  pcmpCategory({
    PCMP_CATEGORY_NAME: 'Hadith',
    CLASSES: [pcmpClassRow({ PCMP_CLASS_NO: 3, TENTATIVE_PURCHASE_QTY: 8, TENTATIVE_PURCHASE_QTY_MODIFIED: false })],
  }),
];

/**
 * Takes the saved entry of the class, or null for a class not saved on the phone yet.
 */
function open(entry: MadrasaPcmpPurchaseEntry | null = null) {
  unmount = renderInFrame(<div />).unmount;
  // The row comes from the first book, as in the class table; the other book's row is matched
  // through the categories.
  const row = categories[0]?.CLASSES[0];
  if (!row) throw new Error('no class row');
  const opening = classInfoOpening(row, categories, entry);
  // Assigned inside the act callback, which runs at once, hence the definite assignment mark.
  let result!: Promise<MadrasaPcmpPurchaseEntry | undefined>;
  act(() => {
    result = showMadrasaPcmpPurchaseDetailsSheet('Three', opening.studentsText, opening.rows, opening.studentsEditable);
  });
  return result;
}

const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const type = (label: string, value: string) => fireEvent.change(field(label), { target: { value } });
const save = () =>
  act(() => {
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  });

describe('madrasa purchase details sheet', () => {
  it('recomputes the editable quantities when the student count changes and keeps the server one', async () => {
    const result = open();
    type('Number of Students', '25');
    type('Quran %', '10');
    // 10% of 25 students is 2.5, shown as 3 whole books; with 40 students it becomes 4.
    expect(screen.getByText('3')).toBeTruthy();
    type('Number of Students', '40');
    expect(screen.getByText('4')).toBeTruthy();
    expect(field('Hadith %').readOnly).toBe(true);
    expect(screen.getByText('8')).toBeTruthy();
    // An empty count must not wipe the percentage, which is applied again once a count is typed:
    // 10% of 50 is 5.
    type('Number of Students', '');
    expect(field('Quran %').value).toBe('10');
    type('Number of Students', '50');
    save();
    // The keys are the trimmed book names, and the server's 8 is handed back along with the edited
    // quantity.
    expect(await result).toEqual({
      studentsText: '50',
      purchaseQtyByCategory: new Map([
        ['Quran', '5'],
        ['Hadith', '8'],
      ]),
    });
  });

  it('reopens a saved class with the percentage derived from its quantity', () => {
    void open({ studentsText: '40', purchaseQtyByCategory: new Map([['Quran', '10']]) });
    expect(field('Number of Students').value).toBe('40');
    // 10 of 40 students is 25%. Hadith is not in the saved entry, so its 20% comes from the
    // server's 8 of 40.
    expect(field('Quran %').value).toBe('25');
    expect(field('Hadith %').value).toBe('20');
  });

  it('keeps the sheet open with the messages under the fields on bad input', async () => {
    void open();
    save();
    expect(await screen.findByText('Required')).toBeTruthy();
    type('Number of Students', '10');
    type('Quran %', '1011');
    // The field keeps three characters, so "1011" becomes 101, which is still above the limit and
    // brings up the message.
    expect(field('Quran %').value).toBe('101');
    expect(screen.getByText('Max 100')).toBeTruthy();
    type('Quran %', '0');
    expect(screen.getByText('Value must be >0')).toBeTruthy();
    save();
    // The Save button is still there, so the second attempt did not close the sheet either.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('cannot be saved with a read-only student count of 0, and says so under the field only', async () => {
    unmount = renderInFrame(<div />).unmount;
    let result!: Promise<MadrasaPcmpPurchaseEntry | undefined>;
    act(() => {
      // Called directly because the fixture has no student count from the server, so open would
      // give an editable field.
      result = showMadrasaPcmpPurchaseDetailsSheet(
        'Three',
        '0',
        [{ categoryName: 'Quran', purchaseQtyText: '0', editable: false }],
        false,
      );
    });
    expect(field('Number of Students').readOnly).toBe(true);
    save();
    expect(await screen.findByText('Value must be >0')).toBeTruthy();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // Waits past the toast delay to be sure that the message under the field is not repeated as a
    // toast.
    await act(() => new Promise((resolve) => setTimeout(resolve, TOAST_DELAY_MS + 100)));
    expect(appToasts.items).toEqual([]);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    });
    // Closing without a save resolves with undefined, which the caller takes as nothing to store.
    expect(await result).toBeUndefined();
  });
});
