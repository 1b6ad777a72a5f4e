/*
 * Fetches the dashboard figures for the stored user from the proposal service. The implementation
 * looks up the user number, builds the query from it and passes pcmpDashboardFromJson along to
 * read the answer.
 */
import type { PcmpDashboard } from '../../domain/dashboard/pcmp-dashboard.ts';
import {
  getFromProposalService,
  type ProposalQuery,
  type ProposalServiceHost,
  unexpectedAsServerException,
} from '../proposal-service/proposal-service.ts';
import { type StoredUsers, storedUserNo } from '../proposal-service/stored-user-number.ts';
import { pcmpDashboardFromJson } from './pcmp-dashboard-json.ts';

/** GET "PCMPWebAPI/GetPCMPDashboard". Throws `ServerException` only. */
export abstract class PcmpDashboardRemoteDataSource {
  abstract getDashboard(projectNo: number | null): Promise<PcmpDashboard>;
}

const ENDPOINT = 'GetPCMPDashboard';

export class PcmpDashboardRemoteDataSourceImpl extends PcmpDashboardRemoteDataSource {
  constructor(
    private readonly host: ProposalServiceHost,
    private readonly users: StoredUsers,
  ) {
    super();
  }

  getDashboard(projectNo: number | null): Promise<PcmpDashboard> {
    // The user number is looked up inside the callback, so a failure there is converted like one
    // of the request; moved outside, it would escape the conversion.
    return unexpectedAsServerException(ENDPOINT, async () => {
      const query: ProposalQuery = [['USER_NO', await storedUserNo(this.users)]];
      // Null leaves PROJECT_NO out of the query. The test is for null alone, so a project number 0
      // is still sent.
      const withProject: ProposalQuery = projectNo === null ? query : [...query, ['PROJECT_NO', projectNo]];
      const options = { failureText: 'Failed to fetch the PCMP dashboard' };
      return getFromProposalService(this.host, ENDPOINT, withProject, options, pcmpDashboardFromJson);
    });
  }
}
