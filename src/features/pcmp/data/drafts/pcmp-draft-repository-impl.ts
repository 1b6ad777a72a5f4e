/*
 * Puts the two draft stores behind the domain's repositories, turning their exceptions into Either
 * values. Each method hands its store call to draftResult, which awaits it and wraps the value in
 * right or the store's message in left. The two classes differ only in their draft type and data
 * source.
 */
import { DraftStoreException, type Either, Failure, left, right } from '../../../../core/result/index.ts';
import type { MadrasaPcmpDraft, PcmpDraft } from '../../domain/drafts/pcmp-draft.ts';
import { MadrasaPcmpDraftRepository, PcmpDraftRepository } from '../../domain/drafts/pcmp-draft-repository.ts';
import type { MadrasaPcmpDraftLocalDataSource, PcmpDraftLocalDataSource } from './pcmp-draft-local-data-source.ts';

/** A `DraftStoreException` becomes a `Failure` with its message; any other error passes on. */
async function draftResult<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    // The await has to stand inside the try: without it right would wrap a pending promise, and a
    // rejection would never reach the catch.
    return right(await call());
  } catch (error) {
    // The message already starts with the operation, such as "Failed to save draft: ", so nothing
    // is added here.
    if (error instanceof DraftStoreException) return left(new Failure(error.message));
    throw error;
  }
}

export class PcmpDraftRepositoryImpl extends PcmpDraftRepository {
  constructor(private readonly local: PcmpDraftLocalDataSource) {
    super();
  }

  containsDraft(key: string): Promise<Either<Failure, boolean>> {
    // A missing draft is right(false), while left means the check itself failed; callers must keep
    // the two apart.
    return draftResult(() => this.local.containsDraft(key));
  }

  saveDraft(draft: PcmpDraft): Promise<Either<Failure, void>> {
    return draftResult(() => this.local.saveDraft(draft));
  }

  getDrafts(): Promise<Either<Failure, PcmpDraft[]>> {
    // Skipped unreadable drafts do not make this a left: the result is a right with the remaining
    // ones, possibly an empty list.
    return draftResult(() => this.local.getDrafts());
  }

  deleteDraft(key: string): Promise<Either<Failure, void>> {
    return draftResult(() => this.local.deleteDraft(key));
  }
}

export class MadrasaPcmpDraftRepositoryImpl extends MadrasaPcmpDraftRepository {
  constructor(private readonly local: MadrasaPcmpDraftLocalDataSource) {
    super();
  }

  containsDraft(key: string): Promise<Either<Failure, boolean>> {
    return draftResult(() => this.local.containsDraft(key));
  }

  saveDraft(draft: MadrasaPcmpDraft): Promise<Either<Failure, void>> {
    return draftResult(() => this.local.saveDraft(draft));
  }

  getDrafts(): Promise<Either<Failure, MadrasaPcmpDraft[]>> {
    return draftResult(() => this.local.getDrafts());
  }

  deleteDraft(key: string): Promise<Either<Failure, void>> {
    // The arrow function keeps `this.local` as the receiver; passing the bare method would lose
    // it.
    return draftResult(() => this.local.deleteDraft(key));
  }
}
