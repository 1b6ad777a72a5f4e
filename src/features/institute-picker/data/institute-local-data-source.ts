/*
 * Reads the picker's three look-ups from the local tables. Assigned thanas take two steps, first
 * the assignment rows and then the thanas that match them; types come straight from their table;
 * institutes come from a joined query whose rows are turned into texts. Rows without a number are
 * still included here, and the repository that uses this source decides what to drop.
 */
import { logFailure } from '../../../core/logging/index.ts';
import { ServerException } from '../../../core/result/index.ts';
import { SecUserThana } from '../../../data/local/records/master/sec-user-thana.ts';
import type { SetInstType } from '../../../data/local/records/master/set-inst-type.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { InstTypeRepository } from '../../../data/local/tables/inst-type-repository.ts';
import type { InstituteRepository } from '../../../data/local/tables/institute-repository.ts';
import type { ThanaRepository } from '../../../data/local/tables/thana-repository.ts';
import type { UserThanaRepository } from '../../../data/local/tables/user-thana-repository.ts';
import type { Row } from '../../../platform/database/types.ts';
import type { LocalInstituteItem } from '../domain/picker-models.ts';
import { localInstitutesQuery } from './local-institutes-query.ts';

/** The local master tables behind the institute picker and the assigned-thana and type look-ups. */
export abstract class InstituteLocalDataSource {
  /** The officer's assigned thanas as SET_THANA rows, in SEC_USER_THANA order; one that SET_THANA lacks is left out. */
  abstract assignedThanas(): Promise<SetThana[]>;
  abstract instituteTypes(): Promise<SetInstType[]>;
  /** Fails with a `ServerException` "Failed to load institutions.". */
  abstract getLocalInstitutes(instTypeNo: string | null, thanaNo: string | null): Promise<LocalInstituteItem[]>;
}

/**
 * Numbers become texts, so 102 reads as '102', the form in which the bloc compares and filters.
 */
const textOrEmpty = (value: Row[string] | undefined) => (value === null || value === undefined ? '' : String(value));

function toItem(row: Row): LocalInstituteItem {
  // Null is kept instead of an empty text, so an institute whose thana has no row stays distinct
  // from one whose thana has an empty name.
  const thanaName = row.THANA_NAME;
  return {
    INSTITUTE_NO: textOrEmpty(row.INSTITUTE_NO),
    INSTITUTE_NAME: textOrEmpty(row.INSTITUTE_NAME),
    THANA_NAME: thanaName === null || thanaName === undefined ? null : String(thanaName),
  };
}

export class InstituteLocalDataSourceImpl extends InstituteLocalDataSource {
  constructor(
    private readonly userThanas: UserThanaRepository,
    private readonly thanas: ThanaRepository,
    private readonly instTypes: InstTypeRepository,
    private readonly institutes: InstituteRepository,
  ) {
    super();
  }

  async assignedThanas(): Promise<SetThana[]> {
    let assigned: SecUserThana[];
    try {
      // The mapping stands inside the `try` as well, so a row that `SecUserThana` cannot take is
      // handled like a failed read.
      assigned = (await this.userThanas.query()).map((row) => SecUserThana.fromMap(row));
    } catch (error) {
      logFailure(`Error in findAllAssigned User Thana: ${error}`);
      // A failed read of the assignments is logged and counts as no assignments, so the caller
      // gets no error from this step.
      assigned = [];
    }
    return this.thanas.findThanasOfUser(assigned);
  }

  instituteTypes(): Promise<SetInstType[]> {
    return this.instTypes.findAll();
  }

  async getLocalInstitutes(instTypeNo: string | null, thanaNo: string | null): Promise<LocalInstituteItem[]> {
    try {
      // The query answers a failed read with an empty list by itself, so the catch below is for
      // errors outside that handling, such as one thrown in `toItem`. The `await` is needed for a
      // rejection to be caught here.
      return (await localInstitutesQuery(this.institutes, instTypeNo, thanaNo)).map(toItem);
    } catch (error) {
      throw new ServerException('Failed to load institutions.', { cause: error });
    }
  }
}
