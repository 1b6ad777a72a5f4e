/*
 * Checks the user, reads the paging values with fallbacks, filters the proposals and cuts one page
 * out of the result. Totals are counted before the cut, so they describe the whole filtered list.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { filterProposals } from '../support/pcmp/pcmp-submitted-proposals.ts';

const DEFAULT_PAGE_SIZE = 20;

/**
 * Number(null) is 0 and Number('abc') is NaN, so missing, malformed, zero, negative and fractional
 * values such as 2.5 give the fallback.
 */
function positiveInt(text: string | null, fallback: number): number {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * GET "PCMPWebAPI/GetPCMPProposalStatusList?USER_NO=&page=&pageSize=[&PROJECT_NO=][&INSTITUTE_NO=][&STATUSES=]":
 * one page of the officer's submitted proposals, one row per teacher, filtered by project, institute and one
 * status ("domain:code").
 */
export const pcmpProposalStatusListRoute = defineRoute({
  method: 'GET',
  path: '/PCMPWebAPI/GetPCMPProposalStatusList',
  handle(context) {
    if (!isDemoUserNo(context.queryValue('USER_NO'))) {
      return jsonReply({ success: false, message: 'User not found' });
    }
    const page = positiveInt(context.queryValue('page'), 1);
    // A pageSize of 500 is cut to 100, and 0 becomes 20, so the division below never has a zero
    // divisor.
    const pageSize = Math.min(100, positiveInt(context.queryValue('pageSize'), DEFAULT_PAGE_SIZE));
    const found = filterProposals({
      projectNo: context.queryValue('PROJECT_NO'),
      instituteNo: context.queryValue('INSTITUTE_NO'),
      status: context.queryValue('STATUSES'),
    });
    const hostUrl = `http://${context.headers.host ?? '127.0.0.1'}/`;
    // With 45 rows and a pageSize of 20, totalPages is 3 and page 3 takes slice(40, 60), the last
    // 5 rows; page 4 gets empty ITEMS.
    return jsonReply({
      success: true,
      page,
      pageSize,
      totalPages: Math.ceil(found.length / pageSize),
      totalRecords: found.length,
      ITEMS: found.slice((page - 1) * pageSize, page * pageSize).map((proposal) => proposal.row(hostUrl)),
    });
  },
});
