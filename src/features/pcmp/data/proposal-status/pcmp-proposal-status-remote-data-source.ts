/*
 * Fetches the PCMP statuses, and proposals one page at a time, through the shared GET helper of
 * the proposal service. A call names its endpoint, query, options and JSON reader, and the answer
 * reaches the caller as domain objects. The list call must first await the stored user's number,
 * since that goes into the query; the status lookup needs no user and sends an empty query.
 */
import { PCMP_PROPOSAL_PAGE_SIZE, type PcmpProposalPage } from '../../domain/proposal-status/pcmp-proposal.ts';
import type { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import {
  getFromProposalService,
  type ProposalQuery,
  type ProposalServiceHost,
  unexpectedAsServerException,
} from '../proposal-service/proposal-service.ts';
import { type StoredUsers, storedUserNo } from '../proposal-service/stored-user-number.ts';
import { pcmpProposalPageFromJson } from './pcmp-proposal-page-json.ts';
import { pcmpStatusesFromJson } from './pcmp-status-json.ts';

/** The status lookup and the pages of submitted proposals. Throws `ServerException` only. */
export abstract class PcmpProposalStatusRemoteDataSource {
  abstract getStatuses(): Promise<PcmpStatus[]>;

  abstract getProposalStatusList(
    page: number,
    projectNo: number | null,
    instituteNo: string | null,
    statusFilter: PcmpStatus | null,
  ): Promise<PcmpProposalPage>;
}

const STATUSES_ENDPOINT = 'GetPCMPStatuses';
const LIST_ENDPOINT = 'GetPCMPProposalStatusList';

// Unlike the other calls, the status lookup writes no "response: " line and reads only "message".
const STATUSES_OPTIONS = { failureText: 'Failed to fetch PCMP statuses', messageKeys: ['message'], logResponse: false };
const LIST_OPTIONS = { failureText: 'Failed to fetch proposal status list' };

export class PcmpProposalStatusRemoteDataSourceImpl extends PcmpProposalStatusRemoteDataSource {
  constructor(
    private readonly host: ProposalServiceHost,
    private readonly users: StoredUsers,
  ) {
    super();
  }

  getStatuses(): Promise<PcmpStatus[]> {
    return getFromProposalService(this.host, STATUSES_ENDPOINT, [], STATUSES_OPTIONS, pcmpStatusesFromJson);
  }

  getProposalStatusList(
    page: number,
    projectNo: number | null,
    instituteNo: string | null,
    statusFilter: PcmpStatus | null,
  ): Promise<PcmpProposalPage> {
    // The wrapper encloses the lookup of the stored user as well as the request, because that
    // lookup runs before the GET helper is entered; outside it, a failed lookup would reach the
    // caller as something other than a `ServerException`.
    return unexpectedAsServerException(LIST_ENDPOINT, async () => {
      const query: (readonly [string, number | string])[] = [
        ['USER_NO', await storedUserNo(this.users)],
        ['page', page],
        ['pageSize', PCMP_PROPOSAL_PAGE_SIZE],
      ];
      // Tested against null, not by truthiness, so project number 0 would still be sent.
      if (projectNo !== null) query.push(['PROJECT_NO', projectNo]);
      // Null and the empty text both leave the parameter out, so the query then names no
      // institute.
      if (instituteNo) query.push(['INSTITUTE_NO', instituteNo]);
      // One status only, as one value: the URL encoding keeps its ":" and anything in its parts inside it.
      if (statusFilter) query.push(['STATUSES', statusFilter.filterValue]);
      return getFromProposalService(
        this.host,
        LIST_ENDPOINT,
        query as ProposalQuery,
        LIST_OPTIONS,
        pcmpProposalPageFromJson,
      );
    });
  }
}
