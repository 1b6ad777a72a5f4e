/*
 * Drives the institution list in a browser against two databases, one holding only the schema and
 * one seeded with the demo master data. Both are opened once and only read by the tests, while
 * each test makes its own selection so that choices do not carry over. Expected thanas, zillas and
 * counts are worked out from the seeded reply. One test sends events straight to the bloc; the
 * others go through the rendered screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { appPlatformToasts } from '../../../core/ui/feedback/platform-toast.ts';
import { appSnackBars } from '../../../core/ui/feedback/snack-bar.ts';
import { closeFrame, renderInFrame } from '../../../core/ui/testing/test-frame.tsx';
import { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { ThanaLookupRepository } from '../../../data/local/tables/thana-lookup-repository.ts';
import { ZillaRepository } from '../../../data/local/tables/zilla-repository.ts';
import { loadBundledSqlAsset } from '../../../data/local/testing/bundled-sql-asset.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { InstituteLookupBloc } from '../bloc/institute-lookup-bloc.ts';
import { LookupInstitutesEvent } from '../bloc/institute-lookup-events.ts';
import { LookupInstitutesLoaded, LookupZillasLoaded } from '../bloc/institute-lookup-states.ts';
import { createInstituteLookupBloc } from '../create-institute-lookup-bloc.ts';
import { PickerSelection } from '../picker-selection.ts';
import { deleteBrowserTestDatabase, openBrowserTestDatabase } from '../test-support/browser-database.ts';
import { seedDemoMasterTables } from '../test-support/demo-master-tables.ts';
import { InstitutionListScreen } from './institution-list-screen.tsx';

const tablesOf = (db: Database) =>
  createLocalTables(db, { preferences: new MemoryPreferences(), loadSqlAsset: loadBundledSqlAsset });

const DEMO_FILE = 'institution-list-demo.db';
const EMPTY_FILE = 'institution-list-empty.db';

let demo: Database;
let empty: Database;
let reply: DownloadDataResponse;
let unmount: (() => void) | undefined;

// The limit of 120,000 ms covers both openings and the writing of 20,000 institutes.
beforeAll(async () => {
  demo = await openBrowserTestDatabase(DEMO_FILE);
  empty = await openBrowserTestDatabase(EMPTY_FILE);
  reply = await seedDemoMasterTables(demo);
}, 120_000);
afterAll(async () => {
  await demo.close();
  await empty.close();
  await deleteBrowserTestDatabase(DEMO_FILE);
  await deleteBrowserTestDatabase(EMPTY_FILE);
});
// Clearing the handle keeps a later test that renders nothing from closing the same frame twice.
afterEach(() => {
  if (unmount) closeFrame(unmount);
  unmount = undefined;
});

/**
 * Renders the screen and keeps its unmount call for the clean-up after the test. When a bloc is
 * passed in, `database` goes unused, because the default that reads it is not evaluated.
 */
function openScreen(
  database: Database,
  selection: PickerSelection,
  bloc = createInstituteLookupBloc(tablesOf(database), selection),
) {
  unmount = renderInFrame(<InstitutionListScreen />, [bloc]).unmount;
  return bloc;
}

const box = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the option after the click, and fails if none or more than one has exactly that name.
 */
async function choose(name: string, option: string) {
  fireEvent.click(box(name));
  fireEvent.click(await screen.findByRole('option', { name: option }));
}

/** A look-up whose reads of the zillas and of the thanas wait until the test lets them answer. */
function heldLookups(database: Database, selection: PickerSelection) {
  // The promise runs its executor at once, so `resolve` is already the real resolver when the gate
  // is returned.
  const gate = () => {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  };
  const gates = { zillas: gate(), thanas: gate() };
  // Only the timing is held back: after the gate the real query runs and gives the stored rows. A
  // resolved gate stays open, so later reads pass straight through.
  class HeldZillas extends ZillaRepository {
    override async findAll() {
      await gates.zillas.promise;
      return super.findAll();
    }
  }
  class HeldThanas extends ThanaLookupRepository {
    override async thanasOfZilla(zillaNo: string) {
      await gates.thanas.promise;
      return super.thanasOfZilla(zillaNo);
    }
  }
  const bloc = new InstituteLookupBloc(
    new HeldZillas(database),
    new InstTypeRepository(database, 'SET_INST_TYPE'),
    new HeldThanas(database),
    new InstituteRepository(database, 'SET_INSTITUTE'),
    selection,
  );
  // `act` lets React apply the updates that follow from opening the gate. The query may still
  // finish later, so callers go on to wait for the visible result.
  return { bloc, answer: (list: keyof typeof gates) => act(async () => gates[list].resolve()) };
}

/** The demo thana with the most institutes, and its zilla. */
function busiest() {
  // Counts institutes per thana and takes the highest: thana numbers 7, 9, 7 give 7 → 2 and 9 → 1,
  // so thana 7 with count 2. On a tie the thana met first wins, as the sort is stable. The reply
  // must hold at least one institute, and its thana and zilla as well.
  const counts = new Map<string, number>();
  for (const institute of reply.SET_INSTITUTE)
    counts.set(institute.THANA_NO, (counts.get(institute.THANA_NO) ?? 0) + 1);
  const [thanaNo, count] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const thana = reply.SET_THANA.find((t) => t.THANA_NO === thanaNo)!;
  const zilla = reply.SET_ZILLA.find((z) => z.ZILLA_NO === thana.ZILLA_NO)!;
  return { thana, zilla, count };
}

describe('InstitutionListScreen', () => {
  it('without downloaded master data asks for the download and for a zilla first', async () => {
    const bloc = openScreen(empty, new PickerSelection());
    // Until the empty answer is in, the zilla list is null and the dropdown counts as pending
    // rather than empty, so an earlier tap would not ask for the download.
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LookupZillasLoaded));
    fireEvent.click(box('Zilla'));
    expect(appPlatformToasts.items.map((toast) => toast.message)).toContain(
      'Please check if you have download from the server.',
    );
    fireEvent.click(box('Thana'));
    expect(await screen.findByText('Please select a Zill first.')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'No record found' })).toBeTruthy();
  });

  it('a tap before the stored lists are read waits for them: the stored zillas and thanas open, no false message', async () => {
    const { zilla } = busiest();
    const selection = new PickerSelection();
    const held = heldLookups(demo, selection);
    // Both message stores are shared by the tests here, and an earlier test may have left messages
    // that would break the empty checks at the end.
    appPlatformToasts.set([]);
    appSnackBars.set([]);
    openScreen(demo, selection, held.bloc);
    fireEvent.click(await screen.findByRole('button', { name: 'Zilla' }));
    // The tap has opened nothing yet. Once the gate opens, the options appear without a second
    // click.
    expect(screen.queryByRole('listbox')).toBeNull();
    await held.answer('zillas');
    fireEvent.click(await screen.findByRole('option', { name: zilla.ZILLA_NAME }));
    await waitFor(() => expect(box('Zilla').textContent).toContain(zilla.ZILLA_NAME));

    // Choosing the zilla has already sent the thana look-up, which is still held, so this tap also
    // falls in the waiting time.
    fireEvent.click(box('Thana'));
    await held.answer('thanas');
    expect(await screen.findByRole('listbox', { name: 'Thana' })).toBeTruthy();
    expect(appPlatformToasts.items).toEqual([]);
    expect(appSnackBars.items).toEqual([]);
  }, 30_000);

  it('lists the institutes of the chosen thana, drawing only the cards on screen', async () => {
    const { thana, zilla, count } = busiest();
    const selection = new PickerSelection();
    const bloc = openScreen(demo, selection);
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LookupZillasLoaded), { timeout: 10_000 });
    await choose('Zilla', zilla.ZILLA_NAME);
    await waitFor(() => expect(selection.values.thanas.length).toBeGreaterThan(0));
    await choose('Thana', thana.THANA_NAME);
    // Search has to wait for the types: their answer also becomes the bloc's state, and if it came
    // after the institutes it would take the result list off the screen.
    await waitFor(() => expect(selection.values.instTypes.length).toBeGreaterThan(0));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    const cards = await screen.findAllByText(/^Ins\. code: /, {}, { timeout: 5_000 });
    // Makes sure the thana is large enough for the next check to mean something: fewer cards than
    // institutes shows that the list is drawn in part.
    expect(count).toBeGreaterThan(60);
    expect(cards.length).toBeLessThan(count);
    // The matched text is the code line; its parent is the card, whose first text is the
    // institute's name.
    const firstName = within(cards[0]!.parentElement!).getAllByText(/./)[0]!.textContent;
    // Comparing with `<` goes by code units, so the expected order does not depend on the
    // browser's locale.
    const sortedNames = reply.SET_INSTITUTE.filter((i) => i.THANA_NO === thana.THANA_NO)
      .map((i) => i.INSTITUTE_NAME)
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(firstName).toBe(sortedNames[0]);
  }, 30_000);

  it('a repeated lookup of a thana among 20,000 institutes answers its institutes again', async () => {
    const { thana, count } = busiest();
    const selection = new PickerSelection();
    const bloc = createInstituteLookupBloc(tablesOf(demo), selection);
    selection.chooseThana(thana);
    // No type is chosen, so the look-up passes null for it and institutes of every type are
    // expected. The first answer is awaited before the same event is sent again.
    await bloc.add(new LookupInstitutesEvent());
    await bloc.add(new LookupInstitutesEvent());
    expect(bloc.state).toBeInstanceOf(LookupInstitutesLoaded);
    const { institutes } = bloc.state as LookupInstitutesLoaded;
    const expected = reply.SET_INSTITUTE.filter((i) => i.THANA_NO === thana.THANA_NO).map((i) => i.INSTITUTE_NO);
    // The length is checked besides the set, because a set alone would hide duplicate rows.
    expect(institutes).toHaveLength(count);
    expect(new Set(institutes.map((i) => i.INSTITUTE_NO))).toEqual(new Set(expected));
  });

  it('reopened, starts without a zilla but keeps the thana and type of the last visit', async () => {
    const { thana, zilla } = busiest();
    const selection = new PickerSelection();
    const bloc = openScreen(demo, selection);
    await waitFor(() => expect(bloc.state).toBeInstanceOf(LookupZillasLoaded), { timeout: 10_000 });
    await choose('Zilla', zilla.ZILLA_NAME);
    await waitFor(() => expect(selection.values.thanas.length).toBeGreaterThan(0));
    await choose('Thana', thana.THANA_NAME);
    await waitFor(() => expect(selection.values.instTypes.length).toBeGreaterThan(0));
    const type = selection.values.instTypes[0]!;
    await choose('Institute type', type.INST_TYPE_NAME);
    // Closes the first visit by hand; the handle is then cleared so the clean-up does not close it
    // again.
    act(() => closeFrame(unmount!));
    unmount = undefined;

    // The same bloc and selection are used again. The zilla was component state and went with the
    // first frame, while the thana and type live in the selection.
    openScreen(demo, selection, bloc);
    await screen.findByText('Select zilla');
    expect(box('Thana').textContent).toContain(thana.THANA_NAME);
    expect(box('Institute type').textContent).toContain(type.INST_TYPE_NAME);
    // The zilla is checked before the thana, so the kept thana is not enough to start a search.
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(await screen.findByText('Please select a Zill first.')).toBeTruthy();
  }, 30_000);
});
