import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';
import type { SetThana } from '../../../data/local/records/master/set-thana.ts';
import type { SetTransportType } from '../../../data/local/records/master/set-transport-type.ts';
import { InstituteOption } from '../institute-option.ts';
import type { DCRRepository } from '../repository/dcr-repository.ts';

/** The choices of the DCR master forms. */
export interface DCRLookups {
  readonly transportTypes: readonly SetTransportType[];
  readonly institutes: readonly SetInstitute[];
  readonly thanas: readonly SetThana[];
  /** One `instituteLabel` per institute, in the same order. */
  readonly instituteLabels: readonly string[];
}

/**
 * The label of each institute, with the name of the first thana whose THANA_NO text equals the institute's (an
 * empty name when none does). Through a map of the thanas: one pass over each list, not a scan per institute.
 */
export function labelInstitutes(institutes: readonly SetInstitute[], thanas: readonly SetThana[]): string[] {
  const thanaNames = new Map<string, string>();
  for (const thana of thanas) if (!thanaNames.has(thana.THANA_NO)) thanaNames.set(thana.THANA_NO, thana.THANA_NAME);
  return institutes.map(
    (institute) =>
      new InstituteOption(institute.INSTITUTE_NO, institute.INSTITUTE_NAME, thanaNames.get(institute.THANA_NO) ?? '')
        .instituteLabel,
  );
}

/** Reads the lookups one table after the other (the users too, which no form shows) and labels the institutes. */
export async function loadDCRLookups(repository: DCRRepository): Promise<DCRLookups> {
  await repository.findUsers();
  const transportTypes = await repository.findTransportTypes();
  const institutes = await repository.findInstitutes();
  const thanas = await repository.findThanas();
  return { transportTypes, institutes, thanas, instituteLabels: labelInstitutes(institutes, thanas) };
}
