/*
 * Follows JSON texts through the parser, the writer and the typed field readers, using the
 * module's public exports. The parser must keep the source text of numbers that a double could
 * alter, the writer must put that text back, and the readers must accept or refuse both forms of
 * number by their own rules. The reader tests share one parsed object, which they only read.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFieldError,
  JsonNumber,
  parseJsonKeepingNumbers,
  readFlag,
  readInt,
  readNumber,
  readObjectList,
  readText,
  writeJson,
} from './index.ts';

/**
 * The runtime decides which of the two parsing ways runs here; the expectations are the same for
 * both.
 */
const parse = (text: string) => parseJsonKeepingNumbers(text);

describe('parseJsonKeepingNumbers', () => {
  // The limit is 15 digits, not counting the sign: 123456789012345 stays plain with or without a
  // minus, while 1234567890123456 is kept as text although a double holds it exactly.
  // 9007199254740993 would really change, to ...992.
  it.each([
    ['1500.0', new JsonNumber('1500.0')],
    ['5e0', new JsonNumber('5e0')],
    ['-2.5E-3', new JsonNumber('-2.5E-3')],
    ['123456789012345', 123456789012345],
    ['-123456789012345', -123456789012345],
    ['1234567890123456', new JsonNumber('1234567890123456')],
    ['9007199254740993', new JsonNumber('9007199254740993')],
    ['0', 0],
    ['-7', -7],
  ])('reads the number %s keeping what a double would lose', (token, expected) => {
    expect(parse(`{"n":${token}}`)).toEqual({ n: expected });
  });

  it('leaves number-like texts, keys and escapes inside strings alone', () => {
    const text = '{"1.5":"2.5","q":"say \\"3.0\\" \\\\","b":true,"n":null,"list":[1,"x",2.0]}';
    expect(parse(text)).toEqual({
      '1.5': '2.5',
      q: 'say "3.0" \\',
      b: true,
      n: null,
      list: [1, 'x', new JsonNumber('2.0')],
    });
  });

  // U+0001 and U+0002 are the marks of the marking pass. Unescaped, the text U+0001 followed by
  // 2.5 would come back as a number.
  it('keeps texts that begin with the characters it uses as marks, keys and order included', () => {
    const text = '{"\\u00011.5":"\\u00012.5","\\u0002k":"\\u0002v","z":"a\\u0001","y":1.5}';
    const value = parse(text) as Record<string, unknown>;
    // toEqual ignores key order, so the order is compared separately.
    expect(Object.keys(value)).toEqual(['\u00011.5', '\u0002k', 'z', 'y']);
    expect(value).toEqual({ '\u00011.5': '\u00012.5', '\u0002k': '\u0002v', z: 'a\u0001', y: new JsonNumber('1.5') });
  });

  // Marking must not turn bad input into good: [1.5-2] becomes two strings with no comma between
  // them, which the built-in parse still refuses.
  it.each(['{"a":1.5', '{"a":01.5}', '[1.5-2]', '["abc 1.5]', '{"a":.5}', '{"a":"x" 1.5}', ''])(
    'fails on the malformed text %j',
    (text) => {
      expect(() => parse(text)).toThrow(SyntaxError);
    },
  );
});

describe('writeJson', () => {
  it('writes a parsed text back byte for byte, numbers and every script included', () => {
    const text =
      '{"a":1500.0,"b":[5e0,12345678901234567890,-0.5,7],"c":"শিক্ষক \\"রহিম\\" \\\\ 😀 \\n","d":{"e":null,"f":false}}';
    expect(writeJson(parse(text))).toBe(text);
  });

  it('writes plain values as JSON.stringify does', () => {
    const value = { a: 1.5, b: undefined, c: [undefined, null, 'x'], d: { e: -0, f: 1e21 }, g: 'ক"\\\u0001' };
    expect(writeJson(value)).toBe(JSON.stringify(value));
  });

  // The writer emits this text unquoted, so the constructor has to refuse 1,"x":2, which would add
  // a member to the output.
  it('refuses a JsonNumber made from anything but a number', () => {
    expect(() => new JsonNumber('1,"x":2')).toThrow(SyntaxError);
    expect(() => new JsonNumber('NaN')).toThrow(SyntaxError);
  });
});

describe('field readers', () => {
  // Here safe16 arrives as a JsonNumber and i as a plain number, so readInt is tried on both
  // forms.
  const json = parse(
    '{"i":5,"f":5.0,"e":5e0,"big":9007199254740993,"safe16":1234567890123456,"t":"5","b":true,"o":{},"l":[{"x":1}]}',
  ) as Record<string, unknown>;

  it('reads integers only when whole and exact', () => {
    expect(readInt(json, 'i', 'Row')).toBe(5);
    expect(readInt(json, 'safe16', 'Row')).toBe(1234567890123456);
    expect(readInt(json, 'missing', 'Row')).toBeNull();
    // 5.0 and 5e0 equal 5 but fail, because readInt judges the written text as well as the value.
    for (const key of ['f', 'e', 'big', 't', 'b', 'o']) {
      expect(() => readInt(json, key, 'Row')).toThrow(JsonFieldError);
    }
    expect(() => readInt(json, 'big', 'Row')).toThrow(
      'Row.big: expected an integer, found an integer beyond the safe range',
    );
  });

  it('reads plain numbers of either kind, never an inexact integer or a text', () => {
    expect([readNumber(json, 'i', 'R'), readNumber(json, 'f', 'R'), readNumber(json, 'e', 'R')]).toEqual([5, 5, 5]);
    expect(() => readNumber(json, 'big', 'R')).toThrow(JsonFieldError);
    expect(() => readNumber(json, 't', 'R')).toThrow('R.t: expected a number, found a text');
  });

  it('reads texts, flags and lists by their JSON types', () => {
    expect(readText(json, 't', 'R')).toBe('5');
    expect(() => readText(json, 'f', 'R')).toThrow('R.f: expected a text, found a fractional number');
    expect([readFlag(json, 'b', 'R'), readFlag(json, 'missing', 'R')]).toEqual([true, false]);
    expect(() => readFlag(json, 't', 'R')).toThrow(JsonFieldError);
    expect(readObjectList(json, 'l', 'R', (item) => readInt(item, 'x', 'L'))).toEqual([1]);
    expect(readObjectList(json, 'missing', 'R', () => 0)).toEqual([]);
    expect(() => readObjectList(json, 'o', 'R', () => 0)).toThrow(JsonFieldError);
    // The value is a list this time, so the failure comes from its item, which is not an object.
    expect(() => readObjectList({ l: [1] }, 'l', 'R', () => 0)).toThrow(JsonFieldError);
  });

  it('names the member and the kinds, never a value', () => {
    const photo = 'A'.repeat(200);
    // The pattern is anchored at both ends, so no part of the long text can be in the message.
    expect(() => readInt({ IMAGE: photo }, 'IMAGE', 'Plan')).toThrow(
      /^Plan\.IMAGE: expected an integer, found a text$/,
    );
  });
});
