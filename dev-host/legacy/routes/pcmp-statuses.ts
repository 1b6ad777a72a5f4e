import { defineRoute, jsonReply } from '../../server/index.ts';
import { pcmpStatusLookup } from '../support/pcmp/pcmp-statuses.ts';

/** GET "PCMPWebAPI/GetPCMPStatuses": every status a proposal can be filtered by, stage by stage. */
export const pcmpStatusesRoute = defineRoute({
  method: 'GET',
  path: '/PCMPWebAPI/GetPCMPStatuses',
  handle: () => jsonReply({ success: true, STATUSES: pcmpStatusLookup() }),
});
