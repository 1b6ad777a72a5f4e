/** What the class info form of one class gives: the texts as typed, not yet read as numbers. */
export interface ProposalClassInfo {
  /** The number of students as typed. */
  readonly studentsText: string;
  /** The purchase quantity typed for each category, by the category's trimmed name. */
  readonly purchaseQtyByCategory: ReadonlyMap<string, string>;
}

/** Every field of a loaded proposal state. */
export interface ProposalLoadedFields<Form, Info extends ProposalClassInfo> {
  /** The proposal as edited. */
  readonly form: Form;
  /** The class info last saved for each class number; the class info form opens with it. */
  readonly classInfo: ReadonlyMap<number, Info>;
  /** Successful saves through the save-draft event. */
  readonly draftSavedCount: number;
  /** The form is the one held in the draft store: set when a draft is loaded or saved, cleared by every edit. */
  readonly isSavedAsDraft: boolean;
  /** A draft of this project and institute exists. */
  readonly hasDraft: boolean;
  readonly submitSuccessCount: number;
  readonly submitFailureCount: number;
  /** The message of the last failed first submission. */
  readonly submitError: string | null;
  readonly updateSuccessCount: number;
  readonly updateFailureCount: number;
  /** The message of the last failed update. */
  readonly updateError: string | null;
  /** A first submission or an update is in flight. */
  readonly isBusy: boolean;
}

export type ProposalLoadedChanges<Form, Info extends ProposalClassInfo> = Partial<ProposalLoadedFields<Form, Info>> & {
  /** Empties submitError, over a value given for it. */
  readonly clearSubmitError?: boolean;
  /** Empties updateError, over a value given for it. */
  readonly clearUpdateError?: boolean;
};

/**
 * The loaded state of a proposal holder. The outcome counters grow by one per outcome, so a screen reacts once to
 * each by comparing a counter with the previous state's. States have no value equality: each one emitted reaches
 * the listeners.
 */
export abstract class ProposalLoadedState<Form, Info extends ProposalClassInfo>
  implements ProposalLoadedFields<Form, Info>
{
  readonly kind = 'loaded';
  readonly form: Form;
  readonly classInfo: ReadonlyMap<number, Info>;
  readonly draftSavedCount: number;
  readonly isSavedAsDraft: boolean;
  readonly hasDraft: boolean;
  readonly submitSuccessCount: number;
  readonly submitFailureCount: number;
  readonly submitError: string | null;
  readonly updateSuccessCount: number;
  readonly updateFailureCount: number;
  readonly updateError: string | null;
  readonly isBusy: boolean;

  /** A new state of a form: every field but the form and hasDraft at its start value unless given. */
  constructor(
    fields: Pick<ProposalLoadedFields<Form, Info>, 'form' | 'hasDraft'> & Partial<ProposalLoadedFields<Form, Info>>,
  ) {
    this.form = fields.form;
    this.classInfo = fields.classInfo ?? new Map();
    this.draftSavedCount = fields.draftSavedCount ?? 0;
    this.isSavedAsDraft = fields.isSavedAsDraft ?? false;
    this.hasDraft = fields.hasDraft;
    this.submitSuccessCount = fields.submitSuccessCount ?? 0;
    this.submitFailureCount = fields.submitFailureCount ?? 0;
    this.submitError = fields.submitError ?? null;
    this.updateSuccessCount = fields.updateSuccessCount ?? 0;
    this.updateFailureCount = fields.updateFailureCount ?? 0;
    this.updateError = fields.updateError ?? null;
    this.isBusy = fields.isBusy ?? false;
  }

  /** A state of the same class with the given fields changed and the rest kept. */
  copyWith(changes: ProposalLoadedChanges<Form, Info>): this {
    const { clearSubmitError, clearUpdateError, ...given } = changes;
    const Self = this.constructor as new (fields: ProposalLoadedFields<Form, Info>) => this;
    return new Self({
      form: given.form ?? this.form,
      classInfo: given.classInfo ?? this.classInfo,
      draftSavedCount: given.draftSavedCount ?? this.draftSavedCount,
      isSavedAsDraft: given.isSavedAsDraft ?? this.isSavedAsDraft,
      hasDraft: given.hasDraft ?? this.hasDraft,
      submitSuccessCount: given.submitSuccessCount ?? this.submitSuccessCount,
      submitFailureCount: given.submitFailureCount ?? this.submitFailureCount,
      submitError: clearSubmitError ? null : (given.submitError ?? this.submitError),
      updateSuccessCount: given.updateSuccessCount ?? this.updateSuccessCount,
      updateFailureCount: given.updateFailureCount ?? this.updateFailureCount,
      updateError: clearUpdateError ? null : (given.updateError ?? this.updateError),
      isBusy: given.isBusy ?? this.isBusy,
    });
  }
}
