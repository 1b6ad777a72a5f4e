import type { PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import { pcmpInstituteLabel } from '../entry/pcmp-institute-label.ts';

export type DraftNames = Pick<PcmpDraftOf<unknown>, 'instituteNo' | 'instituteName' | 'thanaName'>;

/** The draft row's institute line: number, " - " and name, then the thana in brackets when it has one. */
export function draftInstituteText(draft: DraftNames): string {
  return pcmpInstituteLabel(draft);
}
