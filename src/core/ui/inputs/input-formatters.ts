import type { InputFormatter, TextEditingValue } from './text-editing-value.ts';

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

/** Drops the zeros in front of a number as they are typed or pasted: 007 becomes 7; 0 and 000 become 0. */
export class LeadingZeroInputFormatter implements InputFormatter {
  private static pattern: RegExp | undefined;

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    LeadingZeroInputFormatter.pattern ??= /^0+(?=\d)/;
    const text = newValue.text.replace(LeadingZeroInputFormatter.pattern, '');
    if (text.length === newValue.text.length) return newValue;
    const removed = newValue.text.length - text.length;
    return {
      text,
      selection: {
        base: clamp(newValue.selection.base - removed, 0, text.length),
        extent: clamp(newValue.selection.extent - removed, 0, text.length),
      },
    };
  }
}

/** Keeps the previous text when a non-empty new text does not match `pattern`; clearing always works. */
export class PatternGateInputFormatter implements InputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    // A global or sticky pattern would carry its position from one test to the next.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text !== '' && !this.pattern.test(newValue.text) ? oldValue : newValue;
  }
}

/** Removes every character that is not a digit 0–9, keeping the cursor beside the same characters. */
export const digitsOnly: InputFormatter = {
  formatEditUpdate(_oldValue, newValue) {
    const keep = (end: number) => newValue.text.slice(0, end).replace(/\D/g, '').length;
    const text = newValue.text.replace(/\D/g, '');
    if (text === newValue.text) return newValue;
    return { text, selection: { base: keep(newValue.selection.base), extent: keep(newValue.selection.extent) } };
  },
};

/** Refuses an edit that would make the text longer than `max` characters (a longer paste is cut to `max`). */
export function lengthLimit(max: number): InputFormatter {
  return {
    formatEditUpdate(oldValue, newValue) {
      const characters = [...newValue.text];
      if (characters.length <= max) return newValue;
      const oldCollapsed = oldValue.selection.base === oldValue.selection.extent;
      if ([...oldValue.text].length === max && oldCollapsed) return oldValue;
      const text = characters.slice(0, max).join('');
      const end = (position: number) => Math.min(position, text.length);
      return { text, selection: { base: end(newValue.selection.base), extent: end(newValue.selection.extent) } };
    },
  };
}
