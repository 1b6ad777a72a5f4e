/*
 * Contracts for fetching a project form by project and institute and for sending it back, in two
 * parallel sets that differ in the form type they carry. Both send calls succeed without a value,
 * so the caller gets no refreshed form from them.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { MadrasaPcmpProjectForm } from '../madrasa-records.ts';
import type { PcmpProjectForm } from '../pcmp-records.ts';

/** The general form's calls, network first. */
export abstract class PcmpProposalRepository {
  abstract getProjectForm(projectNo: number, instituteNo: number): Promise<Either<Failure, PcmpProjectForm>>;
  abstract submitFreshPcmp(
    form: PcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>>;
  /**
   * Meant for a form whose `hasSubmission` is true; a first proposal goes through
   * `submitFreshPcmp`.
   */
  abstract appendToSubmission(
    form: PcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>>;
}

export abstract class MadrasaPcmpProposalRepository {
  abstract getProjectForm(projectNo: number, instituteNo: number): Promise<Either<Failure, MadrasaPcmpProjectForm>>;
  abstract submitFreshPcmp(
    form: MadrasaPcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>>;
  abstract appendToSubmission(
    form: MadrasaPcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>>;
}
