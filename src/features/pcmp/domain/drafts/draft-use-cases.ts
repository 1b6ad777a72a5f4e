/*
 * Gives callers one object per draft operation: check, save, list and delete, once for general
 * proposal drafts and once for madrasa drafts. The two families are built alike but depend on
 * different repository types. No use case holds state or needs another to run first, and failures
 * the repository returns reach the caller as Either values.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { MadrasaPcmpDraft, PcmpDraft } from './pcmp-draft.ts';
import type { MadrasaPcmpDraftRepository, PcmpDraftRepository } from './pcmp-draft-repository.ts';

/** Each use case passes its argument to the repository and returns its result unchanged. */

export class HasPcmpDraftUseCase {
  constructor(private readonly repository: PcmpDraftRepository) {}

  call(key: string): Promise<Either<Failure, boolean>> {
    return this.repository.containsDraft(key);
  }
}

export class SavePcmpDraftUseCase {
  constructor(private readonly repository: PcmpDraftRepository) {}

  /**
   * Takes the whole draft and no key, unlike the check and the deletion; the draft itself carries
   * its project and institute numbers.
   */
  call(draft: PcmpDraft): Promise<Either<Failure, void>> {
    return this.repository.saveDraft(draft);
  }
}

export class GetPcmpDraftsUseCase {
  constructor(private readonly repository: PcmpDraftRepository) {}

  call(): Promise<Either<Failure, PcmpDraft[]>> {
    return this.repository.getDrafts();
  }
}

export class DeletePcmpDraftUseCase {
  constructor(private readonly repository: PcmpDraftRepository) {}

  call(key: string): Promise<Either<Failure, void>> {
    return this.repository.deleteDraft(key);
  }
}

/**
 * A key from draftKey holds only the project and institute numbers, so it does not tell a madrasa
 * draft from a general one. The choice of use case decides which repository is asked.
 */
export class HasMadrasaPcmpDraftUseCase {
  constructor(private readonly repository: MadrasaPcmpDraftRepository) {}

  call(key: string): Promise<Either<Failure, boolean>> {
    return this.repository.containsDraft(key);
  }
}

export class SaveMadrasaPcmpDraftUseCase {
  constructor(private readonly repository: MadrasaPcmpDraftRepository) {}

  call(draft: MadrasaPcmpDraft): Promise<Either<Failure, void>> {
    return this.repository.saveDraft(draft);
  }
}

export class GetMadrasaPcmpDraftsUseCase {
  constructor(private readonly repository: MadrasaPcmpDraftRepository) {}

  call(): Promise<Either<Failure, MadrasaPcmpDraft[]>> {
    return this.repository.getDrafts();
  }
}

export class DeleteMadrasaPcmpDraftUseCase {
  constructor(private readonly repository: MadrasaPcmpDraftRepository) {}

  call(key: string): Promise<Either<Failure, void>> {
    return this.repository.deleteDraft(key);
  }
}
