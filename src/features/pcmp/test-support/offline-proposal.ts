/*
 * Builds proposal blocs for tests that need a form on hand but no server. The stub repositories
 * answer every call with a failure, and the real use cases are built on top of them. A given form
 * is wrapped in a draft and brought in through the bloc's own draft event, so it takes the same
 * way in as a stored draft. The general bloc gets the draft inside the event, whereas the madrasa
 * bloc has to find it in a real draft store kept in memory.
 */
import { Failure } from '../../../core/result/failure.ts';
import { type Either, type Failure as FailureType, left } from '../../../core/result/index.ts';
import { MemoryBox } from '../../../platform/kv-boxes/fake.ts';
import { MadrasaPcmpProposalBloc } from '../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import { OpenMadrasaPcmpDraftEvent } from '../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import { PcmpProposalBloc } from '../bloc/proposal/pcmp-proposal-bloc.ts';
import { LoadPcmpDraftEvent } from '../bloc/proposal/pcmp-proposal-events.ts';
import { PCMP_DRAFTS_BOX } from '../data/drafts/draft-box.ts';
import { MadrasaPcmpDraftLocalDataSourceImpl } from '../data/drafts/pcmp-draft-local-data-source.ts';
import { MadrasaPcmpDraftRepositoryImpl } from '../data/drafts/pcmp-draft-repository-impl.ts';
import {
  DeleteMadrasaPcmpDraftUseCase,
  DeletePcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  GetPcmpDraftsUseCase,
  HasMadrasaPcmpDraftUseCase,
  HasPcmpDraftUseCase,
  SaveMadrasaPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from '../domain/drafts/draft-use-cases.ts';
import type { PcmpDraft, PcmpDraftOf } from '../domain/drafts/pcmp-draft.ts';
import { PcmpDraftRepository } from '../domain/drafts/pcmp-draft-repository.ts';
import type { MadrasaPcmpProjectForm } from '../domain/madrasa-records.ts';
import type { PcmpPaymentPlan, PcmpProjectForm, PcmpProjectFormOf } from '../domain/pcmp-records.ts';
import { MADRASA_COMP_NO } from '../domain/projects/pcmp-active-project.ts';
import { MadrasaPcmpProposalRepository, PcmpProposalRepository } from '../domain/proposal/pcmp-proposal-repository.ts';
import {
  GetMadrasaPcmpProjectFormUseCase,
  GetPcmpProjectFormUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  SubmitPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../domain/proposal/proposal-use-cases.ts';

/**
 * The promise resolves with a `left` rather than rejecting, so callers meet the failure as a value
 * and need no catch. `T` only fits the stub to each method's signature, as no value of that type
 * is ever made.
 */
const refused = <T>(): Promise<Either<FailureType, T>> => Promise.resolve(left(new Failure('No calls in this test')));

class RefusingProposals extends PcmpProposalRepository {
  getProjectForm = () => refused<PcmpProjectForm>();
  submitFreshPcmp = () => refused<void>();
  appendToSubmission = () => refused<void>();
}

class RefusingMadrasaProposals extends MadrasaPcmpProposalRepository {
  getProjectForm = () => refused<MadrasaPcmpProjectForm>();
  submitFreshPcmp = () => refused<void>();
  appendToSubmission = () => refused<void>();
}

/**
 * Checking for a draft is refused too, which is a failure and not the answer "no draft".
 */
class RefusingDrafts extends PcmpDraftRepository {
  containsDraft = () => refused<boolean>();
  saveDraft = () => refused<void>();
  getDrafts = () => refused<PcmpDraft[]>();
  deleteDraft = () => refused<void>();
}

/** A draft of the form, as the draft list hands one to the entry page. */
export function draftOf<Form extends PcmpProjectFormOf<PcmpPaymentPlan>>(form: Form): PcmpDraftOf<Form> {
  // The numbers fall back to 1 only when they are null or undefined; a 0 in the form is kept. The
  // form itself is passed on without a copy, so the draft and the caller hold the same object. The
  // fixed time keeps results independent of when the test runs.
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
  // The event carries the whole draft, so the form gets in although the draft repository refuses
  // every call. Without a form no event is added and the bloc stays as constructed.
  if (form) await bloc.add(new LoadPcmpDraftEvent(draftOf(form)));
  return bloc;
}

/**
 * A madrasa holder whose fetches and sends fail, with the real draft chain over a box in memory; with a form it
 * opens a stored draft of it, as the draft list opens one.
 */
export async function offlineMadrasaProposalBloc(form: MadrasaPcmpProjectForm | null) {
  const box = new MemoryBox(PCMP_DRAFTS_BOX);
  // The callback hands out the same box each time, so drafts written through the repository end up
  // in the box that is returned to the test.
  const drafts = new MadrasaPcmpDraftRepositoryImpl(new MadrasaPcmpDraftLocalDataSourceImpl({ box: () => box }));
  const proposals = new RefusingMadrasaProposals();
  const bloc = new MadrasaPcmpProposalBloc(
    new GetMadrasaPcmpProjectFormUseCase(proposals),
    new SaveMadrasaPcmpDraftUseCase(drafts),
    new HasMadrasaPcmpDraftUseCase(drafts),
    new GetMadrasaPcmpDraftsUseCase(drafts),
    new DeleteMadrasaPcmpDraftUseCase(drafts),
    new SubmitMadrasaPcmpProposalUseCase(proposals),
    new UpdateMadrasaPcmpSubmissionUseCase(proposals),
  );
  if (form) {
    // `draftOf` leaves `compNo` null, so the madrasa number is set on a copy of the draft.
    const draft = { ...draftOf(form), compNo: MADRASA_COMP_NO };
    // Saving has to come first, because the open event names the draft only by its project and
    // institute numbers. A form without either number is stored under 1 and 1 and opened with the
    // same pair.
    await drafts.saveDraft(draft);
    await bloc.add(new OpenMadrasaPcmpDraftEvent(draft.projectNo, draft.instituteNo));
  }
  return { bloc, box };
}
