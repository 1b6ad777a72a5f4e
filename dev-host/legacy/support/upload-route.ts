import { defineRoute, jsonReply, type Route } from '../../server/index.ts';
import { isObject, memberAt } from './json-members.ts';

export interface UploadEndpoint {
  /** "/WS_UploadApi/Upload_Login". */
  path: string;
  /** The reply member that says "accepted": the DCR endpoint answers "success", all others "is_success". */
  successKey: 'is_success' | 'success';
  /** Lists the body must carry, as dotted paths. */
  lists: readonly string[];
  /** Objects the body must carry, as dotted paths. */
  objects?: readonly string[];
  /** A further check of the body; answers the reason of a refusal, or null. */
  check?: (body: Record<string, unknown>) => string | null;
  message: string;
}

function refusalOf(endpoint: UploadEndpoint, body: unknown): string | null {
  if (!isObject(body)) return 'The request body is not a JSON object';
  for (const path of endpoint.objects ?? []) {
    if (!isObject(memberAt(body, path))) return `Missing object ${path}`;
  }
  for (const path of endpoint.lists) {
    if (!Array.isArray(memberAt(body, path))) return `Missing list ${path}`;
  }
  return endpoint.check?.(body) ?? null;
}

/**
 * An upload endpoint of the legacy host: a body of the expected shape is filed in the upload store and
 * accepted; any other is refused with status 200 and the success key false, as the host does.
 */
export function uploadRoute(endpoint: UploadEndpoint): Route {
  return defineRoute({
    method: 'POST',
    path: endpoint.path,
    handle(context) {
      const body = context.json();
      const refusal = refusalOf(endpoint, body);
      if (refusal) return jsonReply({ [endpoint.successKey]: false, message: refusal });
      context.recordUpload(body);
      return jsonReply({ [endpoint.successKey]: true, message: endpoint.message });
    },
  });
}
