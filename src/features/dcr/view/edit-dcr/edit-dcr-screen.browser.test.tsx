/*
 * Runs `EditDCRScreen` in a real browser against one database that the tests share. The database,
 * preferences and local tables are built once, while each call of `open` makes a new master, new
 * blocs and a new frame. The cases then read the opened fields, or press Update and wait for the
 * check's message. None of them gets as far as asserting a stored update.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EntryModeBloc } from '../../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { createLocalTables } from '../../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset } from '../../../../data/local/testing/bundled-sql-asset.ts';
import { testProvider } from '../../../../data/remote/test-support/test-provider.ts';
import { IRepository } from '../../../../data/repository/i-repository.ts';
import type { Database } from '../../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../../platform/preferences/fake.ts';
import { createReportBloc } from '../../../expense/index.ts';
import {
  deleteBrowserTestDatabase,
  openBrowserTestDatabase,
} from '../../../institutions/test-support/browser-database.ts';
import { DCRBloc } from '../../bloc/dcr-bloc.ts';
import { DCRRepository } from '../../repository/dcr-repository.ts';
import { dcrFormProviders } from '../../test-support/form-providers.tsx';
import { EditDCRScreen } from './edit-dcr-screen.tsx';

const FILE = 'edit-dcr-form.db';
let db: Database;
let tables: ReturnType<typeof createLocalTables>;
let preferences: MemoryPreferences;
let unmount: (() => void) | undefined;

// The order matters: the tables take both the opened database and the preferences.
beforeAll(async () => {
  db = await openBrowserTestDatabase(FILE);
  preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', 1001);
  tables = createLocalTables(db, { preferences, loadSqlAsset: loadBundledSqlAsset });
}, 60_000);
// The database is closed before its file is deleted, since the connection would otherwise still
// hold it.
afterAll(async () => {
  await db.close();
  await deleteBrowserTestDatabase(FILE);
});
// `unmount` is still undefined when `open` failed before rendering. Clearing it afterwards keeps a
// later test from closing the same frame twice.
afterEach(() => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/**
 * The overrides are spread last, so an explicit null replaces a default, as with `FARE_AMT: null`.
 * The defaults describe an entry that is not offline (`IS_MANUAL_ENTRY` 0). Waiting for the form's
 * test id also waits for the lookups, because the form is drawn from them.
 */
async function open(fields: Partial<TrnDcr>) {
  const dcr = TrnDcr.create({
    OFFLINE_DCR_NO: 4,
    DCR_TYPE_NO: 1,
    TRN_DCR_DATE: '2026-03-05',
    TIME_FROM: '2026-03-05 09:00 AM',
    TIME_TO: '2026-03-05 10:00 AM',
    WORK_AREA_FROM_NAME: 'Mirpur',
    WORK_AREA_TO_NAME: 'Banani',
    INSTITUTE_NO: 12,
    INSTITUTE_NAME: 'Ideal School',
    FARE_AMT: 60,
    COMMENTS: 'ok',
    IS_MANUAL_ENTRY: 0,
    ...fields,
  });
  // Fresh holders: a state left by an earlier test must not stand in for this form's lookups.
  const repository = IRepository.create(testProvider('http://127.0.0.1:9'), tables);
  // The screen's hook looks up the first two blocs.
  const blocs = [
    new DCRBloc(DCRRepository.fromTables(repository, tables)),
    new EntryModeBloc(),
    createReportBloc({ repository, tables, preferences }),
  ];
  const frame = renderInFrame(<EditDCRScreen dcr={dcr} />, blocs, dcrFormProviders(db, preferences));
  unmount = frame.unmount;
  await screen.findByTestId('edit-dcr-form');
}

const update = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update' })));

describe('EditDCRScreen', () => {
  // The opened label is joined from number 12 and the stored name. Any typing clears the chosen
  // institute, so even a text one letter short of the label is refused.
  it('refuses a typed institute once the chosen label was typed over', async () => {
    await open({});
    const institute = screen.getByRole('combobox', { name: 'Institute Name' });
    expect(institute).toHaveProperty('value', '12 - Ideal School');
    await act(async () => fireEvent.change(institute, { target: { value: '12 - Ideal Schoo' } }));
    await update();
    await waitFor(() => expect(screen.getByText('Please select a valid institute')).toBeTruthy());
  });

  // A null fare becomes an empty string and not "0", so the required check has something to
  // refuse.
  it('opens a master without a fare with an empty cost, which the check asks for', async () => {
    await open({ FARE_AMT: null });
    expect(screen.getByRole('textbox', { name: 'Cost' })).toHaveProperty('value', '');
    await update();
    await waitFor(() => expect(screen.getByText('Please provide the cost')).toBeTruthy());
  });

  // Type 4 has to map to the official work label for the form to swap the institute field for the
  // photo. `queryByRole` gives null for a missing field, where `getByRole` would throw.
  it('official work shows the photo tile and no institute field', async () => {
    await open({ DCR_TYPE_NO: 4 });
    expect(screen.queryByRole('combobox', { name: 'Institute Name' })).toBeNull();
    expect(screen.getByText('Attach Photo (Optional)')).toBeTruthy();
  });
});
