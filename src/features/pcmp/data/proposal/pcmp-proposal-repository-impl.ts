/*
 * Puts the connectivity check in front of the form calls of both variants and turns their outcome
 * into an `Either`. The two classes run the same path and differ in the form type and the remote
 * source they are given. What varies between operations is the no-internet text, picked from
 * `NO_INTERNET` to suit a read, a first submission or an update.
 */
import type { Either, Failure } from '../../../../core/result/index.ts';
import type { NetworkInfo } from '../../../../data/remote/network/network-info.ts';
import { NO_INTERNET } from '../../../../data/remote/rest/index.ts';
import type { MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import type { PcmpProjectForm } from '../../domain/pcmp-records.ts';
import {
  MadrasaPcmpProposalRepository,
  PcmpProposalRepository,
} from '../../domain/proposal/pcmp-proposal-repository.ts';
import { networkFirst } from '../proposal-service/network-first.ts';
import type {
  MadrasaPcmpProposalRemoteDataSource,
  PcmpProposalRemoteDataSource,
} from './pcmp-proposal-remote-data-source.ts';

export class PcmpProposalRepositoryImpl extends PcmpProposalRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: PcmpProposalRemoteDataSource,
  ) {
    super();
  }

  getProjectForm(projectNo: number, instituteNo: number): Promise<Either<Failure, PcmpProjectForm>> {
    // Passed as a closure, so the remote source is not touched when the device is offline; the
    // caller then gets the `getData` text as a `Failure`.
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () =>
      this.remote.getProjectForm(projectNo, instituteNo),
    );
  }

  submitFreshPcmp(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<Either<Failure, void>> {
    // Offline, the proposal is neither sent nor queued here; the caller still holds the form and
    // has to submit it again.
    return networkFirst(this.networkInfo, NO_INTERNET.submit, () =>
      this.remote.submitFreshPcmp(form, projectNo, instituteNo),
    );
  }

  appendToSubmission(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<Either<Failure, void>> {
    // `update` is the text for appending, so the user reads "to update" and not "to submit" when
    // offline.
    return networkFirst(this.networkInfo, NO_INTERNET.update, () =>
      this.remote.appendToSubmission(form, projectNo, instituteNo),
    );
  }
}

export class MadrasaPcmpProposalRepositoryImpl extends MadrasaPcmpProposalRepository {
  constructor(
    private readonly networkInfo: NetworkInfo,
    private readonly remote: MadrasaPcmpProposalRemoteDataSource,
  ) {
    super();
  }

  getProjectForm(projectNo: number, instituteNo: number): Promise<Either<Failure, MadrasaPcmpProjectForm>> {
    return networkFirst(this.networkInfo, NO_INTERNET.getData, () =>
      this.remote.getProjectForm(projectNo, instituteNo),
    );
  }

  submitFreshPcmp(
    form: MadrasaPcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>> {
    // The same `submit` text as for the general form, so both variants word an offline submission
    // alike.
    return networkFirst(this.networkInfo, NO_INTERNET.submit, () =>
      this.remote.submitFreshPcmp(form, projectNo, instituteNo),
    );
  }

  appendToSubmission(
    form: MadrasaPcmpProjectForm,
    projectNo: number,
    instituteNo: number,
  ): Promise<Either<Failure, void>> {
    return networkFirst(this.networkInfo, NO_INTERNET.update, () =>
      this.remote.appendToSubmission(form, projectNo, instituteNo),
    );
  }
}
