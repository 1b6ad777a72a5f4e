/*
 * Resolves the edition first and then builds the stock rows for it; a wrong user and an unknown
 * edition share one refusal.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { dashboardEdition, specimenStock } from '../support/dashboards.ts';
import { isDemoUserNo } from '../support/demo-login.ts';

/** GET "WS_DownloadApi/GetSpecimenDashboardSummary?userNo=&editionNo=" ("null" for the newest edition). */
export const specimenDashboardRoute = defineRoute({
  method: 'GET',
  path: '/WS_DownloadApi/GetSpecimenDashboardSummary',
  handle(context) {
    // The result is null only for a text that matches no edition; a missing editionNo gives the
    // newest, just as "null" does.
    const edition = dashboardEdition(context.queryValue('editionNo'));
    if (!isDemoUserNo(context.queryValue('userNo')) || edition === null) {
      return jsonReply({ Success: false, Message: 'No data found.', Edition: 0, ProjectSummary: [] });
    }
    return jsonReply({
      Success: true,
      Message: 'Data found.',
      Edition: edition,
      ProjectSummary: specimenStock(edition),
    });
  },
});
