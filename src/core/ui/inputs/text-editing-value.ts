/** A text field's content and selection, as the input formatters see one edit. */
export interface TextEditingValue {
  readonly text: string;
  /** Where the selection starts (base) and where it ends (extent); equal for a plain cursor. */
  readonly selection: { readonly base: number; readonly extent: number };
}

/** One rule of a text field: given the value before and after an edit, the value to apply. */
export interface InputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function textValue(text: string, base = text.length, extent = base): TextEditingValue {
  return { text, selection: { base, extent } };
}

/** Runs the formatters in order, each on the previous one's result. */
export function formatEdit(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
