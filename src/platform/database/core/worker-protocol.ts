import type { EngineRequest } from './protocol.ts';
import type { WireError } from './worker-error.ts';

/** What the main side asks the database worker; `id` pairs each reply with its message. */
export type WorkerMessage =
  | { id: number; op: 'open'; path: string }
  | { id: number; op: 'request'; connection: number; request: EngineRequest }
  | { id: number; op: 'prepare'; name: string; input: unknown }
  | { id: number; op: 'job'; connection: number; prepared: number }
  | { id: number; op: 'discard'; prepared: number }
  | { id: number; op: 'close'; connection: number }
  | { id: number; op: 'delete'; path: string };

export type WorkerReply = { id: number; ok: true; result: unknown } | { id: number; ok: false; error: WireError };
