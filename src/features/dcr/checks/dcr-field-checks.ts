/*
 * The checks of the DCR forms: each takes a field's text (absent counts as empty; blanks are text) and gives the
 * message shown under the field, or undefined when the field is valid. The checks that need the form's state are
 * built from it.
 */

export type FieldText = string | null | undefined;
export type FieldCheck = (text: FieldText) => string | undefined;

const isEmpty = (text: FieldText): text is '' | null | undefined => !text;

/** The text as a whole number, or undefined when it is not one (surrounding blanks and a sign allowed). */
function wholeNumber(text: string): number | undefined {
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number(text) : undefined;
}

const required =
  (message: string): FieldCheck =>
  (text) =>
    isEmpty(text) ? message : undefined;

/** The visit-detail fields that need nothing but their own text. */
export const visitDetailChecks = {
  fullName: required('Please provide a Full Name'),
  designation: required('Please provide designation'),
  mobile: required('Please provide a mobile no'),
  subject: required('Please provide a subject'),
  sdCategory: required('Please select a category'),
  dslNumber: (text: FieldText) => {
    if (isEmpty(text)) return undefined;
    const number = wholeNumber(text);
    if (number === undefined) return 'Input must be a valid number';
    if (number < 1) return 'Input number should be greater than 0';
    if (number > 500) return 'Input number cannot be greater than 500';
    return undefined;
  },
  quantity: (text: FieldText) =>
    isEmpty(text) || wholeNumber(text) === 0 ? 'You have to provide a quantity' : undefined,
} satisfies Record<string, FieldCheck>;

/** DCR_TYPE_NO of the visit kinds that carry a specimen: SD and CSR. */
const SPECIMEN_KINDS: readonly (number | null)[] = [0, 5];

/** A master-data number (stored as text or number) as the text a field holds. */
const numberText = (value: unknown) => (typeof value === 'string' ? value : String(value));

/** The visit-detail checks that read the form: the on-behalf flag, the visit kind, CMP mode and the loaded lists. */
export const visitDetailFormChecks = {
  contact: (onBehalf: boolean): FieldCheck => (onBehalf ? required('Please provide a contact no') : () => undefined),
  nickname: (onBehalf: boolean): FieldCheck => (onBehalf ? required('Please provide a nickname') : () => undefined),
  specimen:
    (kind: number | null, specimens: readonly { readonly SPECIMEN_NO: unknown }[]): FieldCheck =>
    (text) => {
      if (!SPECIMEN_KINDS.includes(kind)) return undefined;
      if (isEmpty(text)) return 'Please select a specimen';
      return specimens.some((specimen) => numberText(specimen.SPECIMEN_NO) === text)
        ? undefined
        : 'Invalid specimen number';
    },
  promotionalItem:
    (items: readonly { readonly PROMO_ITEM_NO: unknown }[]): FieldCheck =>
    (text) => {
      if (isEmpty(text)) return 'Please select a promotional item';
      return items.some((item) => numberText(item.PROMO_ITEM_NO) === text) ? undefined : 'Invalid promotional item';
    },
  /** CMP mode is "yes" or "no". */
  salesAmount: (cmpMode: string): FieldCheck =>
    cmpMode === 'yes' ? required('Please provide sales amount') : () => undefined,
  totalStudent: (cmpMode: string): FieldCheck =>
    cmpMode === 'yes' ? required('Please provide total student count') : () => undefined,
  witness: (cmpMode: string): FieldCheck => (cmpMode === 'yes' ? required('Please provide witness') : () => undefined),
};

/** The DCR master fields. */
export const dcrChecks = {
  workType: required('Please select a work type'),
  location: required('Please select a location'),
  cost: (text: FieldText) => {
    if (isEmpty(text)) return 'Please provide the cost';
    const number = wholeNumber(text);
    return number === undefined || number > 99999 ? 'Maximum allowed value is 99999' : undefined;
  },
  comment: required('Please write a comment'),
  /** Valid only while the text is not empty and a suggestion has been chosen since the last keystroke. */
  institute:
    (chosenLabel: string | null | undefined): FieldCheck =>
    (text) =>
      !isEmpty(text) && !isEmpty(chosenLabel) ? undefined : 'Please select a valid institute',
};
