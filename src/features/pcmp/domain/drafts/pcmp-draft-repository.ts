/*
 * Sets the contract for storing proposal drafts: two abstract classes with the same four
 * operations, one for general and one for madrasa drafts.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { MadrasaPcmpDraft, PcmpDraft } from './pcmp-draft.ts';

/** The general drafts as either-values; no connectivity check. */
export abstract class PcmpDraftRepository {
  abstract containsDraft(key: string): Promise<Either<Failure, boolean>>;
  /**
   * Needs no separate key, since the draft carries the two numbers that draftKey joins.
   */
  abstract saveDraft(draft: PcmpDraft): Promise<Either<Failure, void>>;
  abstract getDrafts(): Promise<Either<Failure, PcmpDraft[]>>;
  abstract deleteDraft(key: string): Promise<Either<Failure, void>>;
}

export abstract class MadrasaPcmpDraftRepository {
  abstract containsDraft(key: string): Promise<Either<Failure, boolean>>;
  abstract saveDraft(draft: MadrasaPcmpDraft): Promise<Either<Failure, void>>;
  abstract getDrafts(): Promise<Either<Failure, MadrasaPcmpDraft[]>>;
  abstract deleteDraft(key: string): Promise<Either<Failure, void>>;
}
