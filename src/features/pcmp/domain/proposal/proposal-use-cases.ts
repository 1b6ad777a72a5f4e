/*
 * Loads a project form and sends it back, for the general and the madrasa variant side by side.
 * The same project and institute pair that fetches a form also accompanies it when it is sent.
 * Sending is split into a first submission and an update, and the caller chooses between them:
 * these classes do not look at the form's `hasSubmission`.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { MadrasaPcmpProjectForm } from '../madrasa-records.ts';
import type { PcmpProjectForm } from '../pcmp-records.ts';
import type { MadrasaPcmpProposalRepository, PcmpProposalRepository } from './pcmp-proposal-repository.ts';

export interface GetPcmpProjectFormParams {
  readonly projectNo: number;
  readonly instituteNo: number;
}

/** The parameters of a first submission or an update: the pair and the form to send. */
export interface PcmpSendParamsOf<Form> extends GetPcmpProjectFormParams {
  /**
   * The form travels next to the pair, not instead of it: its own `PCMP_PROJECT_NO` may be null,
   * while `projectNo` may not.
   */
  readonly form: Form;
}

export type SubmitPcmpProposalParams = PcmpSendParamsOf<PcmpProjectForm>;
export type UpdatePcmpSubmissionParams = PcmpSendParamsOf<PcmpProjectForm>;
export type SubmitMadrasaPcmpProposalParams = PcmpSendParamsOf<MadrasaPcmpProjectForm>;
export type UpdateMadrasaPcmpSubmissionParams = PcmpSendParamsOf<MadrasaPcmpProjectForm>;

/** Each use case passes its parameters to the repository and returns its result unchanged. */

export class GetPcmpProjectFormUseCase {
  constructor(private readonly repository: PcmpProposalRepository) {}

  call({ projectNo, instituteNo }: GetPcmpProjectFormParams): Promise<Either<Failure, PcmpProjectForm>> {
    return this.repository.getProjectForm(projectNo, instituteNo);
  }
}

export class SubmitPcmpProposalUseCase {
  constructor(private readonly repository: PcmpProposalRepository) {}

  /**
   * The two numbers have the same type, so the compiler would not catch them swapped in the
   * positional call; taking them by name keeps callers out of that order.
   */
  call({ form, projectNo, instituteNo }: SubmitPcmpProposalParams): Promise<Either<Failure, void>> {
    return this.repository.submitFreshPcmp(form, projectNo, instituteNo);
  }
}

export class UpdatePcmpSubmissionUseCase {
  constructor(private readonly repository: PcmpProposalRepository) {}

  /**
   * Takes the same parameters as a first submission; only the repository method differs, so
   * choosing the wrong use case still compiles.
   */
  call({ form, projectNo, instituteNo }: UpdatePcmpSubmissionParams): Promise<Either<Failure, void>> {
    return this.repository.appendToSubmission(form, projectNo, instituteNo);
  }
}

export class GetMadrasaPcmpProjectFormUseCase {
  constructor(private readonly repository: MadrasaPcmpProposalRepository) {}

  call({ projectNo, instituteNo }: GetPcmpProjectFormParams): Promise<Either<Failure, MadrasaPcmpProjectForm>> {
    return this.repository.getProjectForm(projectNo, instituteNo);
  }
}

export class SubmitMadrasaPcmpProposalUseCase {
  constructor(private readonly repository: MadrasaPcmpProposalRepository) {}

  call({ form, projectNo, instituteNo }: SubmitMadrasaPcmpProposalParams): Promise<Either<Failure, void>> {
    return this.repository.submitFreshPcmp(form, projectNo, instituteNo);
  }
}

export class UpdateMadrasaPcmpSubmissionUseCase {
  constructor(private readonly repository: MadrasaPcmpProposalRepository) {}

  call({ form, projectNo, instituteNo }: UpdateMadrasaPcmpSubmissionParams): Promise<Either<Failure, void>> {
    return this.repository.appendToSubmission(form, projectNo, instituteNo);
  }
}
