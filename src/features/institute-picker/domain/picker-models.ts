/** One row of the local institute query; number and name are empty texts where the columns are NULL. */
export interface LocalInstituteItem {
  readonly INSTITUTE_NO: string;
  readonly INSTITUTE_NAME: string;
  readonly THANA_NAME: string | null;
}

/** An institute the picker offers. */
export interface PickerInstitute {
  readonly instituteNo: string;
  readonly instituteName: string;
  readonly thanaName: string | null;
}

/** The picker's filter: a thana number and an institute type number, each optional. */
export interface InstituteFilter {
  readonly thanaNo?: string | null;
  readonly instTypeNo?: string | null;
}

/** One of the officer's assigned thanas. */
export interface ThanaOption {
  readonly thanaNo: string;
  readonly thanaName: string;
}

export interface InstituteTypeOption {
  readonly instTypeNo: string;
  readonly instTypeName: string;
}
