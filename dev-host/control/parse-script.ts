/*
 * Turns the untyped JSON of a script request into a checked, normalised ScriptRequest. Checks run
 * from the outer object down to each answer, and the first fault throws an HttpError with status
 * 400, so callers get either a complete request or none. The script queue uses normalisePath as
 * well, which keeps stored and looked-up paths in the same form.
 */
import { type HostName, isHostName } from '../hosts.ts';
import { HttpError } from '../server/route.ts';
import type { ScriptedAnswer, ScriptRequest } from './types.ts';

const MAX_DELAY_MS = 120_000;

/**
 * The never return type lets TypeScript narrow a value after a failed check, so the code below
 * needs no casts.
 */
function fail(message: string): never {
  throw new HttpError(400, message);
}

/**
 * Arrays and null also have typeof "object", so both are excluded by name.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Both bounds are allowed. An absent value stays undefined, while null, 1.5 and the text "200" are
 * refused.
 */
function integerIn(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    fail(`${name} must be an integer from ${min} to ${max}`);
  }
  return value;
}

/**
 * Drops the query and ensures a leading slash: "a/b?x=1" becomes "/a/b".
 */
export function normalisePath(path: string): string {
  const withoutQuery = path.split('?')[0] ?? '';
  return withoutQuery.startsWith('/') ? withoutQuery : `/${withoutQuery}`;
}

function parseAnswer(raw: unknown, index: number): ScriptedAnswer {
  if (!isRecord(raw)) fail(`answers[${index}] must be an object`);
  const known = new Set(['status', 'body', 'contentType', 'delayMs', 'html', 'drop', 'times']);
  // A misspelt field is refused by name; otherwise the script would run without the setting and
  // give no hint.
  const unknown = Object.keys(raw).filter((key) => !known.has(key));
  if (unknown.length > 0) fail(`answers[${index}] has unknown fields: ${unknown.join(', ')}`);
  if (raw.contentType !== undefined && typeof raw.contentType !== 'string') fail('contentType must be a text');
  if (raw.html !== undefined && typeof raw.html !== 'boolean') fail('html must be a boolean');
  if (raw.drop !== undefined && raw.drop !== 'before-reply' && raw.drop !== 'mid-body')
    fail('drop must be "before-reply" or "mid-body"');
  // Only fields that were sent are copied, so the defaults still apply where the answer is used. A
  // null body counts as sent and is kept.
  const answer: ScriptedAnswer = {};
  const status = integerIn(raw.status, 'status', 100, 599);
  const delayMs = integerIn(raw.delayMs, 'delayMs', 0, MAX_DELAY_MS);
  const times = integerIn(raw.times, 'times', 1, 1_000_000);
  if (status !== undefined) answer.status = status;
  if (raw.body !== undefined) answer.body = raw.body;
  if (raw.contentType !== undefined) answer.contentType = raw.contentType;
  if (delayMs !== undefined) answer.delayMs = delayMs;
  if (raw.html !== undefined) answer.html = raw.html;
  if (raw.drop !== undefined) answer.drop = raw.drop;
  if (times !== undefined) answer.times = times;
  return answer;
}

/** Checks a script request from the control endpoint; any fault answers 400 with its reason. */
export function parseScriptRequest(raw: unknown): ScriptRequest & { host: HostName } {
  if (!isRecord(raw)) fail('The script must be a JSON object');
  // A null host falls back to legacy just as an absent one does.
  const host = raw.host ?? 'legacy';
  if (!isHostName(host)) fail('host must be "legacy", "rest" or "classList"');
  if (typeof raw.method !== 'string' || raw.method.trim() === '') fail('method must be a text');
  if (typeof raw.path !== 'string' || raw.path.trim() === '') fail('path must be a text');
  if (!Array.isArray(raw.answers) || raw.answers.length === 0) fail('answers must be a non-empty list');
  return {
    host,
    method: raw.method.trim().toUpperCase(),
    path: normalisePath(raw.path.trim()),
    answers: raw.answers.map(parseAnswer),
  };
}
