/*
 * Binds the shared proposal core to the madrasa records, states and events. The constructor hands
 * the core a table of state constructors, the use cases and two settings, then maps each event to
 * one inherited method. The steps themselves, such as opening, editing, saving and sending, run in
 * the core; what differs for madrasas is confined to the arguments passed here.
 */
import type {
  DeleteMadrasaPcmpDraftUseCase,
  GetMadrasaPcmpDraftsUseCase,
  HasMadrasaPcmpDraftUseCase,
  SaveMadrasaPcmpDraftUseCase,
} from '../../domain/drafts/draft-use-cases.ts';
import type { MadrasaPcmpPaymentPlan, MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import { MADRASA_COMP_NO } from '../../domain/projects/pcmp-active-project.ts';
import type {
  GetMadrasaPcmpProjectFormUseCase,
  SubmitMadrasaPcmpProposalUseCase,
  UpdateMadrasaPcmpSubmissionUseCase,
} from '../../domain/proposal/proposal-use-cases.ts';
import {
  DeleteMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpDraftEvent,
  LoadMadrasaPcmpProjectFormEvent,
  MadrasaPcmpClassInfoSavedEvent,
  type MadrasaPcmpProposalEvent,
  MadrasaPcmpTeacherSavedEvent,
  OpenMadrasaPcmpDraftEvent,
  ResetMadrasaPcmpProposalEvent,
  SaveMadrasaPcmpDraftEvent,
  SubmitMadrasaPcmpProposalEvent,
  UpdateMadrasaPcmpInstituteCommentEvent,
  UpdateMadrasaPcmpSubmissionEvent,
} from './madrasa-pcmp-proposal-events.ts';
import {
  MadrasaPcmpDraftFound,
  MadrasaPcmpProposalFailure,
  MadrasaPcmpProposalInitial,
  MadrasaPcmpProposalLoaded,
  MadrasaPcmpProposalLoading,
  MadrasaPcmpProposalNoInternet,
  type MadrasaPcmpProposalState,
  type MadrasaPcmpPurchaseEntry,
} from './madrasa-pcmp-proposal-state.ts';
import { ProposalBlocCore, type ProposalStateKit } from './proposal-bloc-core.ts';
import { noReallocation } from './proposal-edits.ts';

/**
 * Gives the core the madrasa states without the core naming their classes. The loaded state is
 * passed as a class, the others as functions that build a new object per call; the type arguments
 * make the compiler reject a state of another proposal kind.
 */
const STATES: ProposalStateKit<
  MadrasaPcmpProjectForm,
  MadrasaPcmpPurchaseEntry,
  MadrasaPcmpProposalState,
  MadrasaPcmpProposalLoaded
> = {
  loadedClass: MadrasaPcmpProposalLoaded,
  initial: () => new MadrasaPcmpProposalInitial(),
  loading: () => new MadrasaPcmpProposalLoading(),
  draftFound: (draft) => new MadrasaPcmpDraftFound(draft),
  failure: (message) => new MadrasaPcmpProposalFailure(message),
  noInternet: (message) => new MadrasaPcmpProposalNoInternet(message),
};

/**
 * The madrasa proposal of one project and institute while the entry page edits it: the steps of the general holder
 * on the madrasa records, without any reallocation of category shares (a teacher save touches that teacher only),
 * with a load-draft event that loads only the remembered draft, an event that opens a stored draft by its pair, and
 * compNo 13 in every draft it writes. A new holder per screen.
 */
export class MadrasaPcmpProposalBloc extends ProposalBlocCore<
  MadrasaPcmpProposalEvent,
  MadrasaPcmpProposalState,
  MadrasaPcmpProjectForm,
  MadrasaPcmpPaymentPlan,
  MadrasaPcmpPurchaseEntry,
  MadrasaPcmpProposalLoaded
> {
  protected readonly holderName = 'MadrasaPcmpProposalBloc';

  constructor(
    getForm: GetMadrasaPcmpProjectFormUseCase,
    saveDraft: SaveMadrasaPcmpDraftUseCase,
    hasDraft: HasMadrasaPcmpDraftUseCase,
    getDrafts: GetMadrasaPcmpDraftsUseCase,
    deleteDraft: DeleteMadrasaPcmpDraftUseCase,
    submit: SubmitMadrasaPcmpProposalUseCase,
    update: UpdateMadrasaPcmpSubmissionUseCase,
  ) {
    // The property names in the second argument are the ones the core looks up. The third holds
    // the two madrasa settings: the compNo written into drafts, and a reallocation that leaves the
    // teachers' shares alone.
    super(
      STATES,
      { getForm, saveDraft, hasDraft, getDrafts, deleteDraft, submit, update },
      { compNo: MADRASA_COMP_NO, reallocate: noReallocation },
    );
    this.on(LoadMadrasaPcmpProjectFormEvent, (event) => this.openForm(event.projectNo, event.instituteNo));
    // The arrow returns the core's result, and that is what adding the event resolves to. With
    // braces and no return, the caller would lose the true or false answer.
    this.on(MadrasaPcmpClassInfoSavedEvent, (event) => this.saveClassInfo(event.classNo, event.info));
    // A null editedTeacher means a new teacher; otherwise the very object from the loaded form
    // must be passed on, as a copy would not be recognised.
    this.on(MadrasaPcmpTeacherSavedEvent, (event) => this.saveTeacher(event.teacher, event.editedTeacher));
    this.on(ResetMadrasaPcmpProposalEvent, () => this.reset());
    this.on(UpdateMadrasaPcmpInstituteCommentEvent, (event) => this.editComment(event.comment));
    this.on(SaveMadrasaPcmpDraftEvent, (event) => this.saveDraft(event.fields));
    // Null stands for an event that carries no draft, so the core falls back on the one remembered
    // from the last opening.
    this.on(LoadMadrasaPcmpDraftEvent, () => this.loadDraft(null));
    this.on(OpenMadrasaPcmpDraftEvent, (event) => this.openStoredDraft(event.projectNo, event.instituteNo));
    this.on(DeleteMadrasaPcmpDraftEvent, (event) => this.discardDraft(event.projectNo, event.instituteNo));
    // Submitting and updating share one method; the first argument selects which of the two
    // requests is made.
    this.on(SubmitMadrasaPcmpProposalEvent, (event) => this.send('submit', event.fields));
    this.on(UpdateMadrasaPcmpSubmissionEvent, (event) => this.send('update', event.fields));
  }
}
