/*
 * Runs one HTTP server on the loopback interface and answers each request in fixed stages. CORS
 * headers and the preflight answer come first, then the body is read whole, then the reserved
 * area, a scripted answer and the host's router get their turn in that order; the first stage that
 * answers ends the walk. Each stage returns a short outcome text for the log line, and errors that
 * escape the stages meet in one catch handler. Requests and `close` share an abort controller, so
 * stopping the server also ends scripted delays.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import type { ScriptBook } from '../control/script-book.ts';
import { replyOfScriptedAnswer } from '../control/scripted-reply.ts';
import type { HostName } from '../hosts.ts';
import type { DevHostSettings } from '../settings.ts';
import type { UploadStore } from '../upload-store/upload-store.ts';
import { isPreflight, setCorsHeaders } from './cors.ts';
import { jsonReply } from './replies.ts';
import { readBody } from './request-body.ts';
import { createRequestContext } from './request-context.ts';
import { HttpError, type Reply } from './route.ts';
import type { Router } from './router.ts';

/** The part of a host's paths that is answered before any script, by its own router (the control endpoint). */
export interface ReservedArea {
  prefix: string;
  router: Router;
  /** Answers 403 when this refuses the request. */
  admits(request: IncomingMessage): boolean;
}

export interface ListenerOptions {
  host: HostName;
  /**
   * 0 lets the system pick a free port; the returned `Listener` then carries the real one.
   */
  port: number;
  router: Router;
  scripts: ScriptBook;
  store: UploadStore;
  settings: Readonly<DevHostSettings>;
  reserved?: ReservedArea;
  log: (line: string) => void;
}

export interface Listener {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  origin: string;
  port: number;
  close(): Promise<void>;
}

const BIND_ADDRESS = '127.0.0.1';

function send(response: ServerResponse, reply: Reply): void {
  const body = reply.body ?? '';
  // Content-Length counts bytes, not characters: "é" has length 1 but takes 2 bytes, so
  // `body.length` would announce too little.
  const length = typeof body === 'string' ? Buffer.byteLength(body) : body.byteLength;
  response.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(length) });
  response.end(body);
}

/** Sends the status, the headers with the whole length and half the body, then breaks the connection. */
function sendCutOff(response: ServerResponse, reply: Reply): void {
  const whole = Buffer.from(reply.body ?? '');
  // A body of 0 or 1 bytes has no half to send (floor(1 / 2) is 0), so a filler takes its place:
  // 1037 bytes announced, 518 sent.
  const body = whole.byteLength >= 2 ? whole : Buffer.from(`{"filler":"${'x'.repeat(1024)}"}`);
  response.writeHead(reply.status, { ...reply.headers, 'Content-Length': String(body.byteLength) });
  // The connection breaks in the write callback, once the half body has been handed on; destroying
  // at once could discard it unsent.
  response.write(body.subarray(0, Math.floor(body.byteLength / 2)), () => response.destroy());
}

function errorReply(error: unknown): Reply {
  if (error instanceof HttpError) return jsonReply({ success: false, message: error.message }, error.status);
  const message = error instanceof Error ? error.message : String(error);
  return jsonReply({ success: false, message: `dev-host route failed: ${message}` }, 500);
}

export async function startListener(options: ListenerOptions): Promise<Listener> {
  const { host, router, scripts, store, settings, reserved, log } = options;
  const closing = new AbortController();

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<string> {
    // Must precede every reply: `writeHead` merges headers already set on the response, and none
    // can be added after they are sent.
    setCorsHeaders(request, response);
    if (isPreflight(request)) {
      send(response, { status: 204 });
      return '204';
    }
    // A body over the limit throws an `HttpError` here, outside `route`, so the catch handler of
    // the server callback answers the 413.
    const body = await readBody(request);
    const url = new URL(request.url ?? '/', 'http://dev-host');
    const method = request.method ?? 'GET';
    // A function, because the params are known only after a router has matched.
    const context = (params: Record<string, string>) =>
      createRequestContext({ host, request, url, body, params, settings, store });

    // Checked before the scripts are asked, so no script can take over a path under the reserved
    // prefix.
    if (reserved && url.pathname.startsWith(reserved.prefix)) {
      if (!reserved.admits(request)) {
        send(response, jsonReply({ success: false, message: 'Only loopback clients may use this endpoint' }, 403));
        return '403';
      }
      return route(reserved.router, method, url.pathname, context, response);
    }

    const scripted = scripts.take(host, method, url.pathname);
    if (scripted) {
      // `close` aborts this wait; the rejection then reaches the catch handler, which drops the
      // socket instead of replying.
      if (scripted.delayMs) await sleep(scripted.delayMs, undefined, { signal: closing.signal });
      if (scripted.drop === 'before-reply') {
        request.socket.destroy();
        return 'dropped (scripted)';
      }
      const reply = replyOfScriptedAnswer(scripted);
      if (scripted.drop === 'mid-body') {
        sendCutOff(response, reply);
        return 'cut off mid-body (scripted)';
      }
      send(response, reply);
      return `${reply.status} (scripted)`;
    }
    return route(router, method, url.pathname, context, response);
  }

  async function route(
    table: Router,
    method: string,
    path: string,
    context: (params: Record<string, string>) => ReturnType<typeof createRequestContext>,
    response: ServerResponse,
  ): Promise<string> {
    const match = table.match(method, path);
    let reply: Reply;
    if (match.kind === 'found') {
      try {
        reply = await match.route.handle(context(match.params));
      } catch (error) {
        reply = errorReply(error);
        // An `HttpError` is a deliberate answer and needs no stack in the log; anything else
        // becomes a 500 and is logged in full.
        if (!(error instanceof HttpError))
          log(`[${host}] ${method} ${path} failed: ${(error as Error).stack ?? error}`);
      }
    } else if (match.kind === 'wrong-method') {
      reply = jsonReply({ success: false, message: `Method ${method} not allowed` }, 405, {
        Allow: match.allowed.join(', '),
      });
    } else {
      reply = jsonReply({ success: false, message: `No route for ${method} ${path}` }, 404);
    }
    send(response, reply);
    return String(reply.status);
  }

  const server: Server = createServer((request, response) => {
    const started = Date.now();
    answer(request, response)
      .then((outcome) =>
        log(`[${host}] ${request.method} ${request.url?.split('?')[0]} ${outcome} ${Date.now() - started}ms`),
      )
      .catch((error: unknown) => {
        if (closing.signal.aborted) {
          request.socket.destroy();
          return;
        }
        // Once the headers are out, a second status cannot be sent, so breaking the connection is
        // the only way left to signal the failure.
        if (!response.headersSent) send(response, errorReply(error));
        else response.destroy();
      });
  });

  await new Promise<void>((resolve, reject) => {
    // Turns a failed bind, such as a port already in use, into a rejected start; the handler is
    // removed once listening succeeds.
    server.once('error', reject);
    server.listen(options.port, BIND_ADDRESS, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://${BIND_ADDRESS}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Abort first, so that waiting scripted answers give up; `server.close` then refuses new
        // connections, and its callback fires only after the open ones, ended by the last call,
        // are gone.
        closing.abort();
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
