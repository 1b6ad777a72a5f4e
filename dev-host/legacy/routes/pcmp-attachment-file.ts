/*
 * Sends the same placeholder picture, defaultAvatarPng, for each file name that
 * isProposalAttachment accepts, and a JSON 404 for the others.
 */
import { defineRoute, jsonReply } from '../../server/index.ts';
import { isProposalAttachment } from '../support/pcmp/pcmp-submitted-proposals.ts';
import { defaultAvatarPng } from '../support/profile-images.ts';

/** GET "Images/PCMP/Payment/<proposal no>.png": the payment attachment of a listed proposal. */
export const pcmpAttachmentFileRoute = defineRoute({
  method: 'GET',
  path: '/Images/PCMP/Payment/:file',
  handle(context) {
    if (!isProposalAttachment(context.params.file ?? '')) return jsonReply({ message: 'Not found' }, 404);
    // With no-store the client keeps no copy and asks again each time.
    return {
      status: 200,
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' },
      body: defaultAvatarPng(),
    };
  },
});
