/*
 * Times three submits of one requisition form and proves from the database that each did its work.
 * Master rows are seeded first, then one form and bloc are opened and kept for all three steps,
 * since the rewrite and the delete need the rows left by the step before. Typing and row counting
 * stay outside the timed stretch, so the figures cover the submit alone.
 */
import { setLineSink } from '../../src/core/logging/console-sink.ts';
import { createLocalTables } from '../../src/data/local/tables/local-tables.ts';
import { PickerSelection } from '../../src/features/institutions/index.ts';
import {
  createSpecimenRequisitionBloc,
  instituteKey,
  type RequisitionForm,
  submitRequisitions,
} from '../../src/features/requisition/index.ts';
import {
  chooseAll,
  listInstitutes,
  seedRequisitionMasters,
  USER_NO,
} from '../../src/features/requisition/test-support/requisition-fixture.ts';
import type { Database } from '../../src/platform/database/types.ts';
import { MemoryPreferences } from '../../src/platform/preferences/fake.ts';

export const INSTITUTES = 300;

export interface RequisitionSubmitTimes {
  institutes: number;
  /** Every institute filled anew: one insert each. */
  filledMs: number;
  /** Every institute's quantities changed: one rewrite each. */
  changedMs: number;
  /** Every institute's quantities cleared: one delete each. */
  clearedMs: number;
}

/**
 * Sets the field texts directly, matching quantities to fields by position; a field beyond the
 * third is emptied.
 */
function typeEverywhere(form: RequisitionForm, quantities: readonly [string, string, string]): void {
  for (const institute of form.shownInstitutes) {
    const fields = form.inputsOfInstitute(instituteKey(institute));
    fields.forEach((field, i) => {
      field.text = quantities[i] ?? '';
    });
  }
}

/**
 * The clock stops before the outcome is checked, and any answer but 'saved' throws, so a refused
 * submit never yields a time.
 */
async function timedSubmit(form: RequisitionForm, bloc: Parameters<typeof submitRequisitions>[1]): Promise<number> {
  const started = performance.now();
  const outcome = await submitRequisitions(form, bloc, { editing: false });
  const elapsed = performance.now() - started;
  if (outcome !== 'saved') throw new Error(`the submit answered ${outcome}`);
  return elapsed;
}

/**
 * The condition is pasted into the SQL as it stands, so pass only fixed text.
 */
async function storedCount(database: Database, where: string): Promise<number> {
  const [row] = await database.rawQuery(`SELECT COUNT(*) AS n FROM TRN_SPECIMEN_REQ WHERE ${where}`);
  return Number(row?.n);
}

/**
 * The submit of the requisition form for a thana of `INSTITUTES` institutes, through the application-wide holder
 * on `database`: all filled, then all changed, then all cleared. Each step's rows are checked afterwards.
 */
export async function measureRequisitionSubmit(database: Database): Promise<RequisitionSubmitTimes> {
  // Log lines are dropped during the run; the sink handed back here is reinstated in the finally
  // block, even after a failure.
  const restoreSink = setLineSink(() => {});
  try {
    const preferences = new MemoryPreferences();
    await preferences.setInt('USER_NO', USER_NO);
    const tables = createLocalTables(database, {
      preferences,
      loadSqlAsset: () => Promise.reject(new Error('no script is loaded here')),
    });
    await seedRequisitionMasters(tables, INSTITUTES);
    const bloc = createSpecimenRequisitionBloc(tables, new PickerSelection(), preferences);
    const { form } = bloc;
    form.open(null);
    chooseAll(form);
    await listInstitutes(form, bloc);
    if (form.shownInstitutes.length !== INSTITUTES) throw new Error(`${form.shownInstitutes.length} institutes listed`);

    typeEverywhere(form, ['5', '50', '2']);
    const filledMs = await timedSubmit(form, bloc);
    // Only the first of the three quantities is checked: 300 rows must hold 5 here, and 6 after
    // the next step.
    if ((await storedCount(database, 'SP_REQUIRED_QTY = 5')) !== INSTITUTES)
      throw new Error('the rows were not inserted');

    typeEverywhere(form, ['6', '60', '3']);
    const changedMs = await timedSubmit(form, bloc);
    if ((await storedCount(database, 'SP_REQUIRED_QTY = 6')) !== INSTITUTES)
      throw new Error('the rows were not rewritten');

    typeEverywhere(form, ['', '', '']);
    const clearedMs = await timedSubmit(form, bloc);
    // The condition 1 = 1 counts the whole table, so a row from elsewhere would fail this too.
    if ((await storedCount(database, '1 = 1')) !== 0) throw new Error('the rows were not deleted');

    return { institutes: INSTITUTES, filledMs, changedMs, clearedMs };
  } finally {
    setLineSink(restoreSink);
  }
}
