import type { InputFormatter, TextEditingValue } from './text-editing-value.ts';

/**
 * The trim of the DCR number fields: a text longer than one character that starts with 0 loses that one character
 * and the cursor goes to its end. One zero per change, so "05" gives "5" and a pasted "007" gives "07".
 */
export function trimOneLeadingZero(value: TextEditingValue): TextEditingValue {
  if (value.text.length <= 1 || !value.text.startsWith('0')) return value;
  const text = value.text.slice(1);
  return { text, selection: { base: text.length, extent: text.length } };
}

/** `trimOneLeadingZero` as the last rule of a field's formatters. */
export const oneLeadingZeroTrim: InputFormatter = {
  formatEditUpdate: (_oldValue, newValue) => trimOneLeadingZero(newValue),
};
