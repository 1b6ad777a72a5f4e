import { Failure } from '../../../core/result/failure.ts';
import { type Either, type Failure as FailureType, left } from '../../../core/result/index.ts';
import { PcmpProposalBloc } from '../bloc/proposal/pcmp-proposal-bloc.ts';
import { LoadPcmpDraftEvent } from '../bloc/proposal/pcmp-proposal-events.ts';
import {
  DeletePcmpDraftUseCase,
  GetPcmpDraftsUseCase,
  HasPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from '../domain/drafts/draft-use-cases.ts';
import type { PcmpDraft } from '../domain/drafts/pcmp-draft.ts';
import { PcmpDraftRepository } from '../domain/drafts/pcmp-draft-repository.ts';
import type { PcmpProjectForm } from '../domain/pcmp-records.ts';
import { PcmpProposalRepository } from '../domain/proposal/pcmp-proposal-repository.ts';
import {
  GetPcmpProjectFormUseCase,
  SubmitPcmpProposalUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../domain/proposal/proposal-use-cases.ts';

const refused = <T>(): Promise<Either<FailureType, T>> => Promise.resolve(left(new Failure('No calls in this test')));

class RefusingProposals extends PcmpProposalRepository {
  getProjectForm = () => refused<PcmpProjectForm>();
  submitFreshPcmp = () => refused<void>();
  appendToSubmission = () => refused<void>();
}

class RefusingDrafts extends PcmpDraftRepository {
  containsDraft = () => refused<boolean>();
  saveDraft = () => refused<void>();
  getDrafts = () => refused<PcmpDraft[]>();
  deleteDraft = () => refused<void>();
}

/** A draft of the form, as the draft list hands one to the entry page. */
export function draftOf(form: PcmpProjectForm): PcmpDraft {
  return {
    projectNo: form.PCMP_PROJECT_NO ?? 1,
    projectName: form.PCMP_PROJECT_NAME,
    instituteNo: form.SUBMISSION?.INSTITUTE_NO ?? 1,
    instituteName: 'Ideal School',
    thanaName: null,
    instTypeName: null,
    compNo: null,
    savedAt: new Date(2026, 0, 5, 10, 30),
    configuration: form,
  };
}

/** A general holder whose calls all fail; with a form it is loaded from a draft of it, as a stored draft opens. */
export async function offlineProposalBloc(form: PcmpProjectForm | null): Promise<PcmpProposalBloc> {
  const proposals = new RefusingProposals();
  const drafts = new RefusingDrafts();
  const bloc = new PcmpProposalBloc(
    new GetPcmpProjectFormUseCase(proposals),
    new SavePcmpDraftUseCase(drafts),
    new HasPcmpDraftUseCase(drafts),
    new GetPcmpDraftsUseCase(drafts),
    new DeletePcmpDraftUseCase(drafts),
    new SubmitPcmpProposalUseCase(proposals),
    new UpdatePcmpSubmissionUseCase(proposals),
  );
  if (form) await bloc.add(new LoadPcmpDraftEvent(draftOf(form)));
  return bloc;
}
