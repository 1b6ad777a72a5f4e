/*
 * Holds scripted answers until matching requests use them up. Adding, taking and listing share one
 * map of queues, and adding and taking build the key the same way, so spelling differences in
 * method or path don't separate a script from its request.
 */
import type { HostName } from '../hosts.ts';
import { normalisePath } from './parse-script.ts';
import type { PendingScript, ScriptedAnswer } from './types.ts';

interface QueuedAnswer {
  answer: ScriptedAnswer;
  /**
   * Counted down here rather than in the answer, whose own times value stays as it was sent.
   */
  remaining: number;
}

function keyOf(host: HostName, method: string, path: string): string {
  // For example, "post" and "a/b?x=1" on the legacy host give "legacy POST /a/b".
  return `${host} ${method.toUpperCase()} ${normalisePath(path)}`;
}

/** The scripted answers per host, method and path: a FIFO queue each, every entry used `times` times. */
export class ScriptBook {
  private readonly queues = new Map<string, { host: HostName; method: string; path: string; queue: QueuedAnswer[] }>();

  add(host: HostName, method: string, path: string, answers: readonly ScriptedAnswer[]): void {
    const key = keyOf(host, method, path);
    let entry = this.queues.get(key);
    if (!entry) {
      entry = { host, method: method.toUpperCase(), path: normalisePath(path), queue: [] };
      this.queues.set(key, entry);
    }
    // A target that already has a queue gets the new answers behind the old ones.
    for (const answer of answers) entry.queue.push({ answer, remaining: answer.times ?? 1 });
  }

  /** The answer for this request, if one is scripted; using it counts it down. */
  take(host: HostName, method: string, path: string): ScriptedAnswer | undefined {
    const key = keyOf(host, method, path);
    const entry = this.queues.get(key);
    const head = entry?.queue[0];
    if (!entry || !head) return undefined;
    // With times 2, the first take leaves 1 and the entry stays at the head; the second leaves 0
    // and removes it.
    head.remaining -= 1;
    if (head.remaining <= 0) entry.queue.shift();
    if (entry.queue.length === 0) this.queues.delete(key);
    return head.answer;
  }

  pending(): PendingScript[] {
    return [...this.queues.values()].flatMap(({ host, method, path, queue }) =>
      queue.map(({ answer, remaining }) => ({ host, method, path, answer, remaining })),
    );
  }

  clear(): void {
    this.queues.clear();
  }
}
