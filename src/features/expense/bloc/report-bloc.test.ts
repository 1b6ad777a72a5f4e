/*
 * Drives a ReportBloc over the fixture's database and checks which states a load emits and what
 * they contain. Before each test the bloc is rebuilt and its emissions are collected in `states`,
 * which the `load` helper reads once the event has been handled. The stored rows mix users, days,
 * entry modes and an absent amount, so the expected pairs and totals show what is filtered, how
 * entries are ordered and how they are summed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import type { Database } from '../../../platform/database/types.ts';
import type { ExpenseRepository } from '../data/expense-repository.ts';
import { expenseFixture, OTHER_USER_NO, storeDetail, storeMaster } from '../test-support/expense-fixture.ts';
import { ReportBloc } from './report-bloc.ts';
import { LoadReportEvent } from './report-events.ts';
import { ReportError, ReportLoaded, ReportLoading, type ReportState } from './report-states.ts';

let database: Database;
let expenses: ExpenseRepository;
let bloc: ReportBloc;
let states: ReportState[];

beforeEach(async () => {
  ({ database, expenses } = await expenseFixture());
  bloc = new ReportBloc(expenses);
  states = [];
  bloc.subscribe((state) => states.push(state));
});

async function load(date: string): Promise<ReportLoaded> {
  await bloc.add(new LoadReportEvent(date));
  const last = states.at(-1);
  // The bloc catches a failed load and emits an error state instead of rejecting, so without this
  // check a failure would surface only as a confusing mismatch later.
  if (!(last instanceof ReportLoaded)) throw new Error('the report did not load');
  return last;
}

const pairs = ({ entries }: ReportLoaded) =>
  entries.map(({ master, detail }) => [master.OFFLINE_EXP_NO, detail.OFFLINE_EXP_DET_NO]);

describe('LoadReportEvent', () => {
  beforeEach(async () => {
    await storeMaster(database, 1, { IS_MANUAL_ENTRY: 0 });
    await storeMaster(database, 2, { IS_MANUAL_ENTRY: 1 });
    await storeMaster(database, 3, { TRN_EXP_DATE: '2024-03-04' });
    await storeMaster(database, 4, { USER_NO: OTHER_USER_NO });
    await storeMaster(database, 5);
    // Expenditure 10 belongs to master 2 and 11 to master 1, so number order and master order
    // differ; the expected pairs can only come from following the masters.
    await storeDetail(database, 10, 2, { EXP_AMT: 100.5 });
    await storeDetail(database, 11, 1, { EXP_AMT: 200.25 });
    await storeDetail(database, 12, 3, { EXP_AMT: 999 });
    await storeDetail(database, 13, 4, { EXP_AMT: 999 });
    await storeDetail(database, 14, 2, { EXP_AMT: null });
  });

  it('pairs each master of the day, online and offline, with each of its expenditures, and adds them up', async () => {
    const loaded = await load('2024-03-05');
    expect(states.map((state) => state.constructor)).toEqual([ReportLoading, ReportLoaded]);
    // Masters in the order read, each master's expenditures in theirs; master 5 has none, 3 and 4 are not of the day.
    expect(pairs(loaded)).toEqual([
      [1, 11],
      [2, 10],
      [2, 14],
    ]);
    // `toBe` checks identity: both entries of master 2 share one master object, not equal copies.
    expect(loaded.entries[1]?.master).toBe(loaded.entries[2]?.master);
    // 100.5 + 200.25, the absent amount counting 0.
    expect(loaded.total).toBe(300.75);
    expect(loaded.date).toBe('2024-03-05');
  });

  // The date is matched as a prefix, so "2024-03" also takes in master 3 of the 4th: 300.75 + 999
  // = 1299.75. Master 4's 999 stays out because it belongs to another user.
  it.each([
    ['a day without expenses', '2024-03-06', [], 0],
    [
      'a month',
      '2024-03',
      [
        [1, 11],
        [2, 10],
        [2, 14],
        [3, 12],
      ],
      1299.75,
    ],
  ])('loads %s', async (_, date, expected, total) => {
    const loaded = await load(date);
    expect(pairs(loaded)).toEqual(expected);
    expect(loaded.total).toBe(total);
  });

  it('carries each load’s date, so that a view can tell an older load that finished last', async () => {
    // Both loads start before either is awaited, so their finishing order is open; sorting the
    // results below keeps the test independent of it.
    await Promise.all([bloc.add(new LoadReportEvent('2024-03-04')), bloc.add(new LoadReportEvent('2024-03-05'))]);
    const loaded = states.filter((state): state is ReportLoaded => state instanceof ReportLoaded);
    expect(loaded.map((state) => [state.date, state.total]).sort()).toEqual([
      ['2024-03-04', 999],
      ['2024-03-05', 300.75],
    ]);
  });

  it('ends in the error state when the expenditures cannot be read', async () => {
    // Only the expenditure table goes, so the masters are still read and the failure comes from
    // the second query, after the loading state was emitted.
    await database.execute('DROP TABLE TRN_EXPENSE_DET');
    const lines: string[] = [];
    const restoreSink = setLineSink((line) => lines.push(line));
    try {
      await bloc.add(new LoadReportEvent('2024-03-05'));
    } finally {
      // The previous sink must come back even when the load throws, or later tests would log into
      // this array.
      setLineSink(restoreSink);
    }
    expect(lines.join('\n')).toMatch(/Error in LoadReportEvent: .*no such table/);
    expect(states).toEqual([new ReportLoading('2024-03-05'), new ReportError('2024-03-05')]);
  });
});
