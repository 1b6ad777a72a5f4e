/*
 * Runs the source-reading parse and the marking pass on the same texts and compares the trees, so
 * that neither can drift from the other.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonByMarks, parseJsonBySource, READS_SOURCE } from './parse-json-keeping-numbers.ts';

// Chromium parses with the reviver that sees each number's source; it must read every text as the marking pass does.
describe('parseJsonBySource', () => {
  it('is the parse Chromium uses', () => {
    expect(READS_SOURCE).toBe(true);
  });

  // The cases include both sides of the 15-digit limit, 1e400, which as a double would be
  // Infinity, an own "__proto__" key, an 80,000-character string and a bare top-level number.
  it.each([
    '{"n":1500.0}',
    '{"n":5e0,"m":-2.5E-3,"z":-0,"big":9007199254740993,"edge":1234567890123456,"safe":-123456789012345}',
    '{"1.5":"2.5","q":"say \\"3.0\\" \\\\","b":true,"n":null,"list":[1,"x",2.0,[3.25,{"d":1e400}]]}',
    '{"\\u00011.5":"\\u00012.5","\\u0002k":"\\u0002v","z":"a\\u0001","y":1.5}',
    `{"__proto__":{"x":1.0},"photo":"${'QUJD'.repeat(20_000)}","after":0.5}`,
    '[7, 8.0 , "শিক্ষক 1.5"]',
    '3.0',
  ])('reads %s as the marking pass does', (text) => {
    const read = parseJsonBySource(text);
    expect(read).toEqual(parseJsonByMarks(text));
    // Equal trees may still differ in key order, hence this second comparison.
    if (typeof read === 'object' && read !== null)
      expect(Object.keys(read)).toEqual(Object.keys(parseJsonByMarks(text) as object));
  });

  it.each(['{"a":1.5', '{"a":01.5}', '[1.5-2]', '["abc 1.5]', '{"a":.5}', '{"a":"x" 1.5}', ''])(
    'fails on the malformed text %j',
    (text) => {
      expect(() => parseJsonBySource(text)).toThrow(SyntaxError);
    },
  );
});
