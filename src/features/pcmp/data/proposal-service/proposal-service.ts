import { isJsonObject, JsonNumber, type JsonObject, parseJsonKeepingNumbers } from '../../../../core/json/index.ts';
import { errorText, logFailure, logNotice, logSuccess } from '../../../../core/logging/index.ts';
import { ServerException } from '../../../../core/result/index.ts';
import { ACCEPT_JSON_HEADERS } from '../../../../data/remote/legacy/legacy-headers.ts';
import { legacyUrl } from '../../../../data/remote/legacy/legacy-url.ts';
import type { LegacyHost } from '../../../../data/remote/legacy/operations/legacy-host.ts';
import { messageText } from '../../../../data/remote/rest/index.ts';
import type { HttpRequest } from '../../../../platform/http/index.ts';

/** The folder of the proposal service on the legacy host. */
export const PROPOSAL_SERVICE_FOLDER = 'PCMPWebAPI/';

/** Every proposal-service call ends after this long, so that a send that never answers frees its form. */
export const PROPOSAL_TIMEOUT_MS = 60_000;

/** What any failure other than a refusal of the service reads as (with its typographic apostrophe). */
export const UNEXPECTED_PROPOSAL_ERROR =
  'Server encountered an unexpected error and couldn\u2019t complete the request.';

/** The legacy host (base URL ending with "/") and, for tests, a shorter time limit. */
export interface ProposalServiceHost extends LegacyHost {
  readonly timeoutMs?: number;
}

export type ProposalQuery = readonly (readonly [string, number | string])[];

export interface ProposalCallOptions {
  /** The endpoint's own text for a refusal that carries no message. */
  readonly failureText: string;
  /** Replaces the call's default headers. */
  readonly headers?: Readonly<Record<string, string>>;
  /** The members read, in turn, for a refusal's message; "Message", then "message" unless given. */
  readonly messageKeys?: readonly string[];
  /** Whether the "url: " (and "body: ") lines are written before sending; true unless given. */
  readonly logRequest?: boolean;
  /** Whether the "response: " line is written; true unless given. */
  readonly logResponse?: boolean;
}

const POST_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' } as const;
const MESSAGE_KEYS = ['Message', 'message'] as const;

/** The URL of an endpoint of the proposal service, query values as decimal texts encoded as URI components. */
export function proposalServiceUrl(baseUrl: string, endpoint: string, query: ProposalQuery = []): string {
  return legacyUrl(
    baseUrl,
    `${PROPOSAL_SERVICE_FOLDER}${endpoint}`,
    query.map(([key, value]) => [key, String(value)]),
  );
}

/**
 * GET of a proposal-service endpoint: the answer's top object, read by `read`, once its "success" is true.
 * Throws `ServerException` only: a refusal's text, or the unexpected-error text for anything else on the way
 * (no answer, the time limit, a body that is not a JSON object, an answer `read` cannot read).
 */
export function getFromProposalService<T>(
  host: ProposalServiceHost,
  endpoint: string,
  query: ProposalQuery,
  options: ProposalCallOptions,
  read: (answer: JsonObject) => T,
): Promise<T> {
  const url = proposalServiceUrl(host.baseUrl, endpoint, query);
  return unexpectedAsServerException(endpoint, async () => {
    if (options.logRequest !== false) logNotice(`url: ${url}`);
    const answer = await exchange(
      host,
      { method: 'GET', url, headers: options.headers ?? ACCEPT_JSON_HEADERS },
      options,
    );
    return read(answer);
  });
}

/**
 * POST of a JSON body text (encoded by the caller, so that its numbers keep their written form) to a
 * proposal-service endpoint; resolves once the answer's "success" is true. Throws as `getFromProposalService`.
 */
export function postToProposalService(
  host: ProposalServiceHost,
  endpoint: string,
  bodyText: string,
  options: ProposalCallOptions,
): Promise<void> {
  const url = proposalServiceUrl(host.baseUrl, endpoint);
  return unexpectedAsServerException(endpoint, async () => {
    if (options.logRequest !== false) {
      logNotice(`url: ${url}`);
      logNotice(`body: ${bodyText}`);
    }
    const request: HttpRequest = { method: 'POST', url, headers: options.headers ?? POST_HEADERS, body: bodyText };
    await exchange(host, request, options);
  });
}

/**
 * Runs `work`, turning every error but a `ServerException` into the unexpected-error one. Exported for the
 * data sources whose own steps before the call (the stored user's number) fail the same way.
 */
export async function unexpectedAsServerException<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof ServerException) throw error;
    logFailure(`${what}: ${errorText(error)}`);
    throw new ServerException(UNEXPECTED_PROPOSAL_ERROR, { cause: error });
  }
}

/** Sends, checks the status and "success", and gives the answer's top object. */
async function exchange(
  host: ProposalServiceHost,
  request: HttpRequest,
  options: ProposalCallOptions,
): Promise<JsonObject> {
  const response = await host.http.send({ ...request, timeoutMs: host.timeoutMs ?? PROPOSAL_TIMEOUT_MS });
  // A refusing answer's body is not logged.
  if (response.status !== 200) throw new ServerException(`Server error: ${response.status}`);
  const text = response.text;
  if (options.logResponse !== false) logSuccess(`response: ${text}`);
  // Numbers keep their written kind: a reader refuses 5.0 where an integer belongs, and 1500.0 stays 1500.0.
  const answer = parseJsonKeepingNumbers(text);
  if (!isJsonObject(answer)) throw new TypeError('The proposal service answered with no JSON object');
  if (answer.success === true) return answer;
  throw new ServerException(refusalText(answer, options));
}

function refusalText(answer: JsonObject, options: ProposalCallOptions): string {
  for (const key of options.messageKeys ?? MESSAGE_KEYS) {
    const value = answer[key];
    const text = value instanceof JsonNumber ? value.text : messageText(value);
    if (text !== null) return text;
  }
  return options.failureText;
}
