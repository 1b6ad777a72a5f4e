/*
 * Drives the visit holder with events against the harness database and checks three things
 * together: the order of emitted states, the answer of `add` and the rows left in the tables. A
 * new harness with one specimen, one promo item and one SD category is built before each test, so
 * rows do not carry over. Most events pass through `run`; the concurrency test calls `add`
 * directly because it must not wait between sends. The later tests first store a visit through the
 * repository, and the failure table then prepares a broken case before its event is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../core/logging/test-support/capture.ts';
import { SetPromoItem } from '../../../data/local/records/master/set-promo-item.ts';
import { SetSdCategory } from '../../../data/local/records/master/set-sd-category.ts';
import { SetSpecimen } from '../../../data/local/records/master/set-specimen.ts';
import {
  type DCRHarness,
  dcrMaster,
  dcrVisit,
  makeDCRHarness,
  recordStates,
  SEED_CLOCK,
} from '../test-support/dcr-fixture.ts';
import {
  type DCRDetEvent,
  DeleteDCRDetEvent,
  LoadDCRDetailsEvent,
  LoadDCRDetFormEvent,
  SaveDCRDetEvent,
  UpdateDCRDetEvent,
} from './dcr-det-events.ts';
import {
  DCRDetailsLoadedState,
  DCRDetErrorState,
  DCRDetFormLoadedState,
  DCRDetLoadingState,
} from './dcr-det-states.ts';
import { SaveDCREvent } from './dcr-events.ts';
import { DCRLookupsLoadedState } from './dcr-states.ts';

/**
 * Replaced before each test, so the helpers below read `h` when they are called and must not keep
 * a bloc or table from an earlier one.
 */
let h: DCRHarness;
captureLogs();

beforeEach(async () => {
  h = await makeDCRHarness();
  await h.tables.specimenRepository.replaceAll([
    SetSpecimen.fromMap({ SPECIMEN_NO: 7, SPECIMEN_NAME: 'English Grammar', SPECIMEN_CODE: 'EG', IS_ACTIVE: 1 }),
  ]);
  await h.tables.promoItemRepository.replaceAll([
    SetPromoItem.fromMap({ PROMO_ITEM_NO: 3, PROMO_ITEM_NAME: 'Pen', IS_ACTIVE: 1 }),
  ]);
  // The source keys are `Id` and `Name`, yet the record exposes the name as SD_CATEGORY_NAME,
  // which the first test reads.
  await h.tables.sdCategoryRepository.replaceAll([SetSdCategory.fromMap({ Id: 1, Name: 'Primary' })]);
});

async function run<E extends DCRDetEvent>(event: E) {
  // Recording has to begin before the event is added: the handler emits the loading state first,
  // and a later recorder would miss it.
  const states = recordStates(h.detBloc);
  const answer = await h.detBloc.add(event);
  return { states, answer, last: h.detBloc.state };
}

const masterRows = () => h.database.rawQuery('SELECT OFFLINE_DCR_NO FROM TRN_DCR');
const visitRows = () => h.database.rawQuery('SELECT OFFLINE_DCR_DET_NO, OFFLINE_DCR_NO FROM TRN_DCR_DET');

describe('DCRDetBloc on one opening of the visit-detail form', () => {
  it('loads the choices, stores the master with the first visit, then further visits under its number', async () => {
    const opened = await run(new LoadDCRDetFormEvent());
    expect(opened.states).toEqual([DCRDetLoadingState, DCRDetFormLoadedState]);
    expect(opened.last).toMatchObject({ details: [], dcrNo: undefined, saved: false });
    expect(opened.last).toMatchObject({
      specimens: [{ SPECIMEN_NAME: 'English Grammar' }],
      promoItems: [{ PROMO_ITEM_NAME: 'Pen' }],
      sdCategories: [{ SD_CATEGORY_NAME: 'Primary' }],
    });

    // Without a third argument `storeVisit` stores master and visit together and answers the
    // master's new number.
    const first = await run(new SaveDCRDetEvent(dcrMaster(), dcrVisit({ TEACHER_NICK: 'first' })));
    expect(first.states).toEqual([DCRDetLoadingState, DCRDetFormLoadedState]);
    expect(first.answer).toBe(SEED_CLOCK);
    const afterFirst = first.last as DCRDetFormLoadedState;
    expect(afterFirst).toMatchObject({ dcrNo: SEED_CLOCK, saved: true, specimens: [{ SPECIMEN_NO: 7 }] });
    expect(afterFirst.details).toMatchObject([{ OFFLINE_DCR_NO: SEED_CLOCK, TEACHER_NICK: 'first' }]);

    // With a number given, `storeVisit` writes just the visit and ignores this `dcrMaster()`,
    // which is why one master row remains below.
    const second = await run(new SaveDCRDetEvent(dcrMaster(), dcrVisit({ TEACHER_NICK: 'second' }), SEED_CLOCK));
    expect(second.answer).toBe(SEED_CLOCK);
    expect((second.last as DCRDetFormLoadedState).details.map((d) => d.TEACHER_NICK)).toEqual(['first', 'second']);
    expect(await masterRows()).toHaveLength(1);
  });

  it('stores neither master nor visit when the visit fails after its master', async () => {
    // The trigger lets the master's insert through and aborts the visit's, so an empty TRN_DCR
    // afterwards shows that both writes are undone together.
    await h.database.execute(
      "CREATE TRIGGER full BEFORE INSERT ON TRN_DCR_DET BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const { states, answer } = await run(new SaveDCRDetEvent(dcrMaster(), dcrVisit()));
    expect(states).toEqual([DCRDetLoadingState, DCRDetErrorState]);
    // The handler sets its `dcrNo` after `storeVisit` returns, so a throw leaves the initial null
    // as the answer.
    expect(answer).toBeNull();
    expect(await masterRows()).toEqual([]);
    expect(await visitRows()).toEqual([]);
  });

  it('serialises first saves of both holders without waiting on each other', async () => {
    // None of these carries a number, so the three overlapping saves must each create a master of
    // their own.
    const saves = [1, 2, 3].map((n) => h.detBloc.add(new SaveDCRDetEvent(dcrMaster(), dcrVisit({ DSL_NO: n }))));
    const masters = [1, 2].map(() => h.dcrBloc.add(new SaveDCREvent(dcrMaster({ DCR_TYPE_NO: 4 }))));
    const numbers = await Promise.all(saves);
    expect(await Promise.all(masters)).toEqual([true, true]);
    expect(new Set(numbers).size).toBe(3);
    expect(h.dcrBloc.state).toBeInstanceOf(DCRLookupsLoadedState);
    // Three masters from the visit saves plus two stored on their own make 5.
    expect((await masterRows()).length).toBe(5);
    const visits = await visitRows();
    // Both sides are sorted because the order of completion is not part of the rule; what counts
    // is that each answered number has its one visit.
    expect(visits.map((v) => v.OFFLINE_DCR_NO).sort()).toEqual([...numbers].sort());
  });
});

describe('DCRDetBloc edits and lists', () => {
  async function storedVisit() {
    // Goes past the bloc, so the states recorded later start with the event under test.
    const { dcr, detail } = await h.repository.saveDCRWithFirstDet(dcrMaster(), dcrVisit());
    return { dcrNo: dcr.OFFLINE_DCR_NO!, detail };
  }

  it('answers an update with empty lists and DCR number 0', async () => {
    const { detail } = await storedVisit();
    const { states, answer, last } = await run(new UpdateDCRDetEvent({ ...detail, TEACHER_NICK: 'Karim' }));
    expect(states).toEqual([DCRDetLoadingState, DCRDetFormLoadedState]);
    expect(answer).toBe(true);
    // By constructor order the 0 is `dcrNo` and the `true` is `saved`; the visits are not in this
    // state, so the next check reads them from the repository.
    expect(last).toEqual(new DCRDetFormLoadedState([], [], [], 0, true, []));
    expect(await h.repository.findDCRDets(detail.OFFLINE_DCR_NO!)).toMatchObject([{ TEACHER_NICK: 'Karim' }]);
  });

  it('stays loading after a delete that worked, until the next load', async () => {
    const { dcrNo, detail } = await storedVisit();
    const deleted = await run(new DeleteDCRDetEvent(detail.OFFLINE_DCR_DET_NO!));
    expect(deleted.states).toEqual([DCRDetLoadingState]);
    expect(deleted.answer).toBe(true);
    expect(h.detBloc.state).toBeInstanceOf(DCRDetLoadingState);

    // This load succeeds with an empty list because the master outlives its last visit; without
    // the master it would end in the error state.
    const reloaded = await run(new LoadDCRDetailsEvent(dcrNo));
    expect(reloaded.states).toEqual([DCRDetLoadingState, DCRDetailsLoadedState]);
    expect(reloaded.last).toMatchObject({ details: [] });
  });

  it('lists the visits of a master whose comments are NULL', async () => {
    // The load also calls `findDCRComments`, so a NULL comment must not be mistaken for a missing
    // master.
    const { dcr } = await h.repository.saveDCRWithFirstDet(dcrMaster({ COMMENTS: null }), dcrVisit());
    await h.repository.saveDCRDet({ ...dcrVisit({ TEACHER_NICK: 'two' }), OFFLINE_DCR_NO: dcr.OFFLINE_DCR_NO });
    const { states, last } = await run(new LoadDCRDetailsEvent(dcr.OFFLINE_DCR_NO!));
    expect(states).toEqual([DCRDetLoadingState, DCRDetailsLoadedState]);
    expect((last as DCRDetailsLoadedState).details.map((d) => d.TEACHER_NICK)).toEqual(['Rahim', 'two']);
  });

  // Pairs a title with a function that runs after the visit is stored, sets up the fault and
  // returns the event that must then fail.
  const failing: [string, (visit: { dcrNo: number; detail: ReturnType<typeof dcrVisit> }) => Promise<DCRDetEvent>][] = [
    [
      'the visits of a deleted master (orphan rows left)',
      async ({ dcrNo }) => {
        await h.database.execute('DELETE FROM TRN_DCR');
        return new LoadDCRDetailsEvent(dcrNo);
      },
    ],
    [
      'visits the reader refuses',
      async ({ dcrNo }) => {
        // The UPDATE itself goes through; the failure comes when the row is read back.
        await h.database.execute("UPDATE TRN_DCR_DET SET DSL_NO = 'abc'");
        return new LoadDCRDetailsEvent(dcrNo);
      },
    ],
    [
      'an update of a vanished visit',
      async ({ detail }) => new UpdateDCRDetEvent({ ...detail, OFFLINE_DCR_DET_NO: 1 }),
    ],
    [
      'a further visit that the database refuses',
      async ({ dcrNo }) => {
        await h.database.execute(
          "CREATE TRIGGER full BEFORE INSERT ON TRN_DCR_DET BEGIN SELECT RAISE(ABORT, 'disk full'); END",
        );
        return new SaveDCRDetEvent(dcrMaster(), dcrVisit(), dcrNo);
      },
    ],
    [
      'a delete that the database refuses',
      async ({ detail }) => {
        await h.database.execute(
          "CREATE TRIGGER keep BEFORE DELETE ON TRN_DCR_DET BEGIN SELECT RAISE(ABORT, 'no'); END",
        );
        return new DeleteDCRDetEvent(detail.OFFLINE_DCR_DET_NO!);
      },
    ],
  ];

  it.each(failing)('ends in the error state for %s', async (_case, arrange) => {
    const event = await arrange(await storedVisit());
    const { states, answer } = await run(event);
    expect(states).toEqual([DCRDetLoadingState, DCRDetErrorState]);
    // A load answers undefined because its handler returns nothing, a save answers null, and an
    // update or delete passes on the false of `guard`.
    expect([undefined, null, false]).toContain(answer);
  });
});
