/** The pair and the names that a draft save, a first submission and an update carry. */
export interface ProposalDraftFields {
  readonly projectNo: number;
  /** Absent: the form's project name is stored. */
  readonly projectName?: string | null;
  readonly instituteNo: number;
  readonly instituteName?: string | null;
  readonly thanaName?: string | null;
  readonly instTypeName?: string | null;
}
