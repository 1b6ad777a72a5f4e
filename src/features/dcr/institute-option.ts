/**
 * The institute choice of the DCR forms: number, name and thana, all as text. Its label is what the suggestion field
 * offers and what a form reads the chosen institute back from.
 */
export class InstituteOption {
  constructor(
    readonly INSTITUTE_NO: string,
    readonly INSTITUTE_NAME: string,
    readonly THANA_NAME: string,
  ) {}

  /** "number - name (thana)"; an unknown thana leaves " ()" after the name. */
  get instituteLabel(): string {
    return `${this.INSTITUTE_NO} - ${this.INSTITUTE_NAME} (${this.THANA_NAME})`;
  }
}

/** The institute a label names. */
export interface LabelledInstitute {
  readonly INSTITUTE_NO: number;
  readonly INSTITUTE_NAME: string;
}

/** Where the " (" that opens the label's closing bracket group starts, or -1 when the label ends otherwise. */
function thanaStart(label: string, from: number): number {
  if (!label.endsWith(')')) return -1;
  let depth = 0;
  for (let i = label.length - 1; i >= from; i--) {
    if (label[i] === ')') depth++;
    else if (label[i] === '(' && --depth === 0) return label[i - 1] === ' ' && i - 1 >= from ? i - 1 : -1;
  }
  return -1;
}

/**
 * Reads an institute back from its label: the integer before the first " - ", and the name between it and the
 * bracketed thana at the label's end (matched from the end, so that brackets inside the name or the thana stay
 * where they belong); the rest of the label when it ends in no thana. Undefined when the label has no " - " or
 * its number is not an integer.
 */
export function parseInstituteLabel(label: string): LabelledInstitute | undefined {
  const dash = label.indexOf(' - ');
  if (dash < 0) return undefined;
  const numberText = label.slice(0, dash);
  if (!/^[+-]?\d+$/.test(numberText)) return undefined;
  const nameStart = dash + ' - '.length;
  const open = thanaStart(label, nameStart);
  return { INSTITUTE_NO: Number(numberText), INSTITUTE_NAME: label.slice(nameStart, open < 0 ? undefined : open) };
}
