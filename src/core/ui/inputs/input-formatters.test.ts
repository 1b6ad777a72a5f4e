/*
 * Checks the input formatters one by one, then chained as a field runs them. Most cases compare an
 * old and a new editing value with the expected result, and where the cursor matters the selection
 * is compared too. The mobile-number cases go through formatEdit with the complete rule list, once
 * key by key and once as a paste, because length cutting and the pattern gate act differently on
 * the two.
 */
import { describe, expect, it } from 'vitest';
import { digitsOnly, LeadingZeroInputFormatter, lengthLimit, PatternGateInputFormatter } from './input-formatters.ts';
import { mobileNumberInputFormatters } from './mobile-number.ts';
import { trimOneLeadingZero } from './one-leading-zero.ts';
import { formatEdit, type TextEditingValue, textValue } from './text-editing-value.ts';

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
    // toEqual compares the selection as well. For "0007" with selection 1 to 2, three zeros go, so
    // the ends become -2 and -1 and both are clamped to 0.
    expect(formatter.formatEditUpdate(old, next)).toEqual(want);
  });
});

describe('PatternGateInputFormatter', () => {
  // The g flag is deliberate: a global RegExp keeps lastIndex between calls to test, and the
  // formatter has to drop that flag to answer steadily.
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
    // The same call is repeated because a kept lastIndex would show only now: after matching "01"
    // the next test would start at index 2 and fail, giving "0" instead.
    expect(mobile.formatEditUpdate(textValue(old), textValue(next)).text).toBe(want);
  });
});

describe('formatter chains', () => {
  it('filters digits, drops leading zeros and cuts the paste to the limit, in that order', () => {
    const chain = [digitsOnly, new LeadingZeroInputFormatter(), lengthLimit(4)];
    // The paste becomes "0012345", then "12345", then "1234", while the cursor moves from 8 to 7,
    // 5 and 4. With the limit first, the cut would leave "00a1" and only "1" would survive.
    expect(formatEdit(chain, textValue(''), textValue('00a12345'))).toEqual(textValue('1234', 4));
  });

  it('refuses a character beyond the limit of a full field', () => {
    expect(lengthLimit(3).formatEditUpdate(textValue('123'), textValue('1234'))).toEqual(textValue('123'));
  });
});

describe('mobileNumberInputFormatters', () => {
  /** Types `keys` one by one into an empty field, as the field applies them. */
  const typed = (keys: string) => {
    const formatters = mobileNumberInputFormatters();
    let value: TextEditingValue = textValue('');
    // Each result is the old value of the next key, so a refused key leaves the text as it was and
    // typing goes on from there.
    for (const key of keys) value = formatEdit(formatters, value, textValue(value.text + key));
    return value.text;
  };
  // Here text is the whole content after the paste, not a piece inserted into the old text.
  const pasted = (text: string, into = '') =>
    formatEdit(mobileNumberInputFormatters(), textValue(into), textValue(text)).text;

  it.each([
    { case: 'an 11-digit number from 017', keys: '01712345678', want: '01712345678' },
    { case: 'a twelfth digit is cut', keys: '017123456789', want: '01712345678' },
    { case: 'a first digit other than 0 is refused', keys: '1', want: '' },
    { case: 'a plus sign and letters never appear', keys: '+0a1b7', want: '017' },
    { case: 'another code takes up to 8 more digits', keys: '0211111111', want: '021111111' },
  ])('typed: $case', ({ keys, want }) => {
    // In "0211111111" the code 02 is not in the pattern's list, so only eight digits may follow
    // the 0 and the tenth character is refused by the gate, not by the limit of 11.
    expect(typed(keys)).toBe(want);
  });

  it.each([
    { case: 'a pasted +88 number is refused whole', text: '+8801712345678', into: '', want: '' },
    { case: 'a pasted +88 number keeps what was there', text: '+8801712345678', into: '017', want: '017' },
    { case: 'a pasted number with blanks', text: '017 1234 5678', into: '', want: '01712345678' },
  ])('pasted: $case', ({ text, into, want }) => {
    // "+8801712345678" is first reduced to digits and cut to "88017123456"; that does not start
    // with 0, so the gate returns the old text.
    expect(pasted(text, into)).toBe(want);
  });
});

describe('trimOneLeadingZero', () => {
  it.each([
    { typed: '0', want: '0' },
    { typed: '05', want: '5' },
    { typed: '00', want: '0' },
    { typed: '007', want: '07' },
    { typed: '50', want: '50' },
    { typed: '', want: '' },
  ])('$typed gives $want with the cursor at the end', ({ typed, want }) => {
    // The cursor starts at 0 to tell the two outcomes apart: an untouched value keeps it there,
    // while a trimmed one such as "07" has it at the end, 2.
    expect(trimOneLeadingZero(textValue(typed, 0))).toEqual(
      typed === want ? textValue(typed, 0) : textValue(want, want.length),
    );
  });
});
