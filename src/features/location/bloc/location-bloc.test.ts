/*
 * Runs the bloc against a real test database with fake preferences, battery and crash reporter,
 * and checks both the emitted states and the stored rows. Each test gets its own set of these from
 * `beforeEach`, builds a bloc with `blocAt`, adds events and reads the recorded states. The
 * movement row is written without the save waiting for it, so checks on it poll, while checks on
 * the states can follow the awaited `add` directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { installCrashReporter } from '../../../core/logging/crash-reporting.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { TrnMovementRepository } from '../../../data/local/tables/trn-movement-repository.ts';
import { TrnUserLocationRepository } from '../../../data/local/tables/trn-user-location-repository.ts';
import { openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import { RecordingCrashReporter } from '../../../platform/crash-reporting/fake.ts';
import type { Database } from '../../../platform/database/types.ts';
import { MemoryPreferences } from '../../../platform/preferences/fake.ts';
import { dayStartTime } from '../day-start-time.ts';
import { LocationBloc } from './location-bloc.ts';
import { LocationLoadedEvent, SaveLocationEvent } from './location-events.ts';
import { LocationErrorState, LocationListState, LocationLoadingState, type LocationState } from './location-states.ts';

let database: Database;
let preferences: MemoryPreferences;
let battery: FakeBattery;
let reporter: RecordingCrashReporter;
let restoreSink: ReturnType<typeof setLineSink>;

beforeEach(async () => {
  database = await openTestDatabase();
  preferences = new MemoryPreferences();
  // The level of 57 comes back as the text '57' in the expected movement row.
  battery = new FakeBattery(57);
  reporter = new RecordingCrashReporter();
  installCrashReporter(reporter);
  // Silences the log lines that the failing cases write; the former sink is kept so that
  // `afterEach` can put it back.
  restoreSink = setLineSink(() => {});
});

afterEach(() => {
  installCrashReporter(undefined);
  setLineSink(restoreSink);
});

/**
 * A complete record that differs only in its time unless `fields` overrides something; the spread
 * comes last so that the overrides win.
 */
function place(time: string, fields: Partial<TrnUserLocation> = {}): TrnUserLocation {
  return TrnUserLocation.create({
    LOCATION_NAME: 'Mirpur 10, Dhaka',
    ACTION_OFFLINE_TIME: time,
    LAT_VAL: 23.8069,
    LON_VAL: 90.3687,
    ENTRY_STATE: 1,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 1,
    USER_NO: 1001,
    ...fields,
  });
}

function blocAt(now: Date) {
  const bloc = new LocationBloc(new TrnUserLocationRepository(database), new TrnMovementRepository(database), {
    preferences,
    battery,
    // A fixed clock makes the day start time predictable. It does not touch the movement row,
    // whose time comes from the place itself.
    clock: () => now,
  });
  const states: LocationState[] = [];
  // Subscribed before any event is added, so no state is missed. The initial state is not
  // delivered, which is why the expected lists begin with a loading state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

const movements = () => database.query('TRN_MOVEMENT');

describe('saving a place', () => {
  it.each([true, false])('with silent %s stores it with its movement and ends in a list state', async (silent) => {
    const { bloc, states } = blocAt(new Date(2024, 2, 5, 14, 7, 30));

    // The save awaits the reload it adds, so the list state has already been recorded when this
    // returns.
    await bloc.add(new SaveLocationEvent(place('2024-03-05 14:07:09.500'), silent));

    // The first loading state comes from the save and the second from the reload that follows it.
    // Only the first carries `silent`; the list state gets it back through the load event.
    expect(states.map((s) => s.constructor)).toEqual([LocationLoadingState, LocationLoadingState, LocationListState]);
    expect((states[0] as LocationLoadingState).silent).toBe(silent);
    expect((states[1] as LocationLoadingState).silent).toBeUndefined();
    const list = states[2] as LocationListState;
    expect(list.silent).toBe(silent);
    expect(list.locations).toHaveLength(1);
    expect(list.mostRecent?.LOCATION_NAME).toBe('Mirpur 10, Dhaka');
    expect(await preferences.getBool('IS_SHOWLOCATIONDIALOG')).toBe(true);
    // Taken from the clock's 14:07:30, while MOVE_TIME below is the 14:07:09.500 of the place with
    // its fraction cut off.
    expect(dayStartTime()).toBe('02:07 PM');
    // The save does not wait for the movement row, so it may still be on its way here.
    await vi.waitFor(async () => expect(await movements()).toHaveLength(1));
    expect(await movements()).toEqual([
      {
        MOVEMENT_ID: expect.any(Number),
        MOVE_DATE: '2024-03-05',
        MOVE_TIME: '14:07:09',
        LAT_VAL: 23.8069,
        LON_VAL: 90.3687,
        BATT_PCT: '57',
        USER_NO: 1001,
      },
    ]);
  });

  it('keeps the place when the battery level cannot be read, and reports the lost movement', async () => {
    // Makes the battery reading fail, which happens before the movement insert and therefore
    // leaves the table empty.
    battery.percent = undefined;
    const { bloc, states } = blocAt(new Date());

    await bloc.add(new SaveLocationEvent(place('2024-03-05 09:00:00.000'), false));

    expect(states.at(-1)).toBeInstanceOf(LocationListState);
    await vi.waitFor(() => expect(reporter.reports).toHaveLength(1));
    expect(reporter.reports[0]?.exception).toBe('Exception: insertMovement LocationBloc');
    expect(await movements()).toEqual([]);
  });

  it('ends in an error state and leaves the flag unset when the place cannot be stored', async () => {
    const { bloc, states } = blocAt(new Date());
    // The insert of the place now fails, so the save jumps to its catch before it reaches the
    // preference flag or the reload.
    await database.close();

    await bloc.add(new SaveLocationEvent(place('2024-03-05 09:00:00.000'), false));

    expect(states.at(-1)).toBeInstanceOf(LocationErrorState);
    expect(await preferences.containsKey('IS_SHOWLOCATIONDIALOG')).toBe(false);
  });

  it('replaces a stored place of the same number', async () => {
    const { bloc, states } = blocAt(new Date());
    await bloc.add(new SaveLocationEvent(place('2024-03-05 09:00:00.000', { OFFLINE_LOC_NO: 7 }), true));
    await bloc.add(
      new SaveLocationEvent(place('2024-03-05 10:00:00.000', { OFFLINE_LOC_NO: 7, LOCATION_NAME: 'Banani' }), true),
    );
    // Both saves use number 7 and the insert replaces on conflict, so one row remains, with the
    // second name.
    const list = states.at(-1) as LocationListState;
    expect(list.locations.map((l) => [l.OFFLINE_LOC_NO, l.LOCATION_NAME])).toEqual([[7, 'Banani']]);
  });
});

describe('loading the places', () => {
  // Writes the rows straight to the table, without a save event, so that no movement row, flag or
  // extra state comes into play.
  async function store(...rows: [number, string][]) {
    for (const [no, time] of rows) {
      await database.insert('TRN_USER_LOCATION', TrnUserLocation.toMap(place(time, { OFFLINE_LOC_NO: no })));
    }
  }

  // Each case gives the stored rows as number and time, the expected order of the list, and the
  // number of the expected most recent place. The list is ordered by number downwards and the
  // comparison keeps the later entry on a tie: 5 and 4 with equal times give 4.
  it.each<[string, [number, string][], number[], number | undefined]>([
    ['an empty table', [], [], undefined],
    [
      'the latest time wins, whatever its number',
      [
        [1, '2024-03-05 16:00:00.000'],
        [2, '2024-03-05 09:00:00.000'],
        [3, '2024-03-04 18:00:00.000'],
      ],
      [3, 2, 1],
      1,
    ],
    [
      'of equal times the smaller number wins',
      [
        [4, '2024-03-05 09:00:00.000'],
        [5, '2024-03-05 09:00:00.000'],
      ],
      [5, 4],
      4,
    ],
    [
      'a time with the letter T compares with a blank one',
      [
        [1, '2024-03-05T10:00:00.000'],
        [2, '2024-03-05 09:59:59.999'],
      ],
      [2, 1],
      1,
    ],
  ])('%s', async (_name, rows, order, mostRecent) => {
    await store(...rows);
    const { bloc, states } = blocAt(new Date());

    await bloc.add(new LocationLoadedEvent(true));

    const list = states.at(-1) as LocationListState;
    expect(list).toBeInstanceOf(LocationListState);
    expect(list.silent).toBe(true);
    expect(list.locations.map((l) => l.OFFLINE_LOC_NO)).toEqual(order);
    expect(list.mostRecent?.OFFLINE_LOC_NO).toBe(mostRecent);
  });

  it('ends in an error state when a stored time cannot be read', async () => {
    // Two rows are needed, because times are parsed only when two places are compared; a single
    // place is returned without a look at its time.
    await store([1, '2024-03-05 09:00:00.000'], [2, '5 March 2024']);
    const { bloc, states } = blocAt(new Date());

    await bloc.add(new LocationLoadedEvent());

    expect(states.at(-1)).toBeInstanceOf(LocationErrorState);
  });
});
