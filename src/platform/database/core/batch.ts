/*
 * Each call builds its SQL text and bound arguments at once and appends a step to a shared list;
 * nothing is sent until commit passes the whole list to the injected sender. The engine's answer
 * holds one slot per step, in call order: the row id for an insert, the change count for a write
 * and 0 for an execute.
 */
import type {
  BatchCommitOptions,
  DatabaseBatch,
  InsertOptions,
  SqlValue,
  UpdateOptions,
  Values,
  WhereOptions,
} from '../types.ts';
import type { BatchStep, SendRequest } from './protocol.ts';
import { bindArgs, buildDelete, buildInsert, buildUpdate } from './statements.ts';

/** Collects operations and sends them as one request, so a batch costs one round trip and one commit. */
export class QueuedBatch implements DatabaseBatch {
  private readonly steps: BatchStep[] = [];

  constructor(private readonly send: SendRequest) {}

  insert(table: string, values: Values, options?: InsertOptions): void {
    this.steps.push({ kind: 'insert', ...buildInsert(table, values, options) });
  }

  update(table: string, values: Values, options?: UpdateOptions): void {
    this.steps.push({ kind: 'write', ...buildUpdate(table, values, options) });
  }

  delete(table: string, options?: WhereOptions): void {
    this.steps.push({ kind: 'write', ...buildDelete(table, options) });
  }

  execute(sql: string, args?: readonly SqlValue[]): void {
    this.steps.push({ kind: 'execute', sql, args: bindArgs(args) });
  }

  async commit(options: BatchCommitOptions = {}): Promise<number[]> {
    // splice empties the list before the await, so a second commit sends only steps added since.
    const steps = this.steps.splice(0);
    const { results } = await this.send({ type: 'batch', steps, noResult: options.noResult === true });
    return results;
  }
}
