/*
 * Binds one generic caller, `ProposalFormCalls`, to two kinds of form, general and madrasa. Each
 * implementation builds its caller once in the constructor from the functions that read an answer
 * and write the two request bodies, and its methods then only delegate. Endpoints, failure texts
 * and the rule for the user's number are therefore shared, and a change to them in
 * `ProposalFormCalls` reaches both forms.
 */
import type { MadrasaPcmpProjectForm } from '../../domain/madrasa-records.ts';
import type { PcmpProjectForm } from '../../domain/pcmp-records.ts';
import {
  madrasaPcmpFormToAppendJson,
  madrasaPcmpFormToSubmitJson,
  madrasaPcmpProjectFormFromJson,
} from '../json/madrasa-json.ts';
import { pcmpProjectFormFromJson } from '../json/pcmp-form-json.ts';
import { pcmpFormToAppendJson, pcmpFormToSubmitJson } from '../json/pcmp-request-json.ts';
import type { ProposalServiceHost } from '../proposal-service/proposal-service.ts';
import type { StoredUsers } from '../proposal-service/stored-user-number.ts';
import { ProposalFormCalls } from './proposal-form-calls.ts';

/** The general form's calls of the proposal service; each throws `ServerException` only. */
export abstract class PcmpProposalRemoteDataSource {
  abstract getProjectForm(projectNo: number, instituteNo: number): Promise<PcmpProjectForm>;
  /**
   * Resolves to nothing, so numbers the service assigns, such as `PCMP_TEACHER_INFO_NO`, have to
   * be read back with a new `getProjectForm` before the form is updated.
   */
  abstract submitFreshPcmp(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<void>;
  abstract appendToSubmission(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<void>;
}

/** The madrasa form's calls of the same endpoints; its first submission writes only the "response: " line. */
export abstract class MadrasaPcmpProposalRemoteDataSource {
  abstract getProjectForm(projectNo: number, instituteNo: number): Promise<MadrasaPcmpProjectForm>;
  abstract submitFreshPcmp(form: MadrasaPcmpProjectForm, projectNo: number, instituteNo: number): Promise<void>;
  abstract appendToSubmission(form: MadrasaPcmpProjectForm, projectNo: number, instituteNo: number): Promise<void>;
}

export class PcmpProposalRemoteDataSourceImpl extends PcmpProposalRemoteDataSource {
  private readonly calls: ProposalFormCalls<PcmpProjectForm>;

  constructor(host: ProposalServiceHost, users: StoredUsers) {
    super();
    // The two body functions run after the user's number is known and before anything is sent, so
    // a form they cannot write leaves no request behind. `readForm` runs inside the caller's error
    // wrapper, which covers a failure while reading the answer too.
    this.calls = new ProposalFormCalls(host, users, {
      readForm: pcmpProjectFormFromJson,
      submitBody: pcmpFormToSubmitJson,
      appendBody: pcmpFormToAppendJson,
      logsSubmitRequest: true,
    });
  }

  getProjectForm(projectNo: number, instituteNo: number): Promise<PcmpProjectForm> {
    return this.calls.getProjectForm(projectNo, instituteNo);
  }

  submitFreshPcmp(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<void> {
    return this.calls.submitFreshPcmp(form, projectNo, instituteNo);
  }

  appendToSubmission(form: PcmpProjectForm, projectNo: number, instituteNo: number): Promise<void> {
    return this.calls.appendToSubmission(form, projectNo, instituteNo);
  }
}

export class MadrasaPcmpProposalRemoteDataSourceImpl extends MadrasaPcmpProposalRemoteDataSource {
  private readonly calls: ProposalFormCalls<MadrasaPcmpProjectForm>;

  constructor(host: ProposalServiceHost, users: StoredUsers) {
    super();
    // The false `logsSubmitRequest` concerns the first submission alone: `appendToSubmission` does
    // not consult it, so an update of a madrasa form still writes its "url: " and "body: " lines.
    this.calls = new ProposalFormCalls(host, users, {
      readForm: madrasaPcmpProjectFormFromJson,
      submitBody: madrasaPcmpFormToSubmitJson,
      appendBody: madrasaPcmpFormToAppendJson,
      logsSubmitRequest: false,
    });
  }

  getProjectForm(projectNo: number, instituteNo: number): Promise<MadrasaPcmpProjectForm> {
    return this.calls.getProjectForm(projectNo, instituteNo);
  }

  submitFreshPcmp(form: MadrasaPcmpProjectForm, projectNo: number, instituteNo: number): Promise<void> {
    return this.calls.submitFreshPcmp(form, projectNo, instituteNo);
  }

  appendToSubmission(form: MadrasaPcmpProjectForm, projectNo: number, instituteNo: number): Promise<void> {
    return this.calls.appendToSubmission(form, projectNo, instituteNo);
  }
}
