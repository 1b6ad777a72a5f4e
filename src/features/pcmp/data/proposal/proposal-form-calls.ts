import { type JsonObject, writeJson } from '../../../../core/json/index.ts';
import {
  getFromProposalService,
  type ProposalServiceHost,
  postToProposalService,
  unexpectedAsServerException,
} from '../proposal-service/proposal-service.ts';
import { requiredUserNo, type StoredUsers, storedUserNo } from '../proposal-service/stored-user-number.ts';

/** What a variant (general or madrasa) reads from and writes to the proposal service. */
export interface ProposalFormVariant<Form> {
  readForm(answer: JsonObject): Form;
  submitBody(form: Form, projectNo: number, instituteNo: number, userNo: number): JsonObject;
  appendBody(form: Form, projectNo: number, instituteNo: number, userNo: number): JsonObject;
  /** Whether the first submission writes its "url: " and "body: " lines before sending. */
  readonly logsSubmitRequest: boolean;
}

/**
 * The three calls of a proposal form: GetPCMPProjectForm, SubmitFreshPCMP and AppendToSubmission. Each throws
 * `ServerException` only. The read sends the stored user's number, 0 when the record has none; the sends refuse
 * such a record with the unexpected-error text rather than file a proposal under user 0.
 */
export class ProposalFormCalls<Form> {
  constructor(
    private readonly host: ProposalServiceHost,
    private readonly users: StoredUsers,
    private readonly variant: ProposalFormVariant<Form>,
  ) {}

  getProjectForm(projectNo: number, instituteNo: number): Promise<Form> {
    return unexpectedAsServerException('GetPCMPProjectForm', async () => {
      const query = [
        ['PROJECT_NO', projectNo],
        ['USER_NO', await storedUserNo(this.users)],
        ['INSTITUTE_NO', instituteNo],
      ] as const;
      const options = { failureText: 'Failed to fetch PCMP project configuration' };
      return getFromProposalService(this.host, 'GetPCMPProjectForm', query, options, (answer) =>
        this.variant.readForm(answer),
      );
    });
  }

  submitFreshPcmp(form: Form, projectNo: number, instituteNo: number): Promise<void> {
    return unexpectedAsServerException('SubmitFreshPCMP', async () => {
      const body = this.variant.submitBody(form, projectNo, instituteNo, await requiredUserNo(this.users));
      await postToProposalService(this.host, 'SubmitFreshPCMP', writeJson(body), {
        failureText: 'Failed to submit PCMP',
        logRequest: this.variant.logsSubmitRequest,
      });
    });
  }

  appendToSubmission(form: Form, projectNo: number, instituteNo: number): Promise<void> {
    return unexpectedAsServerException('AppendToSubmission', async () => {
      const body = this.variant.appendBody(form, projectNo, instituteNo, await requiredUserNo(this.users));
      await postToProposalService(this.host, 'AppendToSubmission', writeJson(body), {
        failureText: 'Failed to update PCMP',
      });
    });
  }
}
