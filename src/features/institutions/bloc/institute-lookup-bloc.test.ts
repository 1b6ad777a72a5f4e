/*
 * Drives the look-up bloc over a large demo data set and over small databases made for a single
 * case. The subscriber plays the screen: it stores loaded thanas and types in the selection that
 * the bloc shares, and the institute look-up takes its thana and type from there. The demo tables
 * are filled once for the file, while bloc, selection and recorded states are new for each test.
 * Tests on the shared database must therefore only read it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import { createLocalTables } from '../../../data/local/tables/local-tables.ts';
import { loadBundledSqlAsset, openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import type { DownloadDataResponse } from '../../../data/remote/legacy/replies/download-data-response.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { createInstituteLookupBloc } from '../create-institute-lookup-bloc.ts';
import { PickerSelection } from '../picker-selection.ts';
import { seedDemoMasterTables } from '../test-support/demo-master-tables.ts';
import type { InstituteLookupBloc } from './institute-lookup-bloc.ts';
import {
  LookupInstitutesEvent,
  LookupInstTypesEvent,
  LookupThanasEvent,
  LookupZillasEvent,
} from './institute-lookup-events.ts';
import {
  type InstituteLookupState,
  LookupInstitutesError,
  LookupInstitutesLoaded,
  LookupInstitutesLoading,
  LookupInstTypesLoaded,
  LookupThanasLoaded,
  type LookupZillasLoaded,
} from './institute-lookup-states.ts';

const tablesOf = (db: Database) =>
  createLocalTables(db, { preferences: new MemoryPreferences(), loadSqlAsset: loadBundledSqlAsset });

let db: Database;
/**
 * The data behind the seeded tables; expected results are worked out from it and not written down
 * as fixed lists.
 */
let reply: DownloadDataResponse;
let restoreSink: ReturnType<typeof setLineSink>;

beforeAll(async () => {
  restoreSink = setLineSink(() => {});
  db = await openTestDatabase();
  // Seeding is slow enough to get its own limit of 60,000 ms, which is why it runs once and not
  // before each test.
  reply = await seedDemoMasterTables(db);
}, 60_000);
afterAll(() => setLineSink(restoreSink));

let bloc: InstituteLookupBloc;
let selection: PickerSelection;
let states: InstituteLookupState[];

beforeEach(() => {
  selection = new PickerSelection();
  bloc = createInstituteLookupBloc(tablesOf(db), selection);
  states = [];
  // The screen's part: answers land in the shared selection.
  bloc.subscribe((state) => {
    states.push(state);
    if (state instanceof LookupThanasLoaded) selection.setThanas(state.thanas);
    if (state instanceof LookupInstTypesLoaded) selection.setInstTypes(state.instTypes);
  });
});

/** The busiest thana of the demo set and its institutes. */
function busiestThana() {
  const counts = new Map<string, number>();
  for (const institute of reply.SET_INSTITUTE)
    counts.set(institute.THANA_NO, (counts.get(institute.THANA_NO) ?? 0) + 1);
  // Sorts the pairs by count, highest first, and takes the thana number of the first. The sort is
  // stable, so of two equally busy thanas the one met first wins.
  const [thanaNo] = [...counts].sort((a, b) => b[1] - a[1])[0]!;
  const thana = reply.SET_THANA.find((t) => t.THANA_NO === thanaNo)!;
  return { thana, institutes: reply.SET_INSTITUTE.filter((i) => i.THANA_NO === thanaNo) };
}

/**
 * Compares by code unit, so 'B' comes before 'a'. `localeCompare` would order such names
 * differently and could disagree with the order the database returns.
 */
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('InstituteLookupBloc over the demo master data', () => {
  it('walks zilla, thana and type, and lists the institutes of the thana by name, active or not', async () => {
    const { thana, institutes } = busiestThana();
    await bloc.add(new LookupZillasEvent());
    const zillas = (bloc.state as LookupZillasLoaded).zillas;
    expect(zillas.map((z) => z.ZILLA_NO)).toContain(thana.ZILLA_NO);

    await bloc.add(new LookupThanasEvent(thana.ZILLA_NO));
    const thanas = selection.values.thanas;
    expect(thanas.map((t) => t.THANA_NAME)).toEqual([...thanas.map((t) => t.THANA_NAME)].sort(byName));
    selection.chooseThana(thanas.find((t) => t.THANA_NO === thana.THANA_NO)!);

    await bloc.add(new LookupInstTypesEvent());
    expect(selection.values.instTypes).toHaveLength(reply.SET_INST_TYPE.length);
    // With no type chosen, the next look-up is narrowed by the thana alone.
    expect(selection.values.chosenInstType).toBeNull();

    // Clears the states of the earlier steps, so that index 0 is the first state of the institute
    // look-up.
    states.length = 0;
    await bloc.add(new LookupInstitutesEvent());
    expect(states[0]).toBeInstanceOf(LookupInstitutesLoading);
    const listed = (bloc.state as LookupInstitutesLoaded).institutes;
    // The list comes by name and the reply in its own order, so both sides are sorted to compare
    // just which institutes are present.
    expect(listed.map((i) => i.INSTITUTE_NO).sort()).toEqual(institutes.map((i) => i.INSTITUTE_NO).sort());
    // Checks the premise of the line above: the thana has at least one institute that is not
    // active, so the equal lists show that such institutes are included.
    expect(institutes.some((i) => i.IS_ACTIVE !== '1')).toBe(true);
    expect(listed.map((i) => i.INSTITUTE_NAME)).toEqual([...listed.map((i) => i.INSTITUTE_NAME)].sort(byName));
    expect(listed[0]?.THANA_NO).toBe('null');

    // Takes a type that occurs in this thana, so the narrowed list cannot be trivially empty.
    const type = selection.values.instTypes.find((t) => institutes.some((i) => i.INST_TYPE_NO === t.INST_TYPE_NO))!;
    selection.chooseInstType(type);
    await bloc.add(new LookupInstitutesEvent());
    const narrowed = (bloc.state as LookupInstitutesLoaded).institutes;
    expect(narrowed).toHaveLength(institutes.filter((i) => i.INST_TYPE_NO === type.INST_TYPE_NO).length);
  });

  it('answers an error without a chosen thana', async () => {
    await bloc.add(new LookupInstitutesEvent());
    // Comparing the constructors checks the exact sequence: the loading state is emitted even
    // though the look-up then ends in an error.
    expect(states.map((s) => s.constructor)).toEqual([LookupInstitutesLoading, LookupInstitutesError]);
  });

  it('filters a thana of the 20,000 institutes in well under 100 ms', async () => {
    const { thana } = busiestThana();
    selection.chooseThana(thana);
    // A first look-up outside the measurement, so that one-time costs do not count towards the
    // limit.
    await bloc.add(new LookupInstitutesEvent());
    const started = performance.now();
    await bloc.add(new LookupInstitutesEvent());
    const took = performance.now() - started;
    // Without this check a quick error state would pass the time limit as well.
    expect(bloc.state).toBeInstanceOf(LookupInstitutesLoaded);
    expect(took).toBeLessThan(100);
  });
});

describe('a failing institute query', () => {
  it('shows as an empty list, without a log line', async () => {
    // Uses a database of its own, because dropping the table in the shared one would break the
    // other tests.
    const broken = await openTestDatabase();
    await broken.execute('DROP TABLE SET_INSTITUTE');
    const chosen = new PickerSelection();
    const lookups = createInstituteLookupBloc(tablesOf(broken), chosen);
    // The cast lets a bare number stand for a whole thana record.
    chosen.chooseThana({ THANA_NO: '101' } as never);
    const lines: string[] = [];
    // Collects log lines for this test only. The sink it replaces is the silent one from
    // `beforeAll`, put back in `finally` even when the look-up throws.
    const quiet = setLineSink((line) => lines.push(line));
    try {
      await lookups.add(new LookupInstitutesEvent());
    } finally {
      setLineSink(quiet);
    }
    // The loaded state, not the error state: an unreadable table looks the same to the screen as a
    // thana without institutes.
    expect(lookups.state).toBeInstanceOf(LookupInstitutesLoaded);
    expect((lookups.state as LookupInstitutesLoaded).institutes).toEqual([]);
    expect(lines).toEqual([]);
  });
});

describe('institute names as typed', () => {
  it.each([['O\'Brien\'s "Model" School'], ['100% Girls_School'], ["'; DROP TABLE SET_INSTITUTE; --"], ['_%']])(
    'lists %j unchanged',
    async (name) => {
      const small = await openTestDatabase();
      // The second institute lies in thana 102, so the expected single name also shows that the
      // thana filter still holds.
      await new InstituteRepository(small, 'SET_INSTITUTE').replaceAll([
        SetInstitute.fromMap({ INSTITUTE_NO: 9, INSTITUTE_NAME: name, INST_TYPE_NO: 1, THANA_NO: 101 }),
        SetInstitute.fromMap({ INSTITUTE_NO: 10, INSTITUTE_NAME: 'Other', INST_TYPE_NO: 1, THANA_NO: 102 }),
      ]);
      const chosen = new PickerSelection();
      const lookups = createInstituteLookupBloc(tablesOf(small), chosen);
      chosen.chooseThana({ THANA_NO: '101' } as never);
      await lookups.add(new LookupInstitutesEvent());
      expect((lookups.state as LookupInstitutesLoaded).institutes.map((i) => i.INSTITUTE_NAME)).toEqual([name]);
      // Both rows are still there, so the name that reads like a DROP statement was stored and
      // read as plain text.
      expect(await small.rawQuery('SELECT COUNT(*) AS n FROM SET_INSTITUTE')).toEqual([{ n: 2 }]);
    },
  );
});
