import { type Either, Failure, left } from '../../core/result/index.ts';
import {
  DeleteMadrasaPcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetMadrasaPcmpProjectFormUseCase,
  HasMadrasaPcmpDraftUseCase,
  MADRASA_COMP_NO,
  type MadrasaPcmpDraft,
  MadrasaPcmpDraftLocalDataSourceImpl,
  MadrasaPcmpDraftRepositoryImpl,
  type MadrasaPcmpProjectForm,
  MadrasaPcmpProposalBloc,
  MadrasaPcmpProposalRepository,
  OpenMadrasaPcmpDraftEvent,
  PCMP_DRAFTS_BOX,
  SaveMadrasaPcmpDraftUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
} from '../../features/pcmp/index.ts';
import { MemoryBox } from '../../platform/kv-boxes/fake.ts';

const notSent = <T>(): Promise<Either<Failure, T>> => Promise.resolve(left(new Failure('The gallery sends nothing.')));

/** The gallery shows fixed forms: nothing is fetched or sent. */
class GalleryMadrasaProposals extends MadrasaPcmpProposalRepository {
  getProjectForm = () => notSent<MadrasaPcmpProjectForm>();
  submitFreshPcmp = () => notSent<void>();
  appendToSubmission = () => notSent<void>();
}

/** The stored draft of the gallery's madrasa proposal: project 103 at institute 215. */
export function madrasaGalleryDraft(form: MadrasaPcmpProjectForm): MadrasaPcmpDraft {
  return {
    projectNo: form.PCMP_PROJECT_NO ?? 103,
    projectName: form.PCMP_PROJECT_NAME,
    instituteNo: 215,
    instituteName: 'Darul Ulum Dakhil Madrasah',
    thanaName: 'Mirpur',
    instTypeName: 'Madrasa',
    compNo: MADRASA_COMP_NO,
    savedAt: new Date(2026, 0, 5, 10, 30),
    configuration: form,
  };
}

/**
 * A madrasa proposal holder that opens `form` as the draft list opens a stored draft: the draft is saved into a
 * box of its own in memory (so the app's stored drafts stay as they are) and read back through the real draft
 * chain. Saving drafts works in that box; fetching and sending fail with a failure.
 */
export function openMadrasaGalleryHolder(form: MadrasaPcmpProjectForm): MadrasaPcmpProposalBloc {
  const box = new MemoryBox(PCMP_DRAFTS_BOX);
  const drafts = new MadrasaPcmpDraftRepositoryImpl(new MadrasaPcmpDraftLocalDataSourceImpl({ box: () => box }));
  const proposals = new GalleryMadrasaProposals();
  const holder = new MadrasaPcmpProposalBloc(
    new GetMadrasaPcmpProjectFormUseCase(proposals),
    new SaveMadrasaPcmpDraftUseCase(drafts),
    new HasMadrasaPcmpDraftUseCase(drafts),
    new GetMadrasaPcmpDraftsUseCase(drafts),
    new DeleteMadrasaPcmpDraftUseCase(drafts),
    new SubmitMadrasaPcmpProposalUseCase(proposals),
    new UpdateMadrasaPcmpSubmissionUseCase(proposals),
  );
  const draft = madrasaGalleryDraft(form);
  void drafts
    .saveDraft(draft)
    .then(() => holder.add(new OpenMadrasaPcmpDraftEvent(draft.projectNo, draft.instituteNo)));
  return holder;
}
