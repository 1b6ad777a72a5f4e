/*
 * Runs the stricter checks of the visit-detail entry form through one table of field, check, text
 * and expected message. Most checks are used as they are, while the mobile check is built from the
 * other mobile number so that it can refuse a duplicate. One shared body calls each check and
 * compares the message exactly, with undefined for a valid text.
 */
import { describe, expect, it } from 'vitest';
import type { FieldCheck } from './dcr-field-checks.ts';
import { checkAlternativeMobile, checkDesignation, checkFullName, visitEntryChecks } from './visit-entry-checks.ts';

/**
 * One character over the limit of 100; rows with exactly 100 characters show that the limit itself
 * is allowed.
 */
const long = 'a'.repeat(101);

describe('the checks of the visit-detail entry form', () => {
  // Unlike the plain required checks of the DCR forms, blanks alone count as missing here, and a
  // leading blank does not hide a digit, as in ' 7 Rahim'. The mobile may be written with the
  // prefix 880, but 01211000000 is refused despite its 11 digits. For the sales amount, 12a and 0
  // fail with different messages.
  it.each<[string, FieldCheck, string | null, string | undefined]>([
    ['full name', checkFullName, '  ', 'Please provide a full name'],
    ['full name', checkFullName, long, 'Full name cannot exceed 100 characters'],
    ['full name', checkFullName, ' 7 Rahim', 'Full name cannot start with a number'],
    ['full name', checkFullName, 'Md. "Rahim" উদ্দিন 🙂', undefined],
    ['designation', checkDesignation, null, 'Please provide a desgination'],
    ['designation', checkDesignation, '2nd teacher', 'Designation cannot start with a number'],
    ['subject', visitEntryChecks.subject, ' ', 'Please provide a subject'],
    ['subject', visitEntryChecks.subject, 'a'.repeat(100), undefined],
    ['mobile', visitEntryChecks.mobile(''), '', 'Please provide a mobile number'],
    [
      'mobile',
      visitEntryChecks.mobile('01711000000'),
      '01711000000',
      "Mobile number and Another Mobile number both can't same",
    ],
    ['mobile', visitEntryChecks.mobile(''), '01211000000', 'Enter a valid phone number'],
    ['mobile', visitEntryChecks.mobile(''), '8801711000000', undefined],
    ['another mobile', checkAlternativeMobile, '', undefined],
    ['another mobile', checkAlternativeMobile, '0171100000', 'Enter a valid phone number'],
    ['behalf name', visitEntryChecks.behalfName, ' ', 'Please provide a name'],
    ['behalf name', visitEntryChecks.behalfName, 'a'.repeat(100), undefined],
    ['behalf name', visitEntryChecks.behalfName, long, 'Name cannot exceed 100 characters'],
    ['behalf mobile', visitEntryChecks.behalfMobile, '', 'Please provide a contact number'],
    ['sales amount', visitEntryChecks.approxSaleQty, ' ', 'Please provide sales amount'],
    ['sales amount', visitEntryChecks.approxSaleQty, '12a', 'Only numbers are allowed'],
    ['sales amount', visitEntryChecks.approxSaleQty, '0', 'Only numbers greater than 0 are allowed'],
    ['total student', visitEntryChecks.totalStudent, '', 'Please provide total student count'],
    ['total student', visitEntryChecks.totalStudent, '640', undefined],
    ['witness', visitEntryChecks.witness, '', 'Please provide witness'],
    ['witness', visitEntryChecks.witness, long, 'Witness name cannot exceed 100 characters'],
  ])('%s %j', (_field, check, text, message) => {
    expect(check(text)).toBe(message);
  });
});
