/*
 * Drives the requisition form and the day's list in a real browser, against a test database and
 * the real bloc, and checks both what is shown and what is stored. Database, bloc and shared
 * picker selection are created once and serve every test; the requisition table and the message
 * queues are emptied before each one. Master tables are not reset, so a test that deletes from
 * them has to restore them itself. Most tests walk the chain of pickers down to the institute
 * list, open a quantity dialog, submit, and then read the rows back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DatePatterns, formatDate } from '../../../core/formats/index.ts';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { appToasts } from '../../../core/ui/feedback/overlay-toasts.ts';
import { appPlatformToasts } from '../../../core/ui/feedback/platform-toast.ts';
import { appSnackBars } from '../../../core/ui/feedback/snack-bar.ts';
import { closeFrame, pressBackKey, renderInFrame, tapOutsideDialog } from '../../../core/ui/testing/test-frame.tsx';
import { TrnSpecimenReq } from '../../../data/local/records/transaction/trn-specimen-req.ts';
import { createLocalTables, type LocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../data/local/testing/bundled-sql-asset.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { PickerSelection } from '../../institutions/index.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../institutions/test-support/browser-database.ts';
import type { SpecimenRequisitionBloc } from '../bloc/specimen-requisition-bloc.ts';
import { createSpecimenRequisitionBloc } from '../create-specimen-requisition-bloc.ts';
import {
  HOSTILE_NAMES,
  INST_TYPE_NO,
  masters,
  seedRequisitionMasters,
  THANA_NO,
  USER_NO,
} from '../test-support/requisition-fixture.ts';
import { INSTITUTE_GONE_MESSAGE, SAVED_MESSAGE } from './requisition-details-dialog.tsx';
import { SpecimenRequisitionListScreen } from './specimen-requisition-list-screen.tsx';
import { SpecimenRequisitionScreen } from './specimen-requisition-screen.tsx';

const FILE = 'requisition-form.db';
const INSTITUTES = 8;
/**
 * Uses the stored pattern that the list screen also starts with, so rows seeded with this date
 * belong to the day it opens on.
 */
const today = formatDate(new Date(), DatePatterns.stored);
const [edition, otherEdition] = masters.editions;
const specimenName = masters.specimens[0]!.SPECIMEN_NAME;

let db: Database;
let tables: LocalTables;
/**
 * The tests keep hold of the selection given to the bloc, so they can plant a choice before the
 * form opens and read it afterwards.
 */
let shared: PickerSelection;
let bloc: SpecimenRequisitionBloc;
let unmount: (() => void) | undefined;
captureLogs();

// The order matters: the user number and the masters are in place before the bloc that works on
// them is created. Seeded requisitions carry the same `USER_NO`.
beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  const preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', USER_NO);
  tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  await seedRequisitionMasters(tables, INSTITUTES);
  shared = new PickerSelection();
  bloc = createSpecimenRequisitionBloc(tables, shared, preferences);
}, 60_000);
afterAll(async () => {
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});
beforeEach(async () => {
  // Clears requisitions alone. The three queues below live at module level, so a message left by
  // one test would otherwise show up in the next test's exact comparison.
  await db.execute('DELETE FROM TRN_SPECIMEN_REQ');
  appToasts.set([]);
  appSnackBars.set([]);
  appPlatformToasts.set([]);
});
afterEach(() => {
  // A test that fails before rendering has nothing to close. Resetting the variable afterwards
  // keeps a closed frame from being closed a second time.
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/**
 * With no argument the form opens for a new entry; with a stored row it opens in edit mode. Each
 * call mounts a new screen over the same bloc, whose form is reset on opening.
 */
function openForm(requisition: TrnSpecimenReq | null = null) {
  unmount = renderInFrame(
    <SpecimenRequisitionScreen
      title={requisition ? 'Edit Specimen Requisition' : 'SP Requisition'}
      requisition={requisition}
    />,
    [bloc],
  ).unmount;
}

const box = (name: string) => screen.getByRole('button', { name });
/**
 * Suits a picker whose items are already there: it clicks once, then waits for the option to be
 * drawn.
 */
async function choose(name: string, option: string) {
  fireEvent.click(box(name));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}
/** Waits until the picker holds items (its load arrived). */
async function chooseWhenLoaded(name: string, option: string) {
  // A click on a picker that is still empty opens no options, so waiting alone would not help.
  // Each attempt therefore clicks again and gives the option 200 ms before the next try.
  await waitFor(async () => {
    fireEvent.click(box(name));
    await screen.findByRole('option', { name: option }, { timeout: 200 });
  });
  // Stands outside the retry so that the option is chosen exactly once.
  fireEvent.click(screen.getByRole('option', { name: option }));
}
/**
 * Follows the order of the chain, since a picker refuses to open while the choice before it is
 * absent. The institution type comes last and brings up the institute list.
 */
async function chooseDownToType(type = 'High School') {
  await chooseWhenLoaded('Book edition', edition!.BOOK_EDITION_NAME);
  await chooseWhenLoaded('Specimen type', 'Text book');
  await chooseWhenLoaded('Specimen', specimenName);
  await chooseWhenLoaded('Thana', 'Adamdighi');
  await chooseWhenLoaded('Institution type', type);
}
const row = (name: string) => screen.findByRole('button', { name });
/**
 * Matches the start of the label, so extra text after it, such as a required mark, does not
 * matter.
 */
const field = (label: string) => screen.getByLabelText(new RegExp(`^${label}`)) as HTMLInputElement;
/**
 * Replaces the whole text in one change, as a paste would, so the formatter judges the complete
 * new value.
 */
const typeInto = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });
const toastTexts = async () => {
  // Waits in real time so that a late second toast would still be caught; the callers compare the
  // complete list, not just its first entry.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  return appToasts.items.map((toast) => `${toast.kind}: ${toast.message}`);
};
/**
 * Sorting by institute number makes the positions in the result predictable, whatever order the
 * rows were saved in.
 */
const storedRows = async () =>
  (await db.query('TRN_SPECIMEN_REQ', { orderBy: 'F_INSTITUTE_NO' })).map((r) => TrnSpecimenReq.fromMap(r));

/** A stored requisition of today for institute `no` of the fixture's first choices. */
const requisition = (no: number, quantities: [number | null, number | null, number | null], fields = {}) =>
  TrnSpecimenReq.create({
    SPECIMEN_REQ_DATE: today,
    BOOK_EDITION_NAME: edition!.BOOK_EDITION_NAME,
    BOOK_EDITION_NO: edition!.BOOK_EDITION_NO,
    SPECIMEN_TYPE_NAME: 'Text book',
    SPECIMEN_TYPE_NO: '2',
    SPECIMEN_NAME: specimenName,
    SPECIMEN_NO: '41',
    F_THANA_NAME: 'Adamdighi',
    F_THANA_NO: String(THANA_NO),
    INSTITUTE_TYPE_NAME: 'High School',
    INSTITUTE_TYPE_NO: String(INST_TYPE_NO),
    F_USER_NO: USER_NO,
    F_INSTITUTE_NO: no,
    F_INSTITUTE_NAME: HOSTILE_NAMES[no - 1] ?? `Institute ${String(no).padStart(4, '0')}`,
    F_SPECIMEN_NO: 41,
    SP_REQUIRED_QTY: quantities[0],
    TARGET_SALE_QTY: quantities[1],
    TEACHER_QTY: quantities[2],
    IS_UPLOADED: 0,
    ...fields,
  });

describe('SpecimenRequisitionScreen chain', () => {
  it('asks for the earlier choice on an empty picker, and for the download on the book edition', async () => {
    // The table is emptied before the form opens, so the form's own load of editions finds none.
    await db.execute('DELETE FROM SET_BOOK_EDITION');
    try {
      openForm();
      await screen.findByText('Select book edition');
      // Gives that load time to arrive, so the click below meets an edition list known to be
      // empty.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      fireEvent.click(box('Book edition'));
      expect(appPlatformToasts.items.map((t) => t.message)).toEqual([
        'Please check if you have download from the server.',
      ]);
      const shown: string[] = [];
      // Messages are recorded as each becomes current, because two quick clicks raise two snack
      // bars and the first may be gone when the second is shown.
      const stop = appSnackBars.subscribe(() => {
        if (appSnackBars.current) shown.push(appSnackBars.current.message);
      });
      fireEvent.click(box('Specimen type'));
      // Nothing has been chosen yet, but the message names the direct predecessor in the chain,
      // Thana, and not the book edition at its top.
      fireEvent.click(box('Institution type'));
      await waitFor(() => expect(shown).toEqual(['Please select Book Edition first.', 'Please select Thana first.']));
      stop();
    } finally {
      // Runs even when an expectation fails; without it the following tests would have no edition
      // to choose.
      await tables.bookEditionRepository.replaceAll(masters.editions);
    }
  });

  it('a new edition clears the later choices and the list; the later pickers keep their old items', async () => {
    // Plants a choice left over from elsewhere, to show that opening the form discards it.
    shared.chooseInstType(masters.instTypes[1]!);
    openForm();
    // The shared institution type is cleared as the form opens, and the form's choice is that one value.
    await screen.findByText('Select institution');
    expect(shared.values.chosenInstType).toBeNull();
    await chooseDownToType();
    expect(shared.values.chosenInstType?.INST_TYPE_NAME).toBe('High School');
    expect(await row(HOSTILE_NAMES[0]!)).toBeTruthy();
    for (const name of HOSTILE_NAMES) expect(screen.getByRole('button', { name })).toBeTruthy();

    // Changes the top of the chain after everything below it was chosen, so all four later pickers
    // must fall back to their hints.
    await choose('Book edition', otherEdition!.BOOK_EDITION_NAME);
    for (const [name, hint] of [
      ['Specimen type', 'Select specimen type'],
      ['Specimen', 'Select specimen'],
      ['Thana', 'Select thana'],
      ['Institution type', 'Select institution'],
    ] as const) {
      expect(box(name).textContent).toBe(hint);
    }
    expect(shared.values.chosenInstType).toBeNull();
    expect(screen.queryByRole('button', { name: HOSTILE_NAMES[0]! })).toBeNull();
    // A cleared list is not an empty search result: the message belongs to a search that ran and
    // found nothing, as in the next test.
    expect(screen.queryByText('No Record Found')).toBeNull();
    // The old specimens stay offered until the types' next load brings a new choice.
    fireEvent.click(box('Specimen'));
    expect(await screen.findByRole('option', { name: specimenName })).toBeTruthy();
  });

  it('a type and thana without institutes show "No Record Found"', async () => {
    // Takes away the institutes behind "Madrasah" while the type itself stays selectable, so the
    // search runs and comes back empty.
    await db.execute("DELETE FROM SET_INSTITUTE WHERE INST_TYPE_NO = '2'");
    try {
      openForm();
      await chooseDownToType('Madrasah');
      expect(await screen.findByText('No Record Found')).toBeTruthy();
    } finally {
      // Puts the deleted institutes back for the tests that follow, also after a failure.
      await seedRequisitionMasters(tables, INSTITUTES);
    }
  });
});

describe('SpecimenRequisitionScreen institute list', () => {
  it('shows a stored requisition green with its quantities; reopening drops what was not submitted', async () => {
    await tables.specimenRequisitionRepository.saveAll([requisition(2, [5, 6, 7])]);
    openForm();
    await chooseDownToType();
    const stored = await row(HOSTILE_NAMES[1]!);
    const fresh = screen.getByRole('button', { name: HOSTILE_NAMES[2]! });
    expect(stored.className).toContain('is-filled');
    expect(fresh.className).not.toContain('is-filled');

    fireEvent.click(stored);
    expect(await screen.findByText('Enter Details')).toBeTruthy();
    // The helper takes specimen, target sale, teacher, while the dialog is read as specimen,
    // teacher, target sale. So the seeded [5, 6, 7] reads 5, 7, 6 here.
    expect([field('Specimen Qty').value, field('Teacher Qty').value, field('Target Sale Qty').value]).toEqual([
      '5',
      '7',
      '6',
    ]);
    typeInto('Specimen Qty', '9');
    // Leaves the dialog without submitting; the 9 is dropped and reopening shows the stored 5
    // again.
    await tapOutsideDialog();
    fireEvent.click(stored);
    expect(((await screen.findByLabelText(/^Specimen Qty/)) as HTMLInputElement).value).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));

    // Without a stored requisition the typed text stays, and the border shows it.
    fireEvent.click(fresh);
    typeInto('Teacher Qty', '3');
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // The green mark follows the text held in the form, not the database: nothing has been stored
    // for this institute.
    expect(fresh.className).toContain('is-filled');
    fireEvent.click(fresh);
    expect(((await screen.findByLabelText(/^Teacher Qty/)) as HTMLInputElement).value).toBe('3');
  });

  // The last sample is a digit in Arabic script; JavaScript's `\d` matches just 0 to 9, so it is
  // refused like the others.
  it.each(['2.5', '1e3', '-1', '.', '٣'])('refuses the pasted quantity "%s" and keeps the text', async (pasted) => {
    openForm();
    await chooseDownToType();
    fireEvent.click(await row(HOSTILE_NAMES[0]!));
    await screen.findByText('Enter Details');
    typeInto('Specimen Qty', '12');
    // The refusal covers the whole edit: pasting "2.5" over "12" leaves "12" and does not salvage
    // "25".
    typeInto('Specimen Qty', pasted);
    expect(field('Specimen Qty').value).toBe('12');
  });

  it('stores the quantities of two dialogs by one "Submit", answered by one toast; a double tap stores once', async () => {
    openForm();
    await chooseDownToType();
    fireEvent.click(await row(HOSTILE_NAMES[0]!));
    typeInto('Specimen Qty', '4');
    // Closing stores nothing, but the 4 stays in the form and goes along with the submit made from
    // the other institute's dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: HOSTILE_NAMES[3]! }));
    typeInto('Target Sale Qty', '40');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    // Comes before the first submit has been awaited, so a second save would show as an extra
    // toast below.
    fireEvent.click(submit);
    await waitFor(() => expect(screen.queryByText('Enter Details')).toBeNull());
    expect(await toastTexts()).toEqual([`success: ${SAVED_MESSAGE}`]);
    // Two rows are expected, one for each institute given a quantity; untouched institutes get
    // none. A field left blank is stored as null, not as 0.
    expect((await storedRows()).map((r) => [r.F_INSTITUTE_NAME, r.SP_REQUIRED_QTY, r.TARGET_SALE_QTY])).toEqual([
      [HOSTILE_NAMES[0], 4, null],
      [HOSTILE_NAMES[3], null, 40],
    ]);
    // The page is still the form.
    expect(screen.getByText('Institute list')).toBeTruthy();
  });
});

describe('SpecimenRequisitionScreen edit mode', () => {
  it('fixes the date and the choices and lists the edited institute alone', async () => {
    await tables.specimenRequisitionRepository.saveAll([requisition(2, [5, 6, 7]), requisition(3, [1, 1, 1])]);
    // The first row by institute number is institute 2. The row of institute 3 shares all its
    // choices and serves as the control that must stay out of the list and keep its quantities.
    const [edited] = await storedRows();
    openForm(edited!);
    const only = await row(HOSTILE_NAMES[1]!);
    for (const [name, value] of [
      ['Book edition', edition!.BOOK_EDITION_NAME],
      ['Specimen type', 'Text book'],
      ['Specimen', specimenName],
      ['Thana', 'Adamdighi'],
      ['Institution type', 'High School'],
    ] as const) {
      expect(box(name).textContent).toBe(value);
      expect(box(name).getAttribute('aria-disabled')).toBe('true');
      // `aria-disabled` by itself does not stop a click, so the click is tried as well and must
      // open no options.
      fireEvent.click(box(name));
      expect(screen.queryByRole('listbox')).toBeNull();
    }
    const dateField = screen.getByRole('button', { name: /\d{4}|\w+ \d+, \d{4}/ });
    expect(dateField.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(dateField);
    // Searches the whole document, since a calendar opened in an overlay need not lie inside the
    // form.
    expect(document.querySelector('ion-datetime')).toBeNull();
    expect(screen.queryByRole('button', { name: HOSTILE_NAMES[2]! })).toBeNull();

    fireEvent.click(only);
    expect(((await screen.findByLabelText(/^Specimen Qty/)) as HTMLInputElement).value).toBe('5');
    typeInto('Specimen Qty', '8');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText('Enter Details')).toBeNull());
    expect(await toastTexts()).toEqual([`success: ${SAVED_MESSAGE}`]);
    // The form stays open on the edited institute.
    expect(screen.getByRole('button', { name: HOSTILE_NAMES[1]! })).toBeTruthy();
    const rows = await storedRows();
    // The edited row keeps its number while its quantity goes from 5 to 8, so the save updates in
    // place and inserts nothing. Institute 3 still has its 1.
    expect(rows.map((r) => [r.SPECIMEN_REQ_NO, r.SP_REQUIRED_QTY])).toEqual([
      [edited!.SPECIMEN_REQ_NO, 8],
      [rows[1]!.SPECIMEN_REQ_NO, 1],
    ]);
  });

  it('shows "Unknown Institute" when the institute is gone, and its "Submit" says why nothing is stored', async () => {
    // The number is the one used in the previous test and just the name differs, which is enough
    // for the institute to count as gone.
    await tables.specimenRequisitionRepository.saveAll([
      requisition(2, [5, 6, 7], { F_INSTITUTE_NAME: 'Closed School' }),
    ]);
    const [edited] = await storedRows();
    openForm(edited!);
    fireEvent.click(await row('Unknown Institute'));
    expect(
      within(await screen.findByRole('dialog', { name: 'Enter Details' })).getByText('Unknown Institute'),
    ).toBeTruthy();
    // The stored quantities 5, 6 and 7 are not carried into the dialog of an unknown institute.
    expect(field('Specimen Qty').value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await toastTexts()).toEqual([`error: ${INSTITUTE_GONE_MESSAGE}`]);
    // The refused submit leaves the row as it was, with its 5.
    expect((await storedRows()).map((r) => r.SP_REQUIRED_QTY)).toEqual([5]);
  });
});

describe('SpecimenRequisitionListScreen', () => {
  const card = (name: string) => screen.findByRole('article', { name });

  it('lists the day, marks the uploaded, deletes after asking, and edits and comes back to the day', async () => {
    // One row for each case: an empty teacher quantity, an uploaded one, one to delete, and one of
    // another day that must never get a card.
    await tables.specimenRequisitionRepository.saveAll([
      requisition(1, [5, 6, null]),
      requisition(2, [1, 2, 3], { IS_UPLOADED: 1 }),
      requisition(3, [4, 4, 4]),
      requisition(4, [9, 9, 9], { SPECIMEN_REQ_DATE: '2020-01-01' }),
    ]);
    unmount = renderInFrame(<SpecimenRequisitionListScreen title="View SP Requisition" />, [bloc]).unmount;
    const first = await card(HOSTILE_NAMES[0]!);
    expect(screen.getByText('Choose A Date')).toBeTruthy();
    // Three cards for four rows: the one from 2020 is filtered out by the date.
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(HOSTILE_NAMES.slice(0, 3));
    // A teacher quantity that is none shows empty.
    expect(within(first).getByText('Teacher Qty').nextElementSibling?.textContent).toBe('');
    const uploaded = await card(HOSTILE_NAMES[1]!);
    expect(within(uploaded).getByRole('img', { name: 'Uploaded' })).toBeTruthy();
    // An uploaded requisition offers no button at all, so it can be neither edited nor deleted
    // from its card.
    expect(within(uploaded).queryByRole('button')).toBeNull();

    fireEvent.click(within(await card(HOSTILE_NAMES[2]!)).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('DCR Delete')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('DCR Delete')).toBeNull());
    // Cancelling removes nothing; the four rows include the one of the other day.
    expect(await storedRows()).toHaveLength(4);
    fireEvent.click(within(await card(HOSTILE_NAMES[2]!)).getByRole('button', { name: 'Delete' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: HOSTILE_NAMES[2]! })).toBeNull());
    // Institute 3 alone is gone from storage too, not merely from the screen.
    expect((await storedRows()).map((r) => r.F_INSTITUTE_NO)).toEqual([1, 2, 4]);

    fireEvent.click(within(await card(HOSTILE_NAMES[0]!)).getByRole('button', { name: 'Edit' }));
    expect(await screen.findByText('Edit Specimen Requisition')).toBeTruthy();
    fireEvent.click(await row(HOSTILE_NAMES[0]!));
    typeInto('Teacher Qty', '2');
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(screen.queryByText('Enter Details')).toBeNull());
    // Back runs the form's handler, which asks the bloc for the requisition's day again before
    // closing. The list draws from that same bloc, so this load brings its cards back up to date.
    // `act` flushes the resulting updates.
    act(() => pressBackKey());
    await waitFor(() => expect(screen.queryByText('Edit Specimen Requisition')).toBeNull());
    const edited = await card(HOSTILE_NAMES[0]!);
    // The field was empty on the first visit; the 2 proves that the list was reloaded after the
    // edit.
    expect(within(edited).getByText('Teacher Qty').nextElementSibling?.textContent).toBe('2');
    expect(await toastTexts()).toEqual([`success: ${SAVED_MESSAGE}`]);
  });
});
