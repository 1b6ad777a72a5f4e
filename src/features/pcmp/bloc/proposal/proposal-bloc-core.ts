import { Bloc } from '../../../../core/bloc/index.ts';
import { logSuccess } from '../../../../core/logging/index.ts';
import { type Either, type Failure, left } from '../../../../core/result/index.ts';
import { draftKey, type PcmpDraftOf } from '../../domain/drafts/pcmp-draft.ts';
import type { PcmpPaymentPlan, PcmpProjectFormOf, PcmpTeacherOf } from '../../domain/pcmp-records.ts';
import type { GetPcmpProjectFormParams, PcmpSendParamsOf } from '../../domain/proposal/proposal-use-cases.ts';
import { type Reallocation, withClassInfo, withInstituteComment, withSavedTeacher } from './proposal-edits.ts';
import type { ProposalDraftFields } from './proposal-event-fields.ts';
import type {
  ProposalClassInfo,
  ProposalLoadedChanges,
  ProposalLoadedFields,
  ProposalLoadedState,
} from './proposal-loaded-state.ts';

/** What a first submission answers when the service already holds one for the pair (the service's own words). */
export const ALREADY_SUBMITTED = 'A proposal of this institute has already been submitted.';

/** The seven use cases of a proposal holder, over the records of its variant. */
export interface ProposalUseCases<Form> {
  readonly getForm: { call(params: GetPcmpProjectFormParams): Promise<Either<Failure, Form>> };
  readonly saveDraft: { call(draft: PcmpDraftOf<Form>): Promise<Either<Failure, void>> };
  readonly hasDraft: { call(key: string): Promise<Either<Failure, boolean>> };
  readonly getDrafts: { call(): Promise<Either<Failure, PcmpDraftOf<Form>[]>> };
  readonly deleteDraft: { call(key: string): Promise<Either<Failure, void>> };
  readonly submit: { call(params: PcmpSendParamsOf<Form>): Promise<Either<Failure, void>> };
  readonly update: { call(params: PcmpSendParamsOf<Form>): Promise<Either<Failure, void>> };
}

/** The states of one variant, built by the shared steps. */
export interface ProposalStateKit<Form, Info extends ProposalClassInfo, State, Loaded extends State> {
  readonly loadedClass: new (
    fields: Pick<ProposalLoadedFields<Form, Info>, 'form' | 'hasDraft'> & Partial<ProposalLoadedFields<Form, Info>>,
  ) => Loaded;
  initial(): State;
  loading(): State;
  draftFound(draft: PcmpDraftOf<Form>): State;
  failure(message: string): State;
  noInternet(message: string): State;
}

export interface ProposalVariant {
  /** Put into every draft the holder writes: none for general drafts, 13 for madrasa ones. */
  readonly compNo: number | null;
  /** Run on the teachers after a teacher or a class was saved. */
  readonly reallocate: Reallocation;
}

type SendKind = 'submit' | 'update';

/**
 * The steps that the general and the madrasa proposal holders share. Handlers run as events arrive, concurrently;
 * three rules keep that sound:
 * - every opening, draft load, discard and reset starts a new opening, and an answer that a newer opening overtook
 *   is dropped, so a late form of institute A never replaces the form of B chosen after it;
 * - while a send is in flight the form takes no edit and no draft save, so the send's result, the state as it stood
 *   when the send began, loses nothing;
 * - a first submission of a form that came from a draft, or that follows a failed first submission, first asks the
 *   service whether the pair already has one: a send whose answer never came may have arrived, and sending it again
 *   would file the proposal twice.
 */
export abstract class ProposalBlocCore<
  Event extends object,
  State,
  Form extends PcmpProjectFormOf<Plan>,
  Plan extends PcmpPaymentPlan,
  Info extends ProposalClassInfo,
  Loaded extends ProposalLoadedState<Form, Info> & State,
> extends Bloc<Event, State> {
  private pending: PcmpDraftOf<Form> | null = null;
  private opening = 0;
  private recheckBeforeFreshSend = false;

  protected constructor(
    private readonly kit: ProposalStateKit<Form, Info, State, Loaded>,
    private readonly useCases: ProposalUseCases<Form>,
    private readonly variant: ProposalVariant,
  ) {
    super(kit.initial());
  }

  /** The draft that the last opening found, until it is loaded or discarded. */
  get pendingDraft(): PcmpDraftOf<Form> | null {
    return this.pending;
  }

  protected async openForm(projectNo: number, instituteNo: number): Promise<void> {
    const opening = this.beginOpening();
    this.emit(this.kit.loading());
    const drafts = await this.useCases.getDrafts.call();
    if (opening !== this.opening) return;
    // Drafts that cannot be read count as none.
    const draft = drafts.kind === 'right' ? findDraft(drafts.value, projectNo, instituteNo) : undefined;
    if (!draft) return this.fetchForm(opening, projectNo, instituteNo);
    this.pending = draft;
    this.emit(this.kit.draftFound(draft));
  }

  /** Loads the draft given, or else the remembered one; with neither it does nothing. */
  protected loadDraft(given: PcmpDraftOf<Form> | null): void {
    const draft = given ?? this.pending;
    if (!draft) return;
    this.beginOpening();
    this.pending = null;
    this.showDraft(draft);
  }

  /** Opens the stored draft of a pair without asking the service; the remembered draft is neither used nor changed. */
  protected async openStoredDraft(projectNo: number, instituteNo: number): Promise<void> {
    const opening = this.beginOpening();
    this.emit(this.kit.loading());
    const drafts = await this.useCases.getDrafts.call();
    if (opening !== this.opening) return;
    if (drafts.kind === 'left') return this.emit(this.kit.failure(drafts.value.message));
    const draft = findDraft(drafts.value, projectNo, instituteNo);
    if (!draft) return this.emit(this.kit.failure('Draft not found.'));
    this.showDraft(draft);
  }

  protected async discardDraft(projectNo: number, instituteNo: number): Promise<void> {
    const opening = this.beginOpening();
    this.pending = null;
    const deleted = await this.useCases.deleteDraft.call(draftKey(projectNo, instituteNo));
    if (deleted.kind === 'left') logSuccess(`delete draft failed: ${deleted.value.message}`);
    if (opening !== this.opening) return;
    this.emit(this.kit.loading());
    await this.fetchForm(opening, projectNo, instituteNo);
  }

  protected reset(): void {
    this.beginOpening();
    this.emit(this.kit.initial());
  }

  protected async saveDraft(fields: ProposalDraftFields): Promise<void> {
    const started = this.loadedState();
    if (!started || started.isBusy) return;
    const opening = this.opening;
    const draft = this.draftOf(fields, started.form);
    const saved = await this.useCases.saveDraft.call(draft);
    if (saved.kind === 'left') return logSuccess(`save draft failed: ${saved.value.message}`);
    const now = this.resultBase(opening);
    if (!now) return;
    this.emit(
      now.copyWith({
        draftSavedCount: now.draftSavedCount + 1,
        // An edit made while the box was written is not in the draft.
        isSavedAsDraft: now.form === draft.configuration || now.isSavedAsDraft,
        hasDraft: true,
      }),
    );
  }

  protected async send(kind: SendKind, fields: ProposalDraftFields): Promise<void> {
    const started = this.loadedState();
    if (!started || started.isBusy) return;
    const opening = this.opening;
    this.emit(started.copyWith({ isBusy: true }));
    const { projectNo, instituteNo } = fields;
    const form = started.form;

    let result: Either<Failure, void> | undefined;
    if (kind === 'submit' && this.recheckBeforeFreshSend) {
      const current = await this.useCases.getForm.call({ projectNo, instituteNo });
      if (current.kind === 'right' && current.value.hasSubmission) {
        return this.showAlreadySubmitted(opening, current.value, fields);
      }
      // Offline, the send fails at once with its own text; any other failure leaves it unknown whether it arrived.
      if (current.kind === 'left' && !current.value.isNoInternet) result = left(current.value);
    }
    result ??= await this.useCases[kind].call({ projectNo, instituteNo, form });

    if (result.kind === 'right') {
      await this.useCases.deleteDraft.call(draftKey(projectNo, instituteNo));
      const now = this.resultBase(opening);
      if (!now) return;
      this.emit(
        now.copyWith({
          ...(kind === 'submit'
            ? { submitSuccessCount: now.submitSuccessCount + 1, clearSubmitError: true }
            : { updateSuccessCount: now.updateSuccessCount + 1, clearUpdateError: true }),
          isSavedAsDraft: false,
          hasDraft: false,
          isBusy: false,
        }),
      );
      this.emit(this.kit.loading());
      return this.fetchForm(opening, projectNo, instituteNo);
    }

    const message = result.value.message;
    const stored = (await this.useCases.saveDraft.call(this.draftOf(fields, form))).kind === 'right';
    if (kind === 'submit') this.recheckBeforeFreshSend = true;
    const now = this.resultBase(opening);
    if (!now) return;
    this.emit(
      now.copyWith({
        ...(kind === 'submit'
          ? { submitFailureCount: now.submitFailureCount + 1, submitError: message }
          : { updateFailureCount: now.updateFailureCount + 1, updateError: message }),
        isSavedAsDraft: now.isSavedAsDraft || stored,
        hasDraft: now.hasDraft || stored,
        isBusy: false,
      }),
    );
  }

  protected editComment(comment: string): boolean {
    return this.edit((state) => ({ form: withInstituteComment(state.form, comment) as Form }));
  }

  protected saveTeacher(teacher: PcmpTeacherOf<Plan>, edited: PcmpTeacherOf<Plan> | null): boolean {
    return this.edit((state) => ({
      form: withSavedTeacher(state.form, teacher, edited, this.variant.reallocate) as Form,
    }));
  }

  protected saveClassInfo(classNo: number, info: Info): boolean {
    return this.edit((state) => {
      const classInfo = new Map(state.classInfo);
      classInfo.set(classNo, info);
      return { form: withClassInfo(state.form, classNo, info, this.variant.reallocate) as Form, classInfo };
    });
  }

  /** Emits the loaded state with an edit applied and isSavedAsDraft cleared; false when there is no form to edit. */
  private edit(change: (state: Loaded) => ProposalLoadedChanges<Form, Info>): boolean {
    const state = this.loadedState();
    if (!state || state.isBusy) return false;
    this.emit(state.copyWith({ ...change(state), isSavedAsDraft: false }));
    return true;
  }

  /** Fetches the form of the pair and emits it as a new loaded state (or the failure), unless overtaken. */
  private async fetchForm(opening: number, projectNo: number, instituteNo: number): Promise<void> {
    const result = await this.useCases.getForm.call({ projectNo, instituteNo });
    if (opening !== this.opening) return;
    if (result.kind === 'left') {
      const failure = result.value;
      return this.emit(failure.isNoInternet ? this.kit.noInternet(failure.message) : this.kit.failure(failure.message));
    }
    await this.showServiceForm(opening, result.value, draftKey(projectNo, instituteNo));
  }

  private async showServiceForm(opening: number, form: Form, key: string): Promise<void> {
    const hasDraft = await this.useCases.hasDraft.call(key);
    if (opening !== this.opening) return;
    this.recheckBeforeFreshSend = false;
    // A draft that cannot be checked counts as none.
    this.emit(new this.kit.loadedClass({ form, hasDraft: hasDraft.kind === 'right' && hasDraft.value }));
  }

  /** The pair already has a submission: the send is not made; the failure is shown, then the service's form. */
  private async showAlreadySubmitted(opening: number, form: Form, fields: ProposalDraftFields): Promise<void> {
    const now = this.resultBase(opening);
    if (!now) return;
    this.emit(
      now.copyWith({ submitFailureCount: now.submitFailureCount + 1, submitError: ALREADY_SUBMITTED, isBusy: false }),
    );
    this.emit(this.kit.loading());
    await this.showServiceForm(opening, form, draftKey(fields.projectNo, fields.instituteNo));
  }

  private showDraft(draft: PcmpDraftOf<Form>): void {
    this.recheckBeforeFreshSend = true;
    this.emit(new this.kit.loadedClass({ form: draft.configuration, hasDraft: true, isSavedAsDraft: true }));
  }

  private draftOf(fields: ProposalDraftFields, form: Form): PcmpDraftOf<Form> {
    return {
      projectNo: fields.projectNo,
      projectName: fields.projectName ?? form.PCMP_PROJECT_NAME,
      instituteNo: fields.instituteNo,
      instituteName: fields.instituteName ?? null,
      thanaName: fields.thanaName ?? null,
      instTypeName: fields.instTypeName ?? null,
      compNo: this.variant.compNo,
      savedAt: new Date(),
      configuration: form,
    };
  }

  private beginOpening(): number {
    this.opening += 1;
    return this.opening;
  }

  private loadedState(): Loaded | null {
    const state = this.state;
    return state instanceof this.kit.loadedClass ? state : null;
  }

  /**
   * The state a send or a draft save ends on: the loaded state, unless a newer opening overtook it. While a send
   * runs the form takes no edit, so this is the state as the send began, with any draft save that ended meanwhile.
   */
  private resultBase(opening: number): Loaded | null {
    return opening === this.opening ? this.loadedState() : null;
  }
}

/** The first draft (newest first) of the pair. */
function findDraft<Draft extends { projectNo: number; instituteNo: number }>(
  drafts: readonly Draft[],
  projectNo: number,
  instituteNo: number,
): Draft | undefined {
  const key = draftKey(projectNo, instituteNo);
  return drafts.find((draft) => draftKey(draft) === key);
}
