import type { PendingScript, RecordedUpload, ScriptedAnswer, ScriptTarget } from './control/types.ts';

export type { PendingScript, RecordedUpload, ScriptedAnswer, ScriptTarget } from './control/types.ts';

/**
 * Typed client of dev-host's control endpoint, for Node and Playwright tests.
 * `new DevHostControl(devHost.legacyUrl)`; every call rejects when the endpoint refuses it.
 */
export class DevHostControl {
  private readonly base: string;

  constructor(legacyUrl: string) {
    this.base = new URL('__control/', legacyUrl.endsWith('/') ? legacyUrl : `${legacyUrl}/`).href;
  }

  /** Queues answers for the target's next requests, after any already queued for it. */
  async script(target: ScriptTarget, ...answers: ScriptedAnswer[]): Promise<PendingScript[]> {
    const reply = await this.call('POST', 'scripts', { ...target, answers });
    return ((await reply.json()) as { pending: PendingScript[] }).pending;
  }

  async pendingScripts(): Promise<PendingScript[]> {
    return (await (await this.call('GET', 'scripts')).json()) as PendingScript[];
  }

  async clearScripts(): Promise<void> {
    await this.call('DELETE', 'scripts');
  }

  /** What the app uploaded, in arrival order; e.g. `uploads('WS_UploadApi/Upload_DCR_V2')`. */
  async uploads(endpoint?: string): Promise<RecordedUpload[]> {
    const query = endpoint === undefined ? '' : `?endpoint=${encodeURIComponent(endpoint)}`;
    return (await (await this.call('GET', `uploads${query}`)).json()) as RecordedUpload[];
  }

  async clearUploads(): Promise<void> {
    await this.call('DELETE', 'uploads');
  }

  /** Clears every script and the upload store. */
  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const init: RequestInit = { method };
    if (body !== undefined) {
      init.headers = { 'Content-Type': 'application/json' };
      init.body = JSON.stringify(body);
    }
    const reply = await fetch(new URL(path, this.base), init);
    if (!reply.ok) throw new Error(`dev-host control ${method} ${path}: ${reply.status} ${await reply.text()}`);
    return reply;
  }
}
