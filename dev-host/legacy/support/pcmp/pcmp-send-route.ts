import { defineRoute, type Route } from '../../../server/index.ts';
import { isDemoUserNo } from '../demo-login.ts';
import { isObject, type JsonObject } from '../json-members.ts';
import { currentPcmpForm, filedSends, type PcmpFormState, pairOf } from './pcmp-forms.ts';
import { writtenJsonReply } from './written-json.ts';

export interface PcmpSendEndpoint {
  /** "/PCMPWebAPI/SubmitFreshPCMP". */
  readonly path: string;
  /** The reason to refuse a body for the form it would change, or null. */
  readonly refusal: (form: PcmpFormState, body: JsonObject) => string | null;
  readonly message: string;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function unknownDetail(form: PcmpFormState, body: JsonObject): string | null {
  const details = Array.isArray(body.SUBMISSION_DETAILS) ? body.SUBMISSION_DETAILS : [];
  for (const detail of details) {
    const key = isObject(detail) ? detail.PCMP_PROJECT_DETAIL_NO : undefined;
    if (!form.rows.some((row) => row.PCMP_PROJECT_DETAIL_NO === key)) return `Unknown PCMP_PROJECT_DETAIL_NO: ${key}`;
  }
  return null;
}

/**
 * A send of a proposal: refused with status 200 and "success" false as the host does, or filed as the body text
 * that arrived (so that a test sees 1500.0 as it was sent) and accepted. The filed sends make the next form answer.
 */
export function pcmpSendRoute(endpoint: PcmpSendEndpoint): Route {
  return defineRoute({
    method: 'POST',
    path: endpoint.path,
    handle(context) {
      const text = context.text();
      const body = parsed(text);
      if (!isObject(body))
        return writtenJsonReply({ success: false, Message: 'The request body is not a JSON object' });
      if (!isDemoUserNo(body.USER_NO)) return writtenJsonReply({ success: false, Message: 'Invalid USER_NO' });
      const pair = pairOf(body.PROJECT_NO, body.INSTITUTE_NO);
      if (typeof pair === 'string') return writtenJsonReply({ success: false, Message: pair });
      const form = currentPcmpForm(pair.project, pair.institute, filedSends(context.store.list));
      const refusal = unknownDetail(form, body) ?? endpoint.refusal(form, body);
      if (refusal) return writtenJsonReply({ success: false, Message: refusal });
      context.recordUpload(text);
      return writtenJsonReply({ success: true, Message: endpoint.message });
    },
  });
}
