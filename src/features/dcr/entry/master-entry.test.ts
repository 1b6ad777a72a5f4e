/*
 * Runs MasterEntry against real blocs and a real test database, with the screen, the network, the
 * position, the clock and the visit form replaced by simple functions. openEntry builds all of
 * this, subscribes the entry to the blocs as the screen would, and returns a Run that records
 * toasts, dialog calls, visit form openings and report reloads. Tests then edit the entry, call
 * one of its save methods, and compare its values with the stored rows and the record. Work in the
 * blocs goes on after a call returns, so settle gives it time before the checks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import { EntryModeBloc, EntryModeLoaded } from '../../../core/ui/entry-mode/entry-mode-bloc.ts';
import { NO_INTERNET_FOR_ONLINE_ENTRY } from '../../../core/ui/entry-mode/entry-mode-toggle.ts';
import { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { TrnUserLocation } from '../../../data/local/records/transaction/trn-user-location.ts';
import { FakeBattery } from '../../../platform/battery/fake.ts';
import type { LoadReportEvent } from '../../expense/index.ts';
import { LocationBloc, LocationLoadedEvent, SaveLocationEvent } from '../../location/index.ts';
import { type LoadDCRListEvent, LoadDCRLookupsEvent } from '../bloc/dcr-events.ts';
import { DCRLookupsLoadedState } from '../bloc/dcr-states.ts';
import { dcrTypeLabels } from '../dcr-kinds.ts';
import { type DCRHarness, makeDCRHarness, USER_NO } from '../test-support/dcr-fixture.ts';
import {
  CC_WORK_TYPE,
  CMP_WORK_TYPE,
  ENTER_START_LOCATION,
  IMAGE_NOT_READY,
  MasterEntry,
  type MasterEntryKind,
  OFFICIAL_WORK,
  PREVIOUS_DATES_OFFLINE,
  SAVED_SUCCESSFULLY,
} from './master-entry.ts';
import type { MasterEntryServices, VisitFormOpening } from './master-entry-services.ts';
import { entryScreenSlots } from './pending-report-date.ts';

/**
 * Months count from zero, so this is 5 March 2026, 10:30 in local time. The expected "2026-03-05"
 * and "10:30 AM" below come from it.
 */
const NOW = new Date(2026, 2, 5, 10, 30);
const bus = new SetTransportType(1, 'Bus', 'BUS', 1, null, null);

/** Lets the holders' handlers and the form's reactions run to their ends. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

interface Run {
  readonly entry: MasterEntry;
  readonly harness: DCRHarness;
  readonly locationBloc: LocationBloc;
  readonly errors: string[];
  readonly successes: string[];
  /**
   * shows counts the calls of show, which tells a dialog that opened and closed from one that did
   * not open.
   */
  readonly dialog: { shown: boolean; shows: number };
  readonly openings: VisitFormOpening[];
  /**
   * Only the events sent to the report bloc; what goes to the DCR bloc is not recorded here.
   */
  readonly reloads: unknown[];
  /**
   * The very object the services hold, so a test can change it after opening and the entry sees
   * the change.
   */
  readonly photo: { photoBusy: boolean; currentPhotoBase64: string | null };
  /** What the visit-detail form answers when it closes; it reports whether the loading dialog covered it. */
  visitResult: boolean | undefined;
  /**
   * Stays undefined until a visit form has been opened and closed, so a check for false also
   * proves that one ran.
   */
  dialogOverVisitForm?: boolean;
}

/**
 * Opens an entry the way its screen does and waits until it has loaded. Without options there is a
 * network, no report date and no stored place.
 */
async function openEntry(
  kind: MasterEntryKind,
  options: { network?: boolean; reportDate?: string; places?: string[] } = {},
): Promise<Run> {
  const harness = await makeDCRHarness();
  // Each place is stored an hour after the one before and 0.01 degrees further north: for
  // ['Office', 'Bazar'] that is 08:00 at 23.7 and 09:00 at 23.71, which makes "Bazar" the most
  // recent.
  for (const [i, name] of (options.places ?? []).entries())
    await harness.database.execute(
      'INSERT INTO TRN_USER_LOCATION (LOCATION_NAME, ACTION_OFFLINE_TIME, LAT_VAL, LON_VAL, USER_NO) VALUES (?, ?, ?, ?, ?)',
      [name, `2026-03-05 0${8 + i}:00:00.000`, 23.7 + i / 100, 90.4, USER_NO],
    );
  // Differs from the 08:00 AM of dayStartTime below, so the start time shows which of the two was
  // used.
  await harness.preferences.setString('LAST_TIME', '09:15 AM');
  const locationBloc = new LocationBloc(
    harness.tables.trnUserLocationRepository,
    harness.tables.trnMovementRepository,
    {
      preferences: harness.preferences,
      battery: new FakeBattery(),
      clock: () => NOW,
    },
  );
  const entryModeBloc = new EntryModeBloc();
  const reloads: unknown[] = [];
  // Made before the services, because their functions write into it. The entry needs those
  // services in turn, so its place is filled in last.
  const run: Run = {
    harness,
    locationBloc,
    errors: [],
    successes: [],
    dialog: { shown: false, shows: 0 },
    openings: [],
    reloads,
    photo: { photoBusy: false, currentPhotoBase64: 'old photo' },
    visitResult: true,
    entry: undefined as unknown as MasterEntry,
  };
  const services: MasterEntryServices = {
    dcrBloc: harness.dcrBloc,
    locationBloc,
    entryModeBloc,
    reportBloc: {
      add: async (event) => {
        reloads.push(event);
        return undefined;
      },
    },
    preferences: harness.preferences,
    // Only a missing option falls back to true; an explicit false is kept.
    isNetworkAvailable: async () => options.network ?? true,
    // Unlike the coordinates of the stored places, so a row shows whether it was written from this
    // position.
    readPosition: async () => ({ latitude: 23.75, longitude: 90.39 }),
    now: () => NOW,
    dayStartTime: () => '08:00 AM',
    // Plays the visit form: it comes up after one settle and closes after another. In between the
    // entry has time to hide its loading dialog, and whether it did is noted just before closing.
    // The result is read at that moment, so a test may set visitResult at any time before.
    openVisitForm: (opening) => {
      run.openings.push(opening);
      const shown = settle().then(() => undefined);
      const closed = shown.then(async () => {
        // A moment after the form came up: is the loading dialog still over it?
        await settle();
        run.dialogOverVisitForm = run.dialog.shown;
        return run.visitResult;
      });
      return { shown, closed };
    },
    photo: run.photo,
    showErrorToast: (message) => run.errors.push(message),
    showSuccessToast: (message) => run.successes.push(message),
    showDownloadFirstToast: () => run.errors.push('download first'),
    loadingDialog: {
      show: () => {
        run.dialog.shown = true;
        run.dialog.shows += 1;
      },
      hide: () => {
        run.dialog.shown = false;
      },
      isShown: () => run.dialog.shown,
    },
  };
  const entry = new MasterEntry(kind, services, options.reportDate);
  // The entry field is read-only to the tests, so it is assigned here past the type.
  Object.assign(run, { entry });
  const dcrBloc = harness.dcrBloc;
  // The reactions the screen wires up before it opens.
  entryModeBloc.subscribe((state) => void entry.onEntryMode(state));
  dcrBloc.subscribe((state) => void entry.onDCRState(state));
  locationBloc.subscribe((state) => entry.onLocationState(state));
  entry.open();
  await settle();
  return run;
}

/** Fills every field of a valid entry, as the officer would. */
function fill(entry: MasterEntry, workType: string | null = dcrTypeLabels[0]) {
  // Passing null leaves the work type alone, as the CMP and cash-collection entries come with a
  // fixed one.
  if (workType) entry.changeWorkType(workType);
  entry.changeFrom('Office');
  entry.changeTo('Mirpur 10');
  // The second argument marks the text as a label chosen from the suggestions. The number and name
  // in it end up in the master: 1201 and "Dhaka College".
  entry.changeInstitute('1201 - Dhaka College (Dhanmondi)', true);
  entry.changeTransport(bus);
  entry.changeCost('60');
  entry.changeComment('Met the principal');
}

/**
 * Stands in for the form's field checks passing; the entry's own checks still run.
 */
const valid = () => true;
const storedMasters = (run: Run) =>
  run.harness.database.rawQuery(
    'SELECT DCR_TYPE_NO, WORK_AREA_FROM_NAME, WORK_AREA_TO_NAME, TIME_FROM, TIME_TO, IS_MANUAL_ENTRY, BASE_IMAGE FROM TRN_DCR',
  );

let restoreSink: ReturnType<typeof setLineSink>;
beforeEach(() => {
  // The slot is shared by the whole module, so a date left by one test would change how the next
  // entry opens.
  entryScreenSlots.pendingReportDate = undefined;
  restoreSink = setLineSink(() => {});
});
afterEach(() => setLineSink(restoreSink));

describe('opening the DCR entry', () => {
  it('with a network and no date: online, today, start at LAST_TIME, From the most recent place', async () => {
    // "Bazar" is the later of the two places, so it becomes From although "Office" was stored
    // first.
    const { entry, harness } = await openEntry('dcr', { places: ['Office', 'Bazar'] });
    expect(entry.online).toBe(true);
    expect(harness.dcrBloc.state).toBeInstanceOf(DCRLookupsLoadedState);
    expect(entry.values).toMatchObject({ date: '2026-03-05', start: '09:15 AM', end: '10:30 AM', from: 'Bazar' });
    expect(entry.currentPosition).toEqual({ latitude: 23.75, longitude: 90.39 });
  });

  it("opened for yesterday's report: offline, the switch says why, leaving reloads that day", async () => {
    const run = await openEntry('dcr', { reportDate: '2026-03-04' });
    const events: unknown[] = [];
    // Replaced after opening, so the events caught are those sent from here on and not the entry's
    // own lookups load. The entry holds the same bloc object and therefore calls this function.
    run.harness.dcrBloc.add = (event) => {
      events.push(event);
      return Promise.resolve(undefined);
    };
    // The network is there; the date before today alone keeps the entry offline, and the refusal
    // names that reason instead of the connection.
    expect(run.entry.online).toBe(false);
    expect(run.entry.values.date).toBe('2026-03-04');
    run.entry.toggleOnline(true);
    expect(run.errors).toEqual([PREVIOUS_DATES_OFFLINE]);
    run.entry.leave();
    expect((events as LoadDCRListEvent[]).map((event) => [event.datePrefix, event.giftOnly])).toEqual([
      ['2026-03-04', undefined],
    ]);
    expect((run.reloads as LoadReportEvent[]).map((event) => event.date)).toEqual(['2026-03-04']);
    expect(entryScreenSlots.pendingReportDate).toBeUndefined();
  });

  it('keeps a report date that is still pending; opened from the home menu, leaving reloads nothing', async () => {
    // Set before opening: the entry must not overwrite a date that is still waiting with its own.
    entryScreenSlots.pendingReportDate = '2026-03-01';
    await openEntry('dcr', { reportDate: '2026-03-04' });
    expect(entryScreenSlots.pendingReportDate).toBe('2026-03-01');
    entryScreenSlots.pendingReportDate = undefined;
    const home = await openEntry('dcr');
    home.entry.leave();
    expect(home.reloads).toEqual([]);
  });

  // The second row has a network but a date that cannot be read. It is refused with the connection
  // message, not with the one for previous dates.
  it.each([
    { case: 'no network', network: false, reportDate: undefined, refusal: NO_INTERNET_FOR_ONLINE_ENTRY },
    { case: 'an unreadable date', network: true, reportDate: '5 March', refusal: NO_INTERNET_FOR_ONLINE_ENTRY },
  ])('$case: offline, and the switch refuses online', async ({ network, reportDate, refusal }) => {
    const run = await openEntry('dcr', { network, reportDate });
    expect(run.entry.online).toBe(false);
    run.entry.toggleOnline(true);
    expect(run.errors).toEqual([refusal]);
  });

  it('a silent save of a place (the visit form below) shows no loading dialog, its reload included', async () => {
    const run = await openEntry('dcr', { places: ['Office'] });
    const place = TrnUserLocation.create({ LOCATION_NAME: 'Mirpur', ACTION_OFFLINE_TIME: '2026-03-05 10:30:00.000' });
    // The count stays at the one dialog from opening, though the places are read again: From
    // changes to "Mirpur", whose 10:30 is later than the 08:00 of "Office".
    await run.locationBloc.add(new SaveLocationEvent(place, true));
    expect(run.dialog).toEqual({ shown: false, shows: 1 });
    expect(run.entry.values.from).toBe('Mirpur');
  });

  it('shows the loading dialog until the stored places are read, and closes it if a read fails', async () => {
    const run = await openEntry('dcr');
    expect(run.dialog).toEqual({ shown: false, shows: 1 });
    // With the table gone the next read must fail. The dialog opens a second time for it and has
    // to close without a list arriving.
    await run.harness.database.execute('DROP TABLE TRN_USER_LOCATION');
    await run.locationBloc.add(new LocationLoadedEvent(false));
    expect(run.dialog).toEqual({ shown: false, shows: 2 });
  });
});

describe('official work', () => {
  it('online: stores the master with its photo and the To place, writes LAST_TIME, then resets and praises', async () => {
    const run = await openEntry('dcr', { places: ['Office'] });
    fill(run.entry, OFFICIAL_WORK);
    run.photo.currentPhotoBase64 = 'cGhvdG8=';
    // Replaces the To place set by fill. Quotes and a percent sign must come back from both tables
    // unchanged, so the name has to reach the database as plain data.
    run.entry.changeTo('Head "Office" 2%');
    await run.entry.saveDCREntry(valid);
    await settle();

    // The times are stored with the entry's date in front, and IS_MANUAL_ENTRY is 0 for an online
    // entry.
    expect(await storedMasters(run)).toEqual([
      {
        DCR_TYPE_NO: 4,
        WORK_AREA_FROM_NAME: 'Office',
        WORK_AREA_TO_NAME: 'Head "Office" 2%',
        TIME_FROM: '2026-03-05 09:15 AM',
        TIME_TO: '2026-03-05 10:30 AM',
        IS_MANUAL_ENTRY: 0,
        BASE_IMAGE: 'cGhvdG8=',
      },
    ]);
    // "Office" keeps its own coordinates, and the new row takes those of the officer's position.
    expect(
      await run.harness.database.rawQuery(
        'SELECT LOCATION_NAME, LAT_VAL, LON_VAL, USER_NO FROM TRN_USER_LOCATION ORDER BY OFFLINE_LOC_NO',
      ),
    ).toEqual([
      { LOCATION_NAME: 'Office', LAT_VAL: 23.7, LON_VAL: 90.4, USER_NO },
      { LOCATION_NAME: 'Head "Office" 2%', LAT_VAL: 23.75, LON_VAL: 90.39, USER_NO },
    ]);
    // The end time of the stored work becomes LAST_TIME, so the emptied form starts at 10:30 AM
    // where this entry ended.
    expect(await run.harness.preferences.getString('LAST_TIME')).toBe('10:30 AM');
    expect(run.successes).toEqual([SAVED_SUCCESSFULLY]);
    expect(run.dialog.shown).toBe(false);
    // Online the From field stays: it is the place just stored.
    expect(run.entry.values).toMatchObject({
      workType: null,
      from: 'Head "Office" 2%',
      to: '',
      cost: '',
      comment: '',
      transportType: null,
      start: '10:30 AM',
    });
    expect(run.photo.currentPhotoBase64).toBeNull();
  });

  it('a failed insert keeps every value and says so, without the success toast', async () => {
    const run = await openEntry('dcr', { network: false });
    fill(run.entry, OFFICIAL_WORK);
    // Dropped only after the form is filled, so opening succeeds and the insert is the step that
    // fails.
    await run.harness.database.execute('DROP TABLE TRN_DCR');
    await run.entry.saveDCREntry(valid);
    expect(run.successes).toEqual([]);
    expect(run.errors).toEqual(["Can't save the record now"]);
    expect(run.entry.values).toMatchObject({ workType: OFFICIAL_WORK, to: 'Mirpur 10', cost: '60' });
  });

  // Both cases pass the field checks, so it is the entry itself that has to stop the save before
  // anything is stored.
  it.each([
    { case: 'a photo being prepared', busy: true, from: 'Office', message: IMAGE_NOT_READY },
    { case: 'a From of blanks', busy: false, from: '   ', message: ENTER_START_LOCATION },
  ])('$case stops the save', async ({ busy, from, message }) => {
    const run = await openEntry('dcr', { network: false });
    fill(run.entry, OFFICIAL_WORK);
    run.entry.changeFrom(from);
    run.photo.photoBusy = busy;
    await run.entry.saveDCREntry(valid);
    expect(run.errors).toEqual([message]);
    expect(await storedMasters(run)).toEqual([]);
  });

  it('offline: stores the master only and empties From', async () => {
    const run = await openEntry('dcr', { network: false, places: ['Office'] });
    fill(run.entry, OFFICIAL_WORK);
    await run.entry.saveDCREntry(valid);
    // The one row is the "Office" stored by the setup: offline, the To place is not added and
    // LAST_TIME keeps its 09:15 AM.
    expect(await run.harness.database.rawQuery('SELECT COUNT(*) AS n FROM TRN_USER_LOCATION')).toEqual([{ n: 1 }]);
    expect(await run.harness.preferences.getString('LAST_TIME')).toBe('09:15 AM');
    expect(run.entry.values.from).toBe('');
    expect(run.successes).toEqual([SAVED_SUCCESSFULLY]);
  });
});

describe('"Next"', () => {
  it('hands the unsaved master on, with the dialog gone once the visit form shows; a saved visit empties the form', async () => {
    const run = await openEntry('dcr', { network: false });
    fill(run.entry);
    // The number marks To as picked from the stored places; it must reach the visit form together
    // with the name.
    run.entry.changeTo('Mirpur 10', 7);
    await run.entry.saveDCREntry(valid);
    expect(run.openings).toHaveLength(1);
    expect(run.openings[0]).toMatchObject({ fromCmp: false, locationName: 'Mirpur 10', locationNo: 7 });
    // A null OFFLINE_DCR_NO means the master has no row yet; the empty table checked below
    // confirms it. IS_MANUAL_ENTRY is 1 because the entry is offline.
    expect(run.openings[0]?.dcr).toMatchObject({ OFFLINE_DCR_NO: null, DCR_TYPE_NO: 0, IS_MANUAL_ENTRY: 1 });
    expect(run.dialogOverVisitForm).toBe(false);
    expect(await storedMasters(run)).toEqual([]);
    expect(run.entry.values).toMatchObject({
      workType: null,
      from: '',
      to: '',
      institute: '',
      transportType: null,
      cost: '',
      comment: '',
      start: '09:15 AM',
    });
  });

  it('back without a saved visit keeps every field', async () => {
    const run = await openEntry('dcr', { network: false });
    fill(run.entry);
    // Read when the visit form closes, so setting it after opening the entry is early enough.
    run.visitResult = false;
    const before = run.entry.values;
    await run.entry.saveDCREntry(valid);
    // Compares the object itself, not its fields: the entry must not even have replaced its values
    // with equal ones.
    expect(run.entry.values).toBe(before);
    expect(run.dialog.shown).toBe(false);
  });

  it('a form that does not validate opens nothing', async () => {
    const run = await openEntry('dcr');
    await run.entry.saveDCREntry(() => false);
    expect(run.openings).toEqual([]);
  });
});

describe('CMP entry', () => {
  it('opens with its one work type and hands a CMP master on, blank From included; the work type stays', async () => {
    const run = await openEntry('cmp', { network: false });
    expect(run.entry.values.workType).toBe(CMP_WORK_TYPE);
    expect(run.dialog.shown).toBe(false);
    fill(run.entry, null);
    // Blanks in From stop official work but not a CMP entry, which hands them on untrimmed.
    run.entry.changeFrom('  ');
    await run.entry.saveCMPEntry(valid);
    // locationNo is null because fill sets To as typed text, without a stored place's number.
    expect(run.openings[0]).toMatchObject({ fromCmp: true, locationName: 'Mirpur 10', locationNo: null });
    expect(run.openings[0]?.dcr).toMatchObject({ DCR_TYPE_NO: 1, IS_FROM_GIFT: 1, WORK_AREA_FROM_NAME: '  ' });
    expect(run.entry.values).toMatchObject({ workType: CMP_WORK_TYPE, to: '', transportType: null, cost: '' });
  });

  it('online with a network; its refusal always speaks of the connection', async () => {
    const online = await openEntry('cmp');
    expect(online.harness.dcrBloc.state).toBeInstanceOf(DCRLookupsLoadedState);
    expect(online.entry.online).toBe(true);
    const offline = await openEntry('cmp', { network: false });
    offline.entry.toggleOnline(true);
    expect(offline.errors).toEqual([NO_INTERNET_FOR_ONLINE_ENTRY]);
    // Loading the lookups again must not move the start time away from LAST_TIME.
    await offline.harness.dcrBloc.add(new LoadDCRLookupsEvent());
    expect(offline.entry.values.start).toBe('09:15 AM');
  });
});

describe('cash-collection entry', () => {
  it('hands a cash-collection master on with the trimmed To; a saved item keeps date, transport and label', async () => {
    const run = await openEntry('cc', { network: false });
    expect(run.entry.values.workType).toBe(CC_WORK_TYPE);
    fill(run.entry, null);
    // The blanks around the name are cut before it goes to the visit form, while the number passes
    // unchanged.
    run.entry.changeTo(' Mirpur 10 ', 4);
    // The cost is kept as text in the form and becomes a number in the master: "05" gives a
    // FARE_AMT of 5.
    run.entry.changeCost('05');
    await run.entry.saveCashCollection(valid);
    expect(run.openings[0]).toMatchObject({ locationName: 'Mirpur 10', locationNo: 4 });
    expect(run.openings[0]?.dcr).toMatchObject({
      OFFLINE_DCR_NO: null,
      DCR_TYPE_NO: 1,
      IS_TEMP: 2,
      IS_FROM_CC: 1,
      IS_FROM_GIFT: 0,
      IS_COMPLETE_NEW: 0,
      IS_MANUAL_ENTRY: 1,
      INSTITUTE_NO: 1201,
      INSTITUTE_NAME: 'Dhaka College',
      FARE_AMT: 5,
      // No stored place yet: From has no coordinates, and "Next" goes on.
      WORK_AREA_FROM_LAT: 0,
      WORK_AREA_FROM_LON: 0,
      WORK_AREA_TO_LAT: 23.75,
      USER_NO,
    });
    expect(await storedMasters(run)).toEqual([]);
    // Unlike the DCR and CMP entries, this one keeps its transport after a saved item, so the next
    // item can start with it.
    expect(run.entry.values).toMatchObject({
      workType: CC_WORK_TYPE,
      date: '2026-03-05',
      from: '',
      to: '',
      institute: '',
      cost: '',
      comment: '',
      transportType: bus,
      start: '09:15 AM',
    });
    // The label outlives the emptied text. The form accepts an institute only while its text
    // equals this label, so the empty field does not pass as a choice.
    expect(run.entry.chosenInstituteLabel).toBe('1201 - Dhaka College (Dhanmondi)');
  });

  it('closes the loading dialog and says so when its choices cannot be read', async () => {
    const run = await openEntry('cc');
    // Dropped after opening, so the first load succeeds and only the one sent next fails.
    await run.harness.database.execute('DROP TABLE SET_TRANSPORT_TYPE');
    await run.harness.dcrBloc.add(new LoadDCRLookupsEvent());
    await settle();
    expect(run.dialog).toMatchObject({ shown: false });
    expect(run.errors).toEqual(["The form's choices could not be read."]);
  });
});

describe('the end time', () => {
  it('follows the clock until the officer picks one', async () => {
    const run = await openEntry('dcr', { network: false });
    // The clock stands still at 10:30, so following it gives that time. Once 10:00 AM is picked,
    // the same call must leave it alone.
    run.entry.followClock();
    expect(run.entry.values.end).toBe('10:30 AM');
    run.entry.changeEnd('10:00 AM');
    run.entry.followClock();
    expect(run.entry.values.end).toBe('10:00 AM');
  });

  it('a picked date of today starts again at LAST_TIME and ends now', async () => {
    const run = await openEntry('dcr', { network: false });
    // A time other than LAST_TIME, to show which date change replaces it: moving to 3 March keeps
    // 07:00 AM, moving to today, 5 March, sets 09:15 AM.
    run.entry.changeStart('07:00 AM');
    await run.entry.changeDate('2026-03-03');
    expect(run.entry.values.start).toBe('07:00 AM');
    await run.entry.changeDate('2026-03-05');
    expect(run.entry.values).toMatchObject({ start: '09:15 AM', end: '10:30 AM' });
  });

  it('the mode holder going online sets today, LAST_TIME and now', async () => {
    const run = await openEntry('dcr', { network: false });
    await run.entry.changeDate('2026-03-01');
    // Calls the reaction directly and waits for it, without going through the mode bloc. The date
    // moves from 1 March to today, since an online entry is for the current day.
    await run.entry.onEntryMode(new EntryModeLoaded(true));
    expect(run.entry.values).toMatchObject({ date: '2026-03-05', start: '09:15 AM' });
  });
});
