/*
 * Runs a Node HTTP server that records what it receives and plays back queued replies. A test
 * calls start(), builds its client on baseUrl, queues replies with reply() or json(), and calls
 * stop() at the end.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ScriptedReply {
  status: number;
  body: string;
  contentType?: string;
}

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A real HTTP server on loopback that answers each request with the next scripted reply. */
export class ScriptedLegacyHost {
  readonly received: ReceivedRequest[] = [];
  private readonly replies: ScriptedReply[] = [];
  private server: Server | undefined;
  baseUrl = '';

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body comes in chunks, so recording and answering wait until the request is complete.
      request.on('end', () => {
        this.received.push({
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          body: Buffer.concat(chunks).toString('utf8'),
        });
        // Replies are used up in the order queued, whatever the path; with none left the answer is
        // a 404.
        const reply = this.replies.shift() ?? { status: 404, body: 'no scripted reply' };
        response.writeHead(reply.status, { 'Content-Type': reply.contentType ?? 'application/json; charset=utf-8' });
        response.end(reply.body);
      });
    });
    // Port 0 lets the system choose a free port, which is known only once listening has begun.
    // baseUrl is therefore empty until start() has resolved.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.baseUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/`;
  }

  reply(...replies: ScriptedReply[]): void {
    this.replies.push(...replies);
  }

  json(value: unknown, status = 200): void {
    this.reply({ status, body: JSON.stringify(value) });
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }
}
