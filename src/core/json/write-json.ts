import { JsonNumber } from './json-number.ts';

/**
 * Writes JSON like `JSON.stringify` without indentation (members whose value is undefined are left out, undefined in
 * a list is null), except that a `JsonNumber` is written as its own text, so 1500.0 stays 1500.0.
 */
export function writeJson(value: unknown): string {
  const parts: string[] = [];
  write(value, parts);
  return parts.join('');
}

function write(value: unknown, parts: string[]): void {
  if (value instanceof JsonNumber) {
    parts.push(value.text);
  } else if (Array.isArray(value)) {
    parts.push('[');
    value.forEach((item: unknown, index) => {
      if (index > 0) parts.push(',');
      if (item === undefined || typeof item === 'function' || typeof item === 'symbol') parts.push('null');
      else write(item, parts);
    });
    parts.push(']');
  } else if (typeof value === 'object' && value !== null) {
    parts.push('{');
    let first = true;
    for (const [key, member] of Object.entries(value)) {
      if (member === undefined || typeof member === 'function' || typeof member === 'symbol') continue;
      parts.push(first ? '' : ',', JSON.stringify(key), ':');
      first = false;
      write(member, parts);
    }
    parts.push('}');
  } else {
    const text = JSON.stringify(value) as string | undefined;
    if (text === undefined) throw new TypeError(`Cannot write ${typeof value} as JSON`);
    parts.push(text);
  }
}
