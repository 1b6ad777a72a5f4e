import { createLocalTables } from '../../src/data/local/tables/local-tables.ts';
import { parseDownloadDataResponse } from '../../src/data/remote/legacy/replies/download-data-response.ts';
// The holder's own modules, not the feature's index: that also brings in its views and their style sheets.
import { LookupInstitutesEvent } from '../../src/features/institutions/bloc/institute-lookup-events.ts';
import { LookupInstitutesLoaded } from '../../src/features/institutions/bloc/institute-lookup-states.ts';
import { createInstituteLookupBloc } from '../../src/features/institutions/create-institute-lookup-bloc.ts';
import { PickerSelection } from '../../src/features/institutions/picker-selection.ts';
import { replaceMasterTables } from '../../src/features/sync/download/master-tables.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';

export interface InstituteLookupTimes {
  institutes: number;
  /** The institutes of the busiest thana, which the lookup answers. */
  found: number;
  /** From `add` of the event until the holder has handled it, warm. */
  lookupMs: number;
  slowestMs: number;
}

const ROUNDS = 9;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
// SQLite's ORDER BY on text compares code points, as JavaScript's < does on these names.
const byName = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The thana with the most institutes, and those institutes' numbers in name order. */
function busiestThana(institutes: readonly { THANA_NO: string; INSTITUTE_NO: string; INSTITUTE_NAME: string }[]) {
  const byThana = new Map<string, { INSTITUTE_NO: string; INSTITUTE_NAME: string }[]>();
  for (const institute of institutes) {
    const list = byThana.get(institute.THANA_NO) ?? [];
    list.push(institute);
    byThana.set(institute.THANA_NO, list);
  }
  const [thanaNo, list] = [...byThana].sort((a, b) => b[1].length - a[1].length)[0]!;
  return { thanaNo, names: list.map((i) => i.INSTITUTE_NAME).sort(byName), numbers: list.map((i) => i.INSTITUTE_NO) };
}

/** Fails unless the state holds exactly the thana's institutes, sorted by name. */
function checkAnswer(state: unknown, expected: ReturnType<typeof busiestThana>): void {
  if (!(state instanceof LookupInstitutesLoaded)) throw new Error('the lookup did not answer LookupInstitutesLoaded');
  const names = state.institutes.map((i) => i.INSTITUTE_NAME);
  const numbers = new Set(state.institutes.map((i) => i.INSTITUTE_NO));
  const sameNames = names.length === expected.names.length && names.every((name, i) => name === expected.names[i]);
  const sameNumbers = numbers.size === expected.numbers.length && expected.numbers.every((no) => numbers.has(no));
  if (!sameNames || !sameNumbers) throw new Error('the lookup answered other institutes than the thana’s, by name');
}

/**
 * Fills the master tables of `db` with the dev-host demo set as the download writes them, then looks up the
 * institutes of its busiest thana through the institution list's holder, after one warm-up; the median of the rounds.
 */
export async function measureInstituteLookup(db: Database, replyJson: unknown): Promise<InstituteLookupTimes> {
  const reply = parseDownloadDataResponse(replyJson);
  await replaceMasterTables(db, reply);
  const expected = busiestThana(reply.SET_INSTITUTE);
  const thana = reply.SET_THANA.find((t) => t.THANA_NO === expected.thanaNo);
  if (!thana) throw new Error(`the demo set has no thana ${expected.thanaNo}`);
  const tables = createLocalTables(db, { preferences: new MemoryPreferences(), loadSqlAsset: async () => '' });
  const selection = new PickerSelection();
  const bloc = createInstituteLookupBloc(tables, selection);
  selection.chooseThana(thana);

  await bloc.add(new LookupInstitutesEvent());
  checkAnswer(bloc.state, expected);
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    await bloc.add(new LookupInstitutesEvent());
    times.push(performance.now() - start);
    checkAnswer(bloc.state, expected);
  }
  bloc.close();
  return {
    institutes: reply.SET_INSTITUTE.length,
    found: expected.names.length,
    lookupMs: median(times),
    slowestMs: Math.max(...times),
  };
}
