import type { Reply } from '../../../server/index.ts';

/** A number in the form the host writes it, "1500.0" or "2000.5": `JSON.stringify` would write 1500.0 as 1500. */
export class WrittenNumber {
  constructor(readonly text: string) {
    if (!/^-?\d+(\.\d+)?([eE][-+]?\d+)?$/.test(text)) throw new Error(`not a JSON number: ${text}`);
  }

  toJSON(): string {
    return `${MARK}${this.text}`;
  }
}

export const written = (text: string) => new WrittenNumber(text);

// A NUL cannot come from a JSON text of ours, so the marked strings are only those of `WrittenNumber`.
const MARK = '\u0000number:';
const MARKED = /"\\u0000number:([-+.\deE]+)"/g;

/** JSON text in which every `WrittenNumber` stands as written. */
export function writtenJsonText(value: unknown): string {
  return JSON.stringify(value).replace(MARKED, '$1');
}

/** A JSON reply written by `writtenJsonText`. */
export function writtenJsonReply(value: unknown, status = 200): Reply {
  return { status, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: writtenJsonText(value) };
}
