/*
 * Builds the table repositories of the picker over a database and fills them with a small fixed
 * data set. The rows are chosen so that each rule of the look-ups has a case: order of assignment,
 * missing thanas, inactive institutes and awkward names. Tests expect exact lists from these rows,
 * so adding or renaming one changes their expected results.
 */
import { SecUserThana } from '../../../data/local/records/master/sec-user-thana.ts';
import { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import { SetThana } from '../../../data/local/records/master/set-thana.ts';
import { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import { UserThanaRepository } from '../../../data/local/tables/user-thana-repository.ts';
import type { Database } from '../../../platform/database/types.ts';

export interface PickerTables {
  userThanas: UserThanaRepository;
  thanas: ThanaRepository;
  instTypes: InstTypeRepository;
  institutes: InstituteRepository;
}

export const tablesOf = (db: Database): PickerTables => ({
  userThanas: new UserThanaRepository(db, 'SEC_USER_THANA'),
  thanas: new ThanaRepository(db, 'SET_THANA'),
  instTypes: new InstTypeRepository(db, 'SET_INST_TYPE'),
  institutes: new InstituteRepository(db, 'SET_INSTITUTE'),
});

/**
 * Numbers are given as numbers here, while the look-ups return them as texts, so `no` 3 is
 * expected back as '3'. Institutes are active unless the last argument says otherwise.
 */
export const institute = (no: number, name: string | null, typeNo: number, thanaNo: number, active = 1) =>
  SetInstitute.fromMap({
    INSTITUTE_NO: no,
    INSTITUTE_NAME: name,
    INST_TYPE_NO: typeNo,
    THANA_NO: thanaNo,
    IS_ACTIVE: active,
  });

/**
 * Two thanas, the officer assigned to 102, to 999 (which SET_THANA lacks) and to 101, two types, and
 * institutes with hostile names, an inactive one and one in a thana that SET_THANA lacks.
 */
export async function seedPickerTables(tables: PickerTables): Promise<void> {
  await tables.thanas.replaceAll([
    SetThana.fromMap({ THANA_NO: 101, ZILLA_NO: 1, THANA_NAME: 'Alpha' }),
    SetThana.fromMap({ THANA_NO: 102, ZILLA_NO: 1, THANA_NAME: 'Beta' }),
  ]);
  // The index gives the assignments the numbers 1, 2 and 3 in the order 102, 999, 101. Thana 102
  // stands first on purpose: sorting by number or by name would give another order, which a test
  // can then tell apart.
  await tables.userThanas.replaceAll(
    [102, 999, 101].map((thanaNo, i) => SecUserThana.fromMap({ USER_THANA_NO: i + 1, THANA_NO: thanaNo, USER_NO: 7 })),
  );
  await tables.instTypes.replaceAll([
    SetInstType.fromMap({ INST_TYPE_NO: 1, INST_TYPE_NAME: 'High School', INST_TYPE_CODE: 'HS' }),
    SetInstType.fromMap({ INST_TYPE_NO: 2, INST_TYPE_NAME: 'Madrasah', INST_TYPE_CODE: 'DM' }),
  ]);
  // The apostrophe would end a quoted SQL text, and `%` and `_` are wildcards in LIKE, so these
  // names show whether texts pass through unchanged. Thana 555 has no row above, and the trailing
  // 0 makes institute 3 inactive.
  await tables.institutes.replaceAll([
    institute(1, "O'Brien's School", 1, 101),
    institute(2, '100% Girls_School', 1, 102),
    institute(3, 'Closed Madrasah', 2, 101, 0),
    institute(4, 'Lost Thana School', 1, 555),
    institute(5, 'Alim Madrasah', 2, 102),
  ]);
}
