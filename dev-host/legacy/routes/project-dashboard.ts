/*
 * Returns the rows of projectSummaries to the demo user; another userNo, or none, gets Success
 * false with an empty ProjectSummary, so the reply has the same three keys either way.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { projectSummaries } from '../support/dashboards.ts';
import { isDemoUserNo } from '../support/demo-login.ts';

/** GET "WS_DownloadApi/GetProjectDashboardSummary?userNo=": the CMP projects of the officer. */
export const projectDashboardRoute = defineRoute({
  method: 'GET',
  path: '/WS_DownloadApi/GetProjectDashboardSummary',
  handle(context) {
    if (!isDemoUserNo(context.queryValue('userNo'))) {
      return jsonReply({ Success: false, Message: 'No data found.', ProjectSummary: [] });
    }
    return jsonReply({ Success: true, Message: 'Data found.', ProjectSummary: projectSummaries() });
  },
});
