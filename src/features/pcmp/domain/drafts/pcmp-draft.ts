import type { MadrasaPcmpProjectForm } from '../madrasa-records.ts';
import type { PcmpProjectForm } from '../pcmp-records.ts';

/** One stored proposal in progress, at most one per project and institute; the names are as shown when saved. */
export interface PcmpDraftOf<Form> {
  readonly projectNo: number;
  readonly projectName: string | null;
  readonly instituteNo: number;
  readonly instituteName: string | null;
  readonly thanaName: string | null;
  readonly instTypeName: string | null;
  /** 13 for a madrasa draft; none for a general one. */
  readonly compNo: number | null;
  /** Local time of saving. */
  readonly savedAt: Date;
  readonly configuration: Form;
}

export type PcmpDraft = PcmpDraftOf<PcmpProjectForm>;
export type MadrasaPcmpDraft = PcmpDraftOf<MadrasaPcmpProjectForm>;

/** The box key of a draft: project and institute number joined by "_" (7 and 215 give "7_215"). */
export function draftKey(draft: { readonly projectNo: number; readonly instituteNo: number }): string;
export function draftKey(projectNo: number, instituteNo: number): string;
export function draftKey(
  first: number | { readonly projectNo: number; readonly instituteNo: number },
  instituteNo?: number,
): string {
  return typeof first === 'number' ? `${first}_${instituteNo}` : `${first.projectNo}_${first.instituteNo}`;
}
