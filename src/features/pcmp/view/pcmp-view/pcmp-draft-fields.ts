import type { PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';

export type DraftNames = Pick<PcmpDraftOf<unknown>, 'instituteNo' | 'instituteName' | 'thanaName'>;

/** The draft row's institute line: number, " - " and name, then the thana in brackets when it has one. */
export function draftInstituteText(draft: DraftNames): string {
  const thana = draft.thanaName?.trim() ?? '';
  const base = `${draft.instituteNo} - ${draft.instituteName ?? ''}`;
  return thana === '' ? base : `${base} (${thana})`;
}
