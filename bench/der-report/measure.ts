/*
 * Measures how long today's DER report takes to load as the number of stored days grows. The given
 * database is wrapped in one test root, whose expense holder fills it and whose report holder is
 * timed. Filling and timing alternate: days are added up to the next count, then a series of loads
 * runs. A failed save or an incomplete load throws and ends the measurement.
 */
import { ROOT_HOLDERS } from '../../src/app/startup/root-holders.ts';
import type { RootServices } from '../../src/app/startup/root-services.ts';
import { composeTestRoot } from '../../src/app/startup/testing/compose-test-root.ts';
import type { AnyBloc } from '../../src/core/bloc/index.ts';
import { DatePatterns, formatDate } from '../../src/core/formats/index.ts';
import { TrnExpense } from '../../src/data/local/records/transaction/trn-expense.ts';
import { TrnExpenseDet } from '../../src/data/local/records/transaction/trn-expense-det.ts';
import {
  type ExpenseBloc,
  ExpenseSavedState,
  LoadReportEvent,
  type ReportBloc,
  ReportLoaded,
  SaveDEREvent,
} from '../../src/features/expense/index.ts';
import { BundledAssetLoader } from '../../src/platform/assets/bundled.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';
import { type DERReportTimes, EXPENDITURES_PER_DAY, type LoadTimes, PHOTO_CHARS, STORED_DAYS } from './settings.ts';

const ROUNDS = 9;

/**
 * Sorts a copy, so the caller's list keeps its order. Nine values give index 4, the middle one; an
 * even count gives the upper of the two middle values, and an empty list gives NaN.
 */
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** Base64 text of random bytes, `chars` long (a multiple of 4). */
function photoOf(chars: number): string {
  // Four Base64 characters carry three bytes, so 1,048,576 characters need 786,432 bytes and no
  // padding.
  const bytes = new Uint8Array((chars / 4) * 3);
  // getRandomValues refuses more than 65,536 bytes in one call; subarray shares the buffer, so
  // each slice is filled in place.
  for (let at = 0; at < bytes.length; at += 65_536) crypto.getRandomValues(bytes.subarray(at, at + 65_536));
  let binary = '';
  // Spreading the whole array would pass too many arguments to one call, so the string grows in
  // pieces.
  for (let at = 0; at < bytes.length; at += 8_192) binary += String.fromCharCode(...bytes.subarray(at, at + 8_192));
  return btoa(binary);
}

function rootHolder<B extends AnyBloc>(root: RootServices, name: string): B {
  const create = ROOT_HOLDERS.find((holder) => holder.name === name)?.create;
  if (!create) throw new Error(`the root builds no ${name}`);
  return create(root) as B;
}

/** Saves the expenditures of `day` days before today as the DER form does, one save at a time. */
async function storeDay(expenses: ExpenseBloc, daysBack: number, photo: string, saves: number[]): Promise<void> {
  const date = new Date();
  date.setDate(date.getDate() - daysBack);
  const day = formatDate(date, DatePatterns.stored);
  const master = TrnExpense.create({
    ACTION_OFFLINE_TIME: `${day} 09:00:00.000`,
    TRN_EXP_DATE: day,
    IS_MANUAL_ENTRY: 1,
    ENTRY_STATE: 2,
    IS_UPLOADED: 0,
    IS_COMPLETE_NEW: 1,
    USER_NO: 2023,
    INSERT_TIME: `${day} 09:00:00.000`,
  });
  for (let i = 0; i < EXPENDITURES_PER_DAY; i++) {
    const detail = TrnExpenseDet.create({
      ACTION_OFFLINE_TIME: `${day} 09:0${i}:00.000000`,
      EXP_TYPE_NO: i + 1,
      EXP_TYPE_NAME: 'Hotel Rent',
      EXP_AMT: 100 + i,
      VENDOR: 'Hotel Sonargaon',
      COMMENTS: 'one night',
      ENTRY_STATE: 2,
      IS_UPLOADED: 0,
      LAT_VAL: 0,
      LON_VAL: 0,
      BASE_IMAGE: photo,
    });
    const start = performance.now();
    const answer = await expenses.add(new SaveDEREvent(master, detail, date));
    saves.push(performance.now() - start);
    if (!(answer instanceof ExpenseSavedState)) throw new Error(`a save failed: ${answer?.message}`);
  }
}

async function timeLoads(report: ReportBloc, days: number): Promise<LoadTimes> {
  const today = formatDate(new Date(), DatePatterns.stored);
  const times: number[] = [];
  for (let round = 0; round <= ROUNDS; round++) {
    const start = performance.now();
    await report.add(new LoadReportEvent(today));
    const elapsed = performance.now() - start;
    const { state } = report;
    // Checked after the elapsed time is taken, so it adds nothing to it. A load that ended in
    // another state, or with other than five entries, must not count as a fast one.
    if (!(state instanceof ReportLoaded) || state.entries.length !== EXPENDITURES_PER_DAY) {
      throw new Error('the report did not load today’s expenditures');
    }
    if (round > 0) times.push(elapsed); // the first load warms up
  }
  return { days, medianMs: median(times), maxMs: Math.max(...times) };
}

/**
 * Days of expenditures with their photos saved through the root's expense holder, then today's report loaded
 * through the root's report holder, timed at each count of `STORED_DAYS`.
 */
export async function measureDERReport(database: Database): Promise<DERReportTimes> {
  const preferences = new MemoryPreferences();
  await preferences.setInt('USER_NO', 2023);
  const root = await composeTestRoot(database, { preferences, assets: new BundledAssetLoader() });
  const expenses = rootHolder<ExpenseBloc>(root, 'ExpenseBloc');
  const report = rootHolder<ReportBloc>(root, 'ReportBloc');
  const photo = photoOf(PHOTO_CHARS);
  const saves: number[] = [];
  const loads: LoadTimes[] = [];
  let stored = 0;
  try {
    for (const days of STORED_DAYS) {
      // The counter carries over between counts: with 10 and 60, the first pass saves days 0 to 9
      // and the second only 10 to 59. Day 0 is today, so its entries exist before the first
      // timing.
      for (; stored < days; stored++) await storeDay(expenses, stored, photo, saves);
      loads.push(await timeLoads(report, days));
    }
    return { loads, saveMs: median(saves) };
  } finally {
    expenses.close();
    report.close();
  }
}
