import type { FieldCheck, FieldText } from './dcr-field-checks.ts';

/*
 * The checks of the visit-detail entry form, beside the shared ones of `dcr-field-checks.ts`: each gives the message
 * shown under its field, or undefined when the field is valid.
 */

const trimmed = (text: FieldText) => (text ?? '').trim();

/** A full local mobile number, with or without the country code. */
export const FULL_MOBILE_NUMBER = /^(?:\+88|88)?(01[3-9]\d{8})$/;
const INVALID_PHONE = 'Enter a valid phone number';

/** The three rules of a name-like text: present, at most 100 characters, not starting with a digit. */
function nameRules(empty: string, tooLong: string, leadingDigit: string): FieldCheck {
  return (text) => {
    const value = trimmed(text);
    if (value === '') return empty;
    if ((text ?? '').length > 100) return tooLong;
    if (/^\d/.test(value)) return leadingDigit;
    return undefined;
  };
}

/** A count or amount typed with digits only, greater than 0. */
function positiveWholeNumber(empty: string): FieldCheck {
  return (text) => {
    const value = trimmed(text);
    if (value === '') return empty;
    if (!/^\d+$/.test(value)) return 'Only numbers are allowed';
    if (!/^[1-9]\d*$/.test(value)) return 'Only numbers greater than 0 are allowed';
    return undefined;
  };
}

export const checkFullName = nameRules(
  'Please provide a full name',
  'Full name cannot exceed 100 characters',
  'Full name cannot start with a number',
);

// "desgination" is the message the officers have always seen.
export const checkDesignation = nameRules(
  'Please provide a desgination',
  'Designation cannot exceed 100 characters',
  'Designation cannot start with a number',
);

export const checkAlternativeMobile: FieldCheck = (text) =>
  !text || FULL_MOBILE_NUMBER.test(text) ? undefined : INVALID_PHONE;

export const visitEntryChecks = {
  subject: nameRules(
    'Please provide a subject',
    'Subject cannot exceed 100 characters',
    'Subject cannot start with a number',
  ),
  /** The contact's mobile, which may not repeat the other mobile typed beside it. */
  mobile:
    (alternativeMobile: string): FieldCheck =>
    (text) => {
      if (!text) return 'Please provide a mobile number';
      if (text === alternativeMobile) return "Mobile number and Another Mobile number both can't same";
      return FULL_MOBILE_NUMBER.test(text) ? undefined : INVALID_PHONE;
    },
  behalfName: (text: FieldText) => {
    if (trimmed(text) === '') return 'Please provide a name';
    return (text ?? '').length >= 101 ? 'Name cannot exceed 100 characters' : undefined;
  },
  behalfMobile: (text: FieldText) => (text ? undefined : 'Please provide a contact number'),
  approxSaleQty: positiveWholeNumber('Please provide sales amount'),
  totalStudent: positiveWholeNumber('Please provide total student count'),
  witness: (text: FieldText) => {
    if (trimmed(text) === '') return 'Please provide witness';
    return (text ?? '').length > 100 ? 'Witness name cannot exceed 100 characters' : undefined;
  },
} satisfies Record<string, FieldCheck | ((...args: never[]) => FieldCheck)>;
