import { jsonReply } from './replies.ts';
import { defineRoute } from './route.ts';

/** "GET /__health" on every host: what start-up scripts and Playwright wait for. */
export const healthRoute = defineRoute({
  method: 'GET',
  path: '/__health',
  handle: (context) => jsonReply({ ok: true, host: context.host }),
});
