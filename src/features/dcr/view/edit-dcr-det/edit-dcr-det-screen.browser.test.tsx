/*
 * Renders the visit edit form in a browser and checks which text fields it offers for different
 * DCR types and visit values, and how they react to input. One database, one set of preferences
 * and one bloc are built before the first test and shared by all; the visit and its DCR are
 * created in memory for each case and handed over as props. Each test mounts its own frame through
 * `open`, and `afterEach` takes it down again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { createLocalTables } from '../../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../../data/local/testing/bundled-sql-asset.ts';
import { testProvider } from '../../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../../data/repository/i-repository.ts';
import type { Database } from '../../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../../platform/preferences/fake.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../../institutions/test-support/browser-database.ts';
import { DCRDetBloc } from '../../bloc/dcr-det-bloc.ts';
import { DCRRepository } from '../../repository/dcr-repository.ts';
import { dcrFormProviders } from '../../test-support/form-providers.tsx';
import { EditDCRDetScreen } from './edit-dcr-det-screen.tsx';

const FILE = 'edit-visit-form.db';
let db: Database;
let detBloc: DCRDetBloc;
let preferences: MemoryPreferences;
let unmount: (() => void) | undefined;

// The set-up has a limit of 60 seconds of its own, as opening the database can outlast Vitest's
// default for hooks.
beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  preferences = new MemoryPreferences();
  // The user number is stored before the preferences are handed to the tables, so it is there for
  // whatever reads it later.
  await preferences.setInt('USER_NO', 1001);
  const tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
  // The provider points at the local machine, so the tests depend on no outside server.
  const aggregate = IRepository.create(testProvider('http://127.0.0.1:9'), tables);
  detBloc = new DCRDetBloc(DCRRepository.fromTables(aggregate, tables));
}, 60_000);
afterAll(async () => {
  // The connection is closed first, because an open database can keep its file from being deleted.
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});
afterEach(() => {
  // `unmount` is still undefined when a test fails before its frame exists. Clearing it afterwards
  // keeps one frame from being closed twice.
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/**
 * A teacher's visit with a promotional item and no sales values. The overrides are spread last, so
 * they win: `PROMO_ITEM_NO: null` replaces the 31. Its `OFFLINE_DCR_NO` of 4 matches the DCR built
 * in `open`.
 */
const teacherVisit = (fields: Partial<TrnDcrDet> = {}) =>
  TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: 5,
    OFFLINE_DCR_NO: 4,
    IS_FOR_TEACHER: 1,
    TEACHER_NICK: 'Rahim',
    TEACHER_DESIGNATION: 'Teacher',
    TEACHER_SUBJECT: 'English',
    TEACHER_MOBILE: '01711000000',
    PROMO_ITEM_NO: 31,
    PROMO_ITEM_QTY: 4,
    IS_COMPLETE_NEW: 0,
    ...fields,
  });

async function open(typeNo: number, detail: TrnDcrDet) {
  const dcr = TrnDcr.create({ OFFLINE_DCR_NO: 4, DCR_TYPE_NO: typeNo, TRN_DCR_DATE: '2026-03-05' });
  const frame = renderInFrame(
    <EditDCRDetScreen dcrDet={detail} dcr={dcr} />,
    [detBloc],
    dcrFormProviders(db, preferences),
  );
  // Kept before the wait below, so that `afterEach` can remove the frame even if the form never
  // appears.
  unmount = frame.unmount;
  // The tests query the form synchronously right after `open`, so it must be on the page by then.
  await screen.findByTestId('edit-visit-form');
}

/** The labels of the form's text fields, top to bottom. */
const textFields = () => screen.getAllByRole('textbox').map((field) => field.getAttribute('aria-label') ?? '');

describe('EditDCRDetScreen field groups', () => {
  // The rows for type 1 show that 0 differs from absent: without sales values the item's field is
  // "Quantity", while with 0, 0 and an empty witness it is "Amount", still without the three sales
  // fields. The client row keeps item 31 from the base visit, yet type 4 expects no item field.
  it.each([
    {
      case: 'an MP visit',
      typeNo: 1,
      detail: teacherVisit(),
      want: ['Full Name', 'Designation', 'Subject', 'Mobile No', 'Another Mobile No', 'DSL number', 'Quantity'],
      title: 'Edit MP Details',
    },
    {
      case: 'a TC visit: no item fields',
      typeNo: 2,
      detail: teacherVisit({ PROMO_ITEM_NO: null }),
      want: ['Full Name', 'Designation', 'Subject', 'Mobile No', 'Another Mobile No'],
      title: 'Edit TC Details',
    },
    {
      case: 'an OW visit of a client',
      typeNo: 4,
      detail: teacherVisit({ IS_FOR_TEACHER: 0, IS_FOR_CLIENT: 1, CLIENT_NICK: 'Boi Ghar' }),
      want: ['Full Name', 'Designation', 'Mobile No', 'Another Mobile No'],
      title: 'Edit OW Details',
    },
    {
      case: 'a CMP visit with every CMP value',
      typeNo: 1,
      detail: teacherVisit({ APPROX_SALE_QTY: 40000, TOTAL_STUDENT: 650, WITNESS: 'Mr. Alam' }),
      want: [
        'Full Name',
        'Designation',
        'Subject',
        'Mobile No',
        'Another Mobile No',
        'DSL number',
        'Amount',
        'Approx Sales Amount',
        'Total Student',
        'Companion / Witness',
      ],
      title: 'Edit MP Details',
    },
    {
      case: 'a visit whose sales amount is 0: CMP mode without the sales fields',
      typeNo: 1,
      detail: teacherVisit({ APPROX_SALE_QTY: 0, TOTAL_STUDENT: 0, WITNESS: '' }),
      want: ['Full Name', 'Designation', 'Subject', 'Mobile No', 'Another Mobile No', 'DSL number', 'Amount'],
      title: 'Edit MP Details',
    },
  ])('$case', async ({ typeNo, detail, want, title }) => {
    // The labels are compared as a whole list, so an extra, missing or moved field fails the case.
    await open(typeNo, detail);
    expect(screen.getByText(title)).toBeTruthy();
    // The item picker is a combobox, the comment a textbox of its own.
    expect(textFields().filter((label) => label !== 'Details Comment')).toEqual(want);
  });

  // The field must survive its own emptying: the visit as opened decides the group, not the
  // current input. The message after "Update" shows that the emptied amount is still required.
  it('keeps the CMP fields of the opened visit when one is emptied', async () => {
    await open(1, teacherVisit({ APPROX_SALE_QTY: 40000, TOTAL_STUDENT: 650, WITNESS: 'Mr. Alam' }));
    const sales = screen.getByRole('textbox', { name: 'Approx Sales Amount' });
    await act(async () => fireEvent.change(sales, { target: { value: '' } }));
    expect(screen.getByRole('textbox', { name: 'Approx Sales Amount' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));
    await waitFor(() => expect(screen.getByText('Please provide sales amount')).toBeTruthy());
  });

  // The switch goes off and on again because hiding alone would not prove that the name was
  // dropped; the field must come back empty instead of with "Karim". `queryByRole` is used for
  // absent fields, as `getByRole` throws when it finds none.
  it('turning a teacher visit to a client hides Subject; on-behalf off empties its fields', async () => {
    await open(1, teacherVisit({ IS_ON_BEHALF: 1, BEHALF_NICK: 'Karim', BEHALF_MOBILE: '01811000000' }));
    expect(screen.getByRole('textbox', { name: 'Teacher Name' })).toHaveProperty('value', 'Karim');
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(screen.queryByRole('textbox', { name: 'Teacher Name' })).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('switch')));
    expect(screen.getByRole('textbox', { name: 'Teacher Name' })).toHaveProperty('value', '');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Client' })));
    expect(screen.queryByRole('textbox', { name: 'Subject' })).toBeNull();
  });
});
