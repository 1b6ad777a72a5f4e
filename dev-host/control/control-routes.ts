/*
 * Lets a caller steer and inspect the host over HTTP while it runs. The handlers close over the
 * ScriptBook and UploadStore passed in and keep no state themselves, so a change shows only where
 * those same instances are used.
 */
import { emptyReply, jsonReply } from '../server/replies.ts';
import { defineRoute, type Route } from '../server/route.ts';
import type { UploadStore } from '../upload-store/upload-store.ts';
import { parseScriptRequest } from './parse-script.ts';
import type { ScriptBook } from './script-book.ts';
import { CONTROL_PREFIX } from './types.ts';

const at = (name: string) => `${CONTROL_PREFIX}${name}`;

/** The control endpoint's routes: scripts, the upload store, and a reset of both. */
export function controlRoutes(scripts: ScriptBook, store: UploadStore): Route[] {
  return [
    defineRoute({
      method: 'POST',
      path: at('scripts'),
      handle(context) {
        // Parsing throws on a bad request before anything is added, so a refused script queues
        // none of its answers.
        const { host, method, path, answers } = parseScriptRequest(context.json());
        scripts.add(host, method, path, answers);
        // The reply lists everything still queued, for other targets too, not just the answers
        // added now.
        return jsonReply({ pending: scripts.pending() }, 201);
      },
    }),
    defineRoute({ method: 'GET', path: at('scripts'), handle: () => jsonReply(scripts.pending()) }),
    defineRoute({
      method: 'DELETE',
      path: at('scripts'),
      handle() {
        scripts.clear();
        return emptyReply();
      },
    }),
    defineRoute({
      method: 'GET',
      path: at('uploads'),
      handle(context) {
        const endpoint = context.queryValue('endpoint');
        // Recorded endpoints carry no leading slash, so "/WS_UploadApi/Upload_DCR_V2" is stripped
        // to match them; without the parameter the whole store is listed.
        return jsonReply(store.list(endpoint === null ? undefined : endpoint.replace(/^\/+/, '')));
      },
    }),
    defineRoute({
      method: 'DELETE',
      path: at('uploads'),
      handle() {
        store.clear();
        return emptyReply();
      },
    }),
    defineRoute({
      method: 'POST',
      path: at('reset'),
      handle() {
        scripts.clear();
        store.clear();
        return emptyReply();
      },
    }),
  ];
}
