import { htmlPageReply, jsonReply, textReply } from '../server/replies.ts';
import type { Reply } from '../server/route.ts';
import type { ScriptedAnswer } from './types.ts';

/** The reply a scripted answer stands for (a dropped connection has none and is handled by the listener). */
export function replyOfScriptedAnswer(answer: ScriptedAnswer): Reply {
  const status = answer.status ?? 200;
  if (answer.html) {
    return htmlPageReply(typeof answer.body === 'string' ? answer.body : 'An unhandled exception occurred.', status);
  }
  if (answer.body === undefined) {
    return answer.contentType ? { status, headers: { 'Content-Type': answer.contentType } } : { status };
  }
  if (typeof answer.body === 'string') return textReply(answer.body, status, answer.contentType);
  const reply = jsonReply(answer.body, status);
  return answer.contentType ? { ...reply, headers: { 'Content-Type': answer.contentType } } : reply;
}
