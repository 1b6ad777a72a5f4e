/*
 * Narrows the proposals with filterProposals and spreads the figures of the result into the reply
 * beside success; a wrong USER_NO gets success false instead.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isDemoUserNo } from '../support/demo-login.ts';
import { dashboardFigures, filterProposals } from '../support/pcmp/pcmp-submitted-proposals.ts';

/** GET "PCMPWebAPI/GetPCMPDashboard?USER_NO=&PROJECT_NO=": the officer's figures, of one project or of all. */
export const pcmpDashboardRoute = defineRoute({
  method: 'GET',
  path: '/PCMPWebAPI/GetPCMPDashboard',
  handle(context) {
    if (!isDemoUserNo(context.queryValue('USER_NO'))) {
      return jsonReply({ success: false, message: 'User not found' });
    }
    // Only the project narrows the list here; institute and status are passed as null.
    const proposals = filterProposals({ projectNo: context.queryValue('PROJECT_NO'), instituteNo: null, status: null });
    return jsonReply({ success: true, ...dashboardFigures(proposals) });
  },
});
