/*
 * Runs the picker bloc over a seeded test database through the real data source, repository and
 * use cases, and checks the states it emits. Before each test a database is opened and seeded and
 * a bloc is built on it, with a subscriber that collects the states in order. Just the institute
 * use case is subclassed, so that a test can see the filters asked for and decide when an answer
 * arrives. A second suite gives the repository a data source whose reads reject, to check which
 * errors become left values and which pass on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLineSink } from '../../../core/logging/console-sink.ts';
import type { Either, Failure } from '../../../core/result/index.ts';
import { openTestDatabase } from '../../../data/local/testing/open-test-database.ts';
import type { Database } from '../../../platform/database/types.ts';
import { InstituteLocalDataSourceImpl } from '../data/institute-local-data-source.ts';
import { InstituteLocalRepositoryImpl } from '../data/institute-local-repository-impl.ts';
import type { InstituteFilter, PickerInstitute } from '../domain/picker-models.ts';
import { GetAssignedThanasUseCase, GetInstituteTypesUseCase, GetLocalInstitutesUseCase } from '../domain/use-cases.ts';
import { seedPickerTables, tablesOf } from '../test-support/picker-tables.ts';
import { InstitutePickerBloc } from './institute-picker-bloc.ts';
import {
  ClearPickerFiltersEvent,
  LoadInstitutePickerEvent,
  PickerInstituteSelectedEvent,
  PickerInstituteTypeChangedEvent,
  PickerThanaChangedEvent,
} from './institute-picker-events.ts';
import type { InstitutePickerState } from './institute-picker-state.ts';

/** Counts the institute queries and can hold their answers back, to script overlapping reloads. */
class RecordingInstitutesUseCase extends GetLocalInstitutesUseCase {
  readonly filters: InstituteFilter[] = [];
  /**
   * Each call takes the first entry off this list once its query has answered; with no list, or a
   * used-up one, the answer goes through at once. An entry receives the function that releases the
   * held answer.
   */
  hold: Array<(go: () => void) => void> | undefined;

  override async call(filter: InstituteFilter): Promise<Either<Failure, PickerInstitute[]>> {
    // Recorded before the query runs, so a call whose answer is still held is counted too.
    this.filters.push(filter);
    // The query finishes before the gate is reached, so a held answer is already fixed and the
    // gate decides only when the bloc sees it.
    const answer = await super.call(filter);
    const gate = this.hold?.shift();
    if (gate) await new Promise<void>((resolve) => gate(resolve));
    return answer;
  }
}

let db: Database;
let bloc: InstitutePickerBloc;
let institutes: RecordingInstitutesUseCase;
let states: InstitutePickerState[];
let restoreSink: ReturnType<typeof setLineSink>;

function buildBloc(database: Database) {
  const tables = tablesOf(database);
  const repository = new InstituteLocalRepositoryImpl(
    new InstituteLocalDataSourceImpl(tables.userThanas, tables.thanas, tables.instTypes, tables.institutes),
  );
  institutes = new RecordingInstitutesUseCase(repository);
  bloc = new InstitutePickerBloc(
    new GetAssignedThanasUseCase(repository),
    new GetInstituteTypesUseCase(repository),
    institutes,
  );
  // Emptied before subscribing, so the states of a test start with the first one its events cause;
  // the initial state is not among them.
  states = [];
  bloc.subscribe((state) => states.push(state));
}

const names = (state: InstitutePickerState) => state.institutes.map((i) => i.instituteName);

beforeEach(async () => {
  // Failing look-ups write log lines, so the sink is silenced; the returned value is kept for
  // `afterEach` to put back.
  restoreSink = setLineSink(() => {});
  db = await openTestDatabase();
  await seedPickerTables(tablesOf(db));
  buildBloc(db);
});
afterEach(() => setLineSink(restoreSink));

describe('InstitutePickerBloc', () => {
  it('loads the assigned thanas, the types and every institute with its thana name, by name', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    expect(states.map((s) => s.status)).toEqual(['loading', 'loaded']);
    const state = bloc.state;
    // The order is that of the assignments 102, 999, 101, not of the names: 999 has no SET_THANA
    // row and drops out, which leaves Beta before Alpha.
    expect(state.thanaOptions).toEqual([
      { thanaNo: '102', thanaName: 'Beta' },
      { thanaNo: '101', thanaName: 'Alpha' },
    ]);
    expect(state.typeOptions.map((t) => t.instTypeName)).toEqual(['High School', 'Madrasah']);
    // Institute 4 lies in thana 555, which SET_THANA lacks, so the left join keeps it with a null
    // name. Institute 3 is inactive and still listed.
    expect(state.institutes).toEqual([
      { instituteNo: '2', instituteName: '100% Girls_School', thanaName: 'Beta' },
      { instituteNo: '5', instituteName: 'Alim Madrasah', thanaName: 'Beta' },
      { instituteNo: '3', instituteName: 'Closed Madrasah', thanaName: 'Alpha' },
      { instituteNo: '4', instituteName: 'Lost Thana School', thanaName: null },
      { instituteNo: '1', instituteName: "O'Brien's School", thanaName: 'Alpha' },
    ]);
    expect(state.errorMessage).toBeNull();
  });

  it('narrows by thana and type together, without a loading state, and clears a chosen institute', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    await bloc.add(new PickerInstituteSelectedEvent(bloc.state.institutes[4]!));
    // Drops the states of the load, whose 'loading' would otherwise fail the check at the end of
    // this test.
    states.length = 0;
    await bloc.add(new PickerThanaChangedEvent({ thanaNo: '101', thanaName: 'Alpha' }));
    expect(bloc.state.selectedInstitute).toBeNull();
    expect(names(bloc.state)).toEqual(['Closed Madrasah', "O'Brien's School"]);
    await bloc.add(new PickerInstituteTypeChangedEvent({ instTypeNo: '2', instTypeName: 'Madrasah' }));
    // Thana 101 has institute 3 of type 2 and institute 1 of type 1; adding type 2 leaves just the
    // first.
    expect(names(bloc.state)).toEqual(['Closed Madrasah']);
    expect(states.every((s) => s.status !== 'loading')).toBe(true);
    expect(institutes.filters.at(-1)).toEqual({ thanaNo: '101', instTypeNo: '2' });
  });

  it('ignores the thana or type already chosen: no state, no query', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    await bloc.add(new PickerThanaChangedEvent({ thanaNo: '101', thanaName: 'Alpha' }));
    await bloc.add(new PickerInstituteSelectedEvent(bloc.state.institutes[0]!));
    const queries = institutes.filters.length;
    states.length = 0;
    // Only the number is compared, so a new name under '101' is no change.
    await bloc.add(new PickerThanaChangedEvent({ thanaNo: '101', thanaName: 'Alpha again' }));
    // No type has been chosen yet, so null equals the present choice.
    await bloc.add(new PickerInstituteTypeChangedEvent(null));
    expect(states).toEqual([]);
    expect(institutes.filters.length).toBe(queries);
    // Institute 3 came first in the list of thana 101. It stays chosen because the handlers return
    // before they emit the state that clears it.
    expect(bloc.state.selectedInstitute?.instituteNo).toBe('3');
  });

  it('clears the filters only when something is chosen', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    states.length = 0;
    await bloc.add(new ClearPickerFiltersEvent());
    expect(states).toEqual([]);
    await bloc.add(new PickerThanaChangedEvent({ thanaNo: '102', thanaName: 'Beta' }));
    expect(names(bloc.state)).toEqual(['100% Girls_School', 'Alim Madrasah']);
    await bloc.add(new ClearPickerFiltersEvent());
    expect(bloc.state.selectedThana).toBeNull();
    expect(bloc.state.institutes).toHaveLength(5);
  });

  it('keeps what did load when a look-up fails, with the first failure in the order thanas, types, institutes', async () => {
    // The missing table breaks both the thana look-up and the join in the institute query, while
    // the types still load.
    await db.execute('DROP TABLE SET_THANA');
    await bloc.add(new LoadInstitutePickerEvent());
    const state = bloc.state;
    expect(state.status).toBe('failure');
    expect(state.errorMessage).toBe('Failed to load user thanas.');
    expect(state.thanaOptions).toEqual([]);
    expect(state.typeOptions).toHaveLength(2);
    // A failing institute query is no failure of its own: it reads as an empty list.
    expect(state.institutes).toEqual([]);
  });

  it('shows the answer of the reload that finishes last when two overlap', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    const gates: Array<() => void> = [];
    // Two entries for the two reloads below; each stores its release function, so the test can let
    // the answers go in either order.
    institutes.hold = [(go) => gates.push(go), (go) => gates.push(go)];
    const first = bloc.add(new PickerThanaChangedEvent({ thanaNo: '101', thanaName: 'Alpha' }));
    // Gives the first query time to reach its gate, so that `gates[0]` belongs to thana 101 and
    // `gates[1]` to thana 102.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const second = bloc.add(new PickerThanaChangedEvent({ thanaNo: '102', thanaName: 'Beta' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The later reload is released first, and its list is in place before the earlier one answers.
    gates[1]!();
    await second;
    expect(names(bloc.state)).toEqual(['100% Girls_School', 'Alim Madrasah']);
    gates[0]!();
    await first;
    expect(names(bloc.state)).toEqual(['Closed Madrasah', "O'Brien's School"]);
    expect(bloc.state.selectedThana?.thanaNo).toBe('102');
  });

  it('binds the filter values: a thana number that reads like SQL matches nothing', async () => {
    await bloc.add(new LoadInstitutePickerEvent());
    // The text is compared as one value with THANA_NO and equals none, so the result is an empty
    // list with status 'loaded', not a failure.
    await bloc.add(new PickerThanaChangedEvent({ thanaNo: "101' OR '1'='1", thanaName: 'x' }));
    expect(bloc.state.status).toBe('loaded');
    expect(bloc.state.institutes).toEqual([]);
  });
});

describe('InstituteLocalRepositoryImpl', () => {
  it('turns a failing read into its message', async () => {
    // An object literal is enough here, since TypeScript compares the abstract class by its shape.
    const repository = new InstituteLocalRepositoryImpl({
      assignedThanas: () => Promise.reject(new Error('disk')),
      instituteTypes: () => Promise.reject(new Error('disk')),
      getLocalInstitutes: () => Promise.reject(new Error('not a server error')),
    });
    expect(await repository.getAssignedThanas()).toMatchObject({
      kind: 'left',
      value: { message: 'Failed to load user thanas.' },
    });
    expect(await repository.getInstituteTypes()).toMatchObject({
      kind: 'left',
      value: { message: 'Failed to load institution types.' },
    });
    // A plain `Error` is no `ServerException`, so this method rejects where the two above answer
    // with a left value.
    await expect(repository.findPickerInstitutes(null, null)).rejects.toThrow('not a server error');
  });
});
