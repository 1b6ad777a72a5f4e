import type { SetInstitute } from '../../../data/local/records/master/set-institute.ts';

export const UNKNOWN_INSTITUTE = 'Unknown Institute';

/** The name a row and the dialog show: "Unknown Institute" when there is none (a NULL column reads "null"). */
export const shownInstituteName = (institute: SetInstitute) =>
  institute.INSTITUTE_NAME === '' || institute.INSTITUTE_NAME === 'null' ? UNKNOWN_INSTITUTE : institute.INSTITUTE_NAME;
