import { JsonNumber } from './json-number.ts';

/**
 * Parses JSON like `JSON.parse`, but every number that a double would not represent as written (a fraction or an
 * exponent, or more than 15 digits) comes out as a `JsonNumber` holding its source text; shorter integers stay plain
 * numbers, which are exact.
 *
 * One regular-expression pass turns those number tokens into marked strings, the built-in parse reads the result, and
 * a walk over the tree turns the marks into `JsonNumber`s. Texts that could be taken for a mark are escaped by the pass
 * and restored by the walk, so every text survives as written. On texts of large Base64 photos this is a few times
 * slower than `JSON.parse` alone, where a parser written in JavaScript is tens of times slower. Where the built-in
 * parse hands a reviver each number's source text, one parse with that reviver does the same at about half the cost.
 */
export function parseJsonKeepingNumbers(text: string): unknown {
  return READS_SOURCE ? parseJsonBySource(text) : parseJsonByMarks(text);
}

type SourceReviver = (key: string, value: unknown, context: { source?: string }) => unknown;
const parseWithSource = JSON.parse as (text: string, reviver: SourceReviver) => unknown;

/** Whether the built-in parse gives a reviver the source text of a primitive (V8 11.4 and later). */
export const READS_SOURCE = parseWithSource('1', (_key, value, context) => context?.source === '1' && value === 1);

const keepNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && !keepsAsDouble(context.source as string)
    ? new JsonNumber(context.source as string)
    : value;

/** One built-in parse; the reviver sees each number's text. Only where `READS_SOURCE` holds. */
export function parseJsonBySource(text: string): unknown {
  return parseWithSource(text, keepNumber);
}

/** The regular-expression pass, the built-in parse and the walk: where a reviver sees no source text. */
export function parseJsonByMarks(text: string): unknown {
  // A string beginning with either control character could be taken for a mark: only then must strings be escaped.
  const escaping = text.includes(ESCAPED_NUMBER_MARK) || text.includes(ESCAPED_TEXT_MARK);
  const marked = text.replace(TOKENS, (token: string) => {
    const first = token.charCodeAt(0);
    if (first === QUOTE) {
      if (escaping && (token.startsWith(`"${ESCAPED_NUMBER_MARK}`) || token.startsWith(`"${ESCAPED_TEXT_MARK}`))) {
        return `"${ESCAPED_TEXT_MARK}${token.slice(1)}`;
      }
      return token;
    }
    return keepsAsDouble(token) ? token : `"${ESCAPED_NUMBER_MARK}${token}"`;
  });
  return restore(JSON.parse(marked) as unknown, escaping);
}

const QUOTE = 0x22;
const NUMBER_MARK_CODE = 1;
const TEXT_MARK_CODE = 2;
const TEXT_MARK = '\u0002';
const ESCAPED_NUMBER_MARK = '\\u0001';
const ESCAPED_TEXT_MARK = '\\u0002';

/** A JSON string (unrolled so that long Base64 texts cost one linear scan) or a JSON number. */
const TOKENS = /"[^"\\]*(?:\\.[^"\\]*)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** An integer of at most 15 digits (and its sign) is read exactly by the built-in parse. */
function keepsAsDouble(token: string): boolean {
  if (token.length > 16) return false;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    if (c === 0x2e || c === 0x45 || c === 0x65) return false;
  }
  return token.length < 16 || token.charCodeAt(0) === 0x2d;
}

function restoreText(value: string, escaping: boolean): string | JsonNumber {
  const first = value.charCodeAt(0);
  if (first === NUMBER_MARK_CODE) return new JsonNumber(value.slice(1));
  if (escaping && first === TEXT_MARK_CODE) return value.slice(1);
  return value;
}

function restore(value: unknown, escaping: boolean): unknown {
  if (typeof value === 'string') return restoreText(value, escaping);
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i++) list[i] = restore(list[i], escaping);
    return list;
  }
  const object = value as Record<string, unknown>;
  const keys = Object.keys(object);
  if (escaping && keys.some((key) => key.startsWith(TEXT_MARK))) {
    // Keys lose their order when renamed in place: build the object anew.
    return Object.fromEntries(keys.map((key) => [restoreText(key, true) as string, restore(object[key], true)]));
  }
  for (const key of keys) object[key] = restore(object[key], escaping);
  return object;
}
