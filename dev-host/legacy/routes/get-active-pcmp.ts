import { defineRoute } from '../../server/index.ts';
import { activeProjectJson, PCMP_DEMO_PROJECTS } from '../support/pcmp/pcmp-projects.ts';
import { writtenJsonReply } from '../support/pcmp/written-json.ts';

/** GET "PCMPWebAPI/GetActivePCMP": the projects open for proposals, for every officer alike. */
export const getActivePcmpRoute = defineRoute({
  method: 'GET',
  path: '/PCMPWebAPI/GetActivePCMP',
  handle: () => writtenJsonReply({ success: true, PCMP_PROJECTS: PCMP_DEMO_PROJECTS.map(activeProjectJson) }),
});
