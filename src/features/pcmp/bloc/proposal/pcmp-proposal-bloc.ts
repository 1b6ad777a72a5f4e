/*
 * Connects the general proposal's events to the steps inherited from the shared core, which hold
 * the logic and the mutable state. An event's handler passes its fields to one step; the step
 * calls the use cases and emits states built through the kit below. Edits need a loaded form that
 * is not busy, so a form or draft has to be opened first.
 */
import type {
  DeletePcmpDraftUseCase,
  GetPcmpDraftsUseCase,
  HasPcmpDraftUseCase,
  SavePcmpDraftUseCase,
} from '../../domain/drafts/draft-use-cases.ts';
import type { PcmpPaymentPlan, PcmpProjectForm } from '../../domain/pcmp-records.ts';
import type {
  GetPcmpProjectFormUseCase,
  SubmitPcmpProposalUseCase,
  UpdatePcmpSubmissionUseCase,
} from '../../domain/proposal/proposal-use-cases.ts';
import { reallocateCategoryDist } from '../../domain/reallocate-category-dist.ts';
import {
  DeletePcmpDraftEvent,
  LoadPcmpDraftEvent,
  LoadPcmpProjectFormEvent,
  PcmpClassInfoSavedEvent,
  type PcmpProposalEvent,
  PcmpTeacherSavedEvent,
  ResetPcmpProposalEvent,
  SavePcmpDraftEvent,
  SubmitPcmpProposalEvent,
  UpdatePcmpInstituteCommentEvent,
  UpdatePcmpSubmissionEvent,
} from './pcmp-proposal-events.ts';
import {
  type PcmpClassInfoResult,
  PcmpDraftFound,
  PcmpProposalFailure,
  PcmpProposalInitial,
  PcmpProposalLoaded,
  PcmpProposalLoading,
  PcmpProposalNoInternet,
  type PcmpProposalState,
} from './pcmp-proposal-state.ts';
import { ProposalBlocCore, type ProposalStateKit } from './proposal-bloc-core.ts';

/**
 * The loaded state is given as a class, not a factory, because the core also tests the current
 * state against it with instanceof.
 */
const STATES: ProposalStateKit<PcmpProjectForm, PcmpClassInfoResult, PcmpProposalState, PcmpProposalLoaded> = {
  loadedClass: PcmpProposalLoaded,
  initial: () => new PcmpProposalInitial(),
  loading: () => new PcmpProposalLoading(),
  draftFound: (draft) => new PcmpDraftFound(draft),
  failure: (message) => new PcmpProposalFailure(message),
  noInternet: (message) => new PcmpProposalNoInternet(message),
};

/**
 * The general proposal of one project and institute while the entry page edits it: opens the form (offering the
 * pair's stored draft first), takes the class, teacher and comment edits, reallocating the category shares in book
 * mode, saves and discards drafts, and sends the first submission or the update, after which it fetches the form
 * anew. A new holder per screen.
 */
export class PcmpProposalBloc extends ProposalBlocCore<
  PcmpProposalEvent,
  PcmpProposalState,
  PcmpProjectForm,
  PcmpPaymentPlan,
  PcmpClassInfoResult,
  PcmpProposalLoaded
> {
  /**
   * Assigned only after super() returns, so the base constructors cannot read it.
   */
  protected readonly holderName = 'PcmpProposalBloc';

  constructor(
    getForm: GetPcmpProjectFormUseCase,
    saveDraft: SavePcmpDraftUseCase,
    hasDraft: HasPcmpDraftUseCase,
    getDrafts: GetPcmpDraftsUseCase,
    deleteDraft: DeletePcmpDraftUseCase,
    submit: SubmitPcmpProposalUseCase,
    update: UpdatePcmpSubmissionUseCase,
  ) {
    // The keys submit and update must match the kinds passed to send, which picks the use case by
    // that name.
    super(
      STATES,
      { getForm, saveDraft, hasDraft, getDrafts, deleteDraft, submit, update },
      { compNo: null, reallocate: reallocateCategoryDist },
    );
    // Opening pair A takes number 1 and then pair B number 2; when A's answer arrives, 1 no longer
    // equals 2 and it is dropped.
    this.on(LoadPcmpProjectFormEvent, (event) => this.openForm(event.projectNo, event.instituteNo));
    this.on(PcmpClassInfoSavedEvent, (event) => this.saveClassInfo(event.classNo, event.info));
    this.on(PcmpTeacherSavedEvent, (event) => this.saveTeacher(event.teacher, event.editedTeacher));
    this.on(ResetPcmpProposalEvent, () => this.reset());
    this.on(UpdatePcmpInstituteCommentEvent, (event) => this.editComment(event.comment));
    this.on(SavePcmpDraftEvent, (event) => this.saveDraft(event.fields));
    this.on(LoadPcmpDraftEvent, (event) => this.loadDraft(event.draft));
    // A failed deletion is only logged, and the form is fetched all the same.
    this.on(DeletePcmpDraftEvent, (event) => this.discardDraft(event.projectNo, event.instituteNo));
    this.on(SubmitPcmpProposalEvent, (event) => this.send('submit', event.fields));
    // A failed update stores the form as a draft but, unlike a failed submit, does not make the
    // next submit check first.
    this.on(UpdatePcmpSubmissionEvent, (event) => this.send('update', event.fields));
  }
}
