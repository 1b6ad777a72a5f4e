import type { PcmpDraftLocalDataSource } from '../../src/features/pcmp/data/drafts/pcmp-draft-local-data-source.ts';
import type { PcmpDraft } from '../../src/features/pcmp/domain/drafts/pcmp-draft.ts';
import type { PcmpProjectForm } from '../../src/features/pcmp/domain/pcmp-records.ts';
import { largeForm } from '../../src/features/pcmp/test-support/pcmp-forms.ts';

/** The drafts of the PCMP draft benchmarks: 20 of 5 teachers, each plan with a photo of 1 MiB as Base64 text. */
export const DRAFTS = 20;
const TEACHERS = 5;
const PHOTO_CHARS = Math.ceil(1_048_576 / 3) * 4;

export function benchDraft(instituteNo: number, configuration: PcmpProjectForm): PcmpDraft {
  return {
    projectNo: 12,
    projectName: 'Project "Spring"',
    instituteNo,
    instituteName: `বিদ্যালয় ${instituteNo}`,
    thanaName: 'রামপুর',
    instTypeName: 'School',
    compNo: null,
    savedAt: new Date(2026, 0, 1, 9, 0, instituteNo),
    configuration,
  };
}

export const benchDraftForm = (): PcmpProjectForm => largeForm(TEACHERS, PHOTO_CHARS);

/** Stores the benchmark's drafts, institutes 1 to 20 of project 12. */
export async function storeBenchDrafts(source: PcmpDraftLocalDataSource): Promise<void> {
  const configuration = benchDraftForm();
  for (let i = 1; i <= DRAFTS; i++) await source.saveDraft(benchDraft(i, configuration));
}
