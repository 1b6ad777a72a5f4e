/*
 * Runs jsonText over a table of values: missing values, blanks and the word null in any letter
 * case give null, while texts come back trimmed and numbers, flags, objects and lists as their
 * JSON text.
 */
import { describe, expect, it } from 'vitest';
import { JsonNumber } from '../../../core/json/index.ts';
import { jsonText } from './json-text.ts';

describe('jsonText', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['  ', null],
    ['NULL', null],
    [' nUll ', null],
    [' x ', 'x'],
    ['\tMIS\n', 'MIS'],
    ['null value', 'null value'],
    [5, '5'],
    [3.5, '3.5'],
    [0, '0'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [[1, 2], '[1,2]'],
    [new JsonNumber('5.0'), '5.0'],
    [new JsonNumber('12345678901234567890'), '12345678901234567890'],
  ])('%j gives %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});
