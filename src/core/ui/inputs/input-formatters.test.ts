import { describe, expect, it } from 'vitest';
import { digitsOnly, LeadingZeroInputFormatter, lengthLimit, PatternGateInputFormatter } from './input-formatters.ts';
import { formatEdit, textValue } from './text-editing-value.ts';

describe('LeadingZeroInputFormatter', () => {
  const formatter = new LeadingZeroInputFormatter();

  it.each([
    { case: 'a single 0 typed into an empty field', old: textValue(''), next: textValue('0'), want: textValue('0') },
    { case: 'only zeros keep one', old: textValue('00'), next: textValue('000'), want: textValue('0') },
    { case: '5 typed after 0', old: textValue('0'), next: textValue('05'), want: textValue('5', 1) },
    { case: 'a pasted 000123', old: textValue(''), next: textValue('000123'), want: textValue('123', 3) },
    {
      case: 'a selection that would move below 0 stops at 0',
      old: textValue('7'),
      next: textValue('0007', 1, 2),
      want: textValue('7', 0, 0),
    },
    { case: 'zeros inside the number stay', old: textValue('10'), next: textValue('100'), want: textValue('100') },
  ])('$case', ({ old, next, want }) => {
    expect(formatter.formatEditUpdate(old, next)).toEqual(want);
  });
});

describe('PatternGateInputFormatter', () => {
  const mobile = new PatternGateInputFormatter(/^0(13|14|15|16|17|18|19)?\d{0,8}$/g);

  it.each([
    { case: 'a matching prefix is taken', old: '0', next: '01', want: '01' },
    { case: 'a text not starting with 0 keeps the old one', old: '', next: '1', want: '' },
    {
      case: 'too many digits after the operator code',
      old: '017123456789',
      next: '0171234567890',
      want: '017123456789',
    },
    { case: 'clearing the field is always accepted', old: '0171', next: '', want: '' },
    { case: 'a global pattern answers the same twice in a row', old: '017', next: '0171', want: '0171' },
  ])('$case', ({ old, next, want }) => {
    expect(mobile.formatEditUpdate(textValue(old), textValue(next)).text).toBe(want);
    expect(mobile.formatEditUpdate(textValue(old), textValue(next)).text).toBe(want);
  });
});

describe('formatter chains', () => {
  it('filters digits, drops leading zeros and cuts the paste to the limit, in that order', () => {
    const chain = [digitsOnly, new LeadingZeroInputFormatter(), lengthLimit(4)];
    expect(formatEdit(chain, textValue(''), textValue('00a12345'))).toEqual(textValue('1234', 4));
  });

  it('refuses a character beyond the limit of a full field', () => {
    expect(lengthLimit(3).formatEditUpdate(textValue('123'), textValue('1234'))).toEqual(textValue('123'));
  });
});
