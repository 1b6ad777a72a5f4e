/**
 * The wire shapes of the control endpoint, shared by the server and `DevHostControl`.
 * Kept free of server imports so that test code can import them cheaply.
 */

import type { HostName } from '../hosts.ts';

/** Which requests a script answers: one host, one method, one path (the query is ignored). */
export interface ScriptTarget {
  /** Defaults to the legacy host. */
  host?: HostName;
  method: string;
  /** With or without the leading slash: "WS_UploadApi/Upload_DCR_V2", "/api/v1/geo-units". */
  path: string;
}

/** One scripted answer; it replaces the route's answer for `times` requests (default 1). */
export interface ScriptedAnswer {
  /** Default 200. */
  status?: number;
  /** JSON value, or a text sent as it stands. */
  body?: unknown;
  /** Defaults to JSON for a non-text body and to plain text for a text body. */
  contentType?: string;
  /** Wait this long before answering (or before dropping). */
  delayMs?: number;
  /** Answer with an HTML error page (with `status`, 200 by default); a text `body` becomes its message. */
  html?: boolean;
  /**
   * 'before-reply': read the request, then destroy the socket without any answer. 'mid-body': send the status, the
   * headers and the first half of the body (a filler when there is none), then destroy the socket.
   */
  drop?: 'before-reply' | 'mid-body';
  /** How many requests this answer serves before the next one in the queue takes over. Default 1. */
  times?: number;
}

export interface ScriptRequest extends ScriptTarget {
  answers: ScriptedAnswer[];
}

/** A queued answer not yet used up. */
export interface PendingScript {
  host: HostName;
  method: string;
  path: string;
  answer: ScriptedAnswer;
  remaining: number;
}

export interface RecordedUpload {
  id: number;
  /** The request path without the leading slash, e.g. "WS_UploadApi/Upload_DCR_V2". */
  endpoint: string;
  body: unknown;
  /** ISO-8601 time of arrival. */
  receivedAt: string;
}

export const CONTROL_PREFIX = '/__control/';
