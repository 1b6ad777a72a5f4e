/*
 * Drives the DCR bloc over a real test database, one event at a time, and checks three things: the
 * classes of the emitted states in order, what add resolves to, and what is stored afterwards.
 * Failures are provoked in the database or the preferences, not by replacing the repository, so
 * errors travel the same path as in use. Each test gets its own harness from the setup step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { SecUsers } from '../../../data/local/records/master/sec-users.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { SetThana } from '../../../data/local/records/master/set-thana.ts';
import { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import {
  type DCRHarness,
  dcrMaster,
  dcrVisit,
  makeDCRHarness,
  recordStates,
  SEED_CLOCK,
} from '../test-support/dcr-fixture.ts';
import { DeleteDCREvent, LoadDCRListEvent, LoadDCRLookupsEvent, SaveDCREvent, UpdateDCREvent } from './dcr-events.ts';
import {
  DCRErrorState,
  DCRListLoadedState,
  DCRLoadingState,
  DCRLookupsLoadedState,
  DCRUpdatedState,
} from './dcr-states.ts';

/**
 * Assigned before each test, so code that runs while the tests are being declared must reach it
 * through a function.
 */
let h: DCRHarness;
captureLogs();

beforeEach(async () => {
  h = await makeDCRHarness();
});

const institute = (no: number, name: string, thanaNo: number | null, active = 1) =>
  SetInstitute.fromMap({ INSTITUTE_NO: no, INSTITUTE_NAME: name, THANA_NO: thanaNo, IS_ACTIVE: active });
const thana = (no: number, name: string) => SetThana.fromMap({ THANA_NO: no, ZILLA_NO: 1, THANA_NAME: name });

/**
 * Fills the master tables with the awkward cases the label test needs: a thana number that occurs
 * twice, an inactive institute, one whose thana is not stored and one with no thana.
 */
async function fillLookups() {
  await h.tables.usersRepository.replaceAll([
    SecUsers.fromMap({ USER_NO: 1001, HR_EMP_ID: 'E1', USER_FULL_NAME: 'Demo', USER_MOBILE: '017', IS_ACTIVE: 1 }),
  ]);
  await h.tables.transportTypeRepository.replaceAll([
    SetTransportType.fromMap({ TRANS_TYPE_NO: 2, TRANS_TYPE_NAME: 'Rickshaw', TRANS_TYPE_CODE: 'R', IS_ACTIVE: 1 }),
  ]);
  // Number 11 occurs twice on purpose. The expected label of institute 1 is "(Dhanmondi)", so the
  // first copy wins over the later one.
  await h.tables.thanaRepository.replaceAll([thana(11, 'Dhanmondi'), thana(12, 'Mirpur'), thana(11, 'Later copy')]);
  await h.tables.instituteRepository.replaceAll([
    institute(3, 'Mirpur Girls', 12),
    institute(1, 'Dhaka College', 11),
    institute(4, 'Closed School', 11, 0),
    institute(2, 'Rupnagar School', 99),
    institute(5, 'No Thana School', null),
  ]);
}

/** Adds `event` and answers the states it caused and what `add` resolved to. */
async function run<E extends Parameters<DCRHarness['dcrBloc']['add']>[0]>(event: E) {
  // Recording starts before the event is added; otherwise the loading state, which handlers emit
  // first, could be missed.
  const states = recordStates(h.dcrBloc);
  const answer = await h.dcrBloc.add(event);
  return { states, answer, last: h.dcrBloc.state };
}

describe('DCRBloc lookups', () => {
  it('labels each active institute with its thana, " ()" when the thana is unknown', async () => {
    await fillLookups();
    const { states, last } = await run(new LoadDCRLookupsEvent());
    // The recorded entries are the state classes themselves, not instances, so the data is checked
    // separately on the last state.
    expect(states).toEqual([DCRLoadingState, DCRLookupsLoadedState]);
    const loaded = last as DCRLookupsLoadedState;
    // The order is that of storing, not by number or name, and "Closed School" is left out because
    // its IS_ACTIVE is 0.
    expect(loaded.institutes.map((i) => i.INSTITUTE_NAME)).toEqual([
      'Mirpur Girls',
      'Dhaka College',
      'Rupnagar School',
      'No Thana School',
    ]);
    // Labels stand at the same index as their institutes. Institute 2 names thana 99, which has no
    // row, and institute 5 has none at all; both end in " ()" rather than being dropped.
    expect(loaded.instituteLabels).toEqual([
      '3 - Mirpur Girls (Mirpur)',
      '1 - Dhaka College (Dhanmondi)',
      '2 - Rupnagar School ()',
      '5 - No Thana School ()',
    ]);
    // The duplicate thana stays in the list; it is only ignored when labels are made.
    expect(loaded.thanas).toHaveLength(3);
    expect(loaded.transportTypes.map((t) => t.transTypeName)).toEqual(['Rickshaw']);
  });

  it('stores an official-work master and answers with the lookups', async () => {
    await fillLookups();
    const { states, answer } = await run(new SaveDCREvent(dcrMaster({ DCR_TYPE_NO: 4, BASE_IMAGE: 'aGVsbG8=' })));
    // A save ends in the lookups state, so success has to be read from the answer of add, not from
    // a state of its own.
    expect(states).toEqual([DCRLoadingState, DCRLookupsLoadedState]);
    expect(answer).toBe(true);
    expect(await h.repository.findDCRs('2024-03-05')).toMatchObject([{ DCR_TYPE_NO: 4, BASE_IMAGE: 'aGVsbG8=' }]);
  });
});

describe('DCRBloc lists', () => {
  it('lists the masters of a prefix with their fare total, absent fares counting 0', async () => {
    // The null fare adds 0, so the total is 60.5 + 0 + 120.25 = 180.75. The April master with 500
    // must stay out of both the list and the sum.
    for (const fare of [60.5, null, 120.25]) await h.repository.saveDCR(dcrMaster({ FARE_AMT: fare }));
    await h.repository.saveDCR(dcrMaster({ FARE_AMT: 500, TRN_DCR_DATE: '2024-04-01' }));
    const { states, last } = await run(new LoadDCRListEvent('2024-03'));
    expect(states).toEqual([DCRLoadingState, DCRListLoadedState]);
    expect(last).toMatchObject({ datePrefix: '2024-03', totalFare: 180.75 });
    expect((last as DCRListLoadedState).dcrs).toHaveLength(3);

    // A prefix without masters is no error: it gives an empty list and a total of 0.
    const empty = await run(new LoadDCRListEvent('2023-01', false));
    expect(empty.last).toMatchObject({ dcrs: [], datePrefix: '2023-01', totalFare: 0 });
  });

  // The flag has three values: true keeps the CMP masters, false the others, and undefined applies
  // no filter.
  it.each([
    ['the CMP list', true, ['cmp']],
    ['every non-CMP master', false, ['dcr']],
    ['every master', undefined, ['dcr', 'cmp']],
  ])('deletes a master and its visits, then reloads %s of the prefix', async (_case, giftOnly, names) => {
    // The doomed master is itself a CMP master, so the CMP list and the unfiltered list would
    // still show it if the reload ran before the delete.
    const gone = await h.repository.saveDCR(dcrMaster({ INSTITUTE_NAME: 'gone', IS_FROM_GIFT: 1, DCR_TYPE_NO: 1 }));
    await h.repository.saveDCR(dcrMaster({ INSTITUTE_NAME: 'dcr' }));
    await h.repository.saveDCR(dcrMaster({ INSTITUTE_NAME: 'cmp', IS_FROM_GIFT: 1, DCR_TYPE_NO: 1 }));
    // The visit is tied to its master by OFFLINE_DCR_NO alone, so the copy takes over the number
    // the save assigned.
    await h.repository.saveDCRDet({ ...dcrVisit(), OFFLINE_DCR_NO: gone.OFFLINE_DCR_NO });

    // A full date also works as a prefix and narrows the reload to that one day.
    const { states, answer, last } = await run(new DeleteDCREvent(giftOnly, gone.OFFLINE_DCR_NO!, '2024-03-05'));
    expect(states).toEqual([DCRLoadingState, DCRListLoadedState]);
    expect(answer).toBe(true);
    expect((last as DCRListLoadedState).dcrs.map((dcr) => dcr.INSTITUTE_NAME)).toEqual(names);
    expect(await h.repository.findDCRDets(gone.OFFLINE_DCR_NO!)).toEqual([]);
  });

  it('writes an edited master and answers with the updated state', async () => {
    const stored = await h.repository.saveDCR(dcrMaster());
    // The edit spreads the stored record to keep its OFFLINE_DCR_NO, by which the update finds the
    // row.
    const { states, answer } = await run(new UpdateDCREvent({ ...stored, COMMENTS: 'edited', IS_UPLOADED: 0 }));
    expect(states).toEqual([DCRLoadingState, DCRUpdatedState]);
    expect(answer).toBe(true);
    expect(await h.repository.findDCRComments(stored.OFFLINE_DCR_NO!)).toBe('edited');
  });
});

describe('DCRBloc failures end in the error state', () => {
  // Each row has a name, a step that prepares the failure and a factory for the event. The steps
  // are functions because the table is built before any harness exists.
  const failing: [
    string,
    () => Promise<unknown>,
    () => DeleteDCREvent | LoadDCRListEvent | UpdateDCREvent | SaveDCREvent,
  ][] = [
    ['an update of a vanished master', async () => {}, () => new UpdateDCREvent(dcrMaster({ OFFLINE_DCR_NO: 5 }))],
    ['a list without a signed-in user', () => h.preferences.remove('USER_NO'), () => new LoadDCRListEvent('2024-03')],
    [
      'a list with a fare the reader refuses',
      () =>
        h.database.execute("INSERT INTO TRN_DCR (USER_NO, TRN_DCR_DATE, FARE_AMT) VALUES (1001, '2024-03-01', 'abc')"),
      () => new LoadDCRListEvent('2024-03'),
    ],
    [
      'a save whose stored master the reader refuses',
      () =>
        h.database.execute(
          "CREATE TRIGGER spoil AFTER INSERT ON TRN_DCR BEGIN UPDATE TRN_DCR SET INSTITUTE_NO = 'abc'; END",
        ),
      () => new SaveDCREvent(dcrMaster()),
    ],
    [
      'a delete whose master delete fails (no reload)',
      async () => {
        // A row trigger fires only when a row is really being deleted, so a master has to be
        // stored before the abort can happen.
        await h.repository.saveDCR(dcrMaster());
        await h.database.execute("CREATE TRIGGER keep BEFORE DELETE ON TRN_DCR BEGIN SELECT RAISE(ABORT, 'no'); END");
      },
      () => new DeleteDCREvent(undefined, SEED_CLOCK, '2024-03'),
    ],
  ];

  it.each(failing)('for %s', async (_case, arrange, event) => {
    await arrange();
    const { states, answer } = await run(event());
    // Nothing follows the error state, which shows that a failed write triggers no reload.
    expect(states).toEqual([DCRLoadingState, DCRErrorState]);
    // The list handler returns no value, so its failures resolve to undefined, while failed saves,
    // updates and deletes answer false.
    expect(answer === undefined || answer === false).toBe(true);
  });
});
