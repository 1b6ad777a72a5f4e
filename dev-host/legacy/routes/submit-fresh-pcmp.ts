import { pcmpSendRoute } from '../support/pcmp/pcmp-send-route.ts';

/** POST "PCMPWebAPI/SubmitFreshPCMP": the first proposal of an institute for a project. */
export const submitFreshPcmpRoute = pcmpSendRoute({
  path: '/PCMPWebAPI/SubmitFreshPCMP',
  refusal: (form) => (form.submission ? 'A proposal of this institute has already been submitted.' : null),
  message: 'PCMP submitted successfully.',
});
