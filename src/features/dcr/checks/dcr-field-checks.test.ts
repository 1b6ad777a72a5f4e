/*
 * Runs the DCR field checks through one table, where a row holds a name, a ready check, the text
 * to give it and the expected message. Checks that depend on form state are built inside the row
 * from a flag, a visit kind, a CMP mode, a loaded list or a chosen label. A single test body then
 * calls every check the same way, so covering a new rule takes only a new row.
 */
import { describe, expect, it } from 'vitest';
import { dcrChecks, type FieldCheck, visitDetailChecks, visitDetailFormChecks } from './dcr-field-checks.ts';

/**
 * An expected undefined means the text is valid. Text may be null or undefined because an absent
 * field counts as empty.
 */
type Case = [name: string, check: FieldCheck, text: string | null | undefined, want: string | undefined];

/**
 * One number is stored as text and one as a number, since the check must match both against what
 * the field holds.
 */
const specimens = [{ SPECIMEN_NO: '12' }, { SPECIMEN_NO: 40 }];
const items = [{ PROMO_ITEM_NO: 7 }];
/**
 * Visit kinds as DCR_TYPE_NO values. Only 0 and 5 require a specimen, so with kind 1 even an empty
 * text passes.
 */
const SD = 0;
const MP = 1;
const CSR = 5;

/**
 * The rows sit on the edges of the rules. For the DSL number 1 and 500 pass while 0 and 501 fail,
 * and for the cost 99999 passes while 100000 fails. Specimens are compared as text, so 012 does
 * not match 12 although the numbers are equal. A cost such as 12a gives the same message as one
 * that is too large. Blanks alone satisfy a required field here, because only an empty or absent
 * text counts as missing.
 */
const cases: Case[] = [
  ['full name empty', visitDetailChecks.fullName, '', 'Please provide a Full Name'],
  ['full name absent', visitDetailChecks.fullName, null, 'Please provide a Full Name'],
  ['full name of blanks counts as text', visitDetailChecks.fullName, '  ', undefined],
  ['designation', visitDetailChecks.designation, undefined, 'Please provide designation'],
  ['mobile', visitDetailChecks.mobile, '', 'Please provide a mobile no'],
  ['subject', visitDetailChecks.subject, '', 'Please provide a subject'],
  ['SD category', visitDetailChecks.sdCategory, '', 'Please select a category'],
  ['DSL empty is valid', visitDetailChecks.dslNumber, '', undefined],
  ['DSL 0', visitDetailChecks.dslNumber, '0', 'Input number should be greater than 0'],
  ['DSL 1', visitDetailChecks.dslNumber, '1', undefined],
  ['DSL 500', visitDetailChecks.dslNumber, '500', undefined],
  ['DSL 501', visitDetailChecks.dslNumber, '501', 'Input number cannot be greater than 500'],
  ['DSL not a number', visitDetailChecks.dslNumber, '1.5', 'Input must be a valid number'],
  ['quantity empty', visitDetailChecks.quantity, '', 'You have to provide a quantity'],
  ['quantity 0', visitDetailChecks.quantity, '0', 'You have to provide a quantity'],
  ['quantity 3', visitDetailChecks.quantity, '3', undefined],
  ['contact on behalf, empty', visitDetailFormChecks.contact(true), '', 'Please provide a contact no'],
  ['contact not on behalf, empty', visitDetailFormChecks.contact(false), '', undefined],
  ['nickname on behalf, empty', visitDetailFormChecks.nickname(true), null, 'Please provide a nickname'],
  ['nickname not on behalf, filled', visitDetailFormChecks.nickname(false), 'Rahim', undefined],
  ['specimen of an MP detail, empty', visitDetailFormChecks.specimen(MP, specimens), '', undefined],
  ['specimen of SD, empty', visitDetailFormChecks.specimen(SD, specimens), '', 'Please select a specimen'],
  ['specimen 12 loaded as text', visitDetailFormChecks.specimen(SD, specimens), '12', undefined],
  ['specimen 40 loaded as a number', visitDetailFormChecks.specimen(CSR, specimens), '40', undefined],
  ['specimen 012', visitDetailFormChecks.specimen(SD, specimens), '012', 'Invalid specimen number'],
  ['promotional item empty', visitDetailFormChecks.promotionalItem(items), '', 'Please select a promotional item'],
  ['promotional item loaded', visitDetailFormChecks.promotionalItem(items), '7', undefined],
  ['promotional item unknown', visitDetailFormChecks.promotionalItem(items), '8', 'Invalid promotional item'],
  ['sales amount, CMP yes', visitDetailFormChecks.salesAmount('yes'), '', 'Please provide sales amount'],
  ['sales amount, CMP no', visitDetailFormChecks.salesAmount('no'), '', undefined],
  ['total student, CMP yes', visitDetailFormChecks.totalStudent('yes'), null, 'Please provide total student count'],
  ['total student, CMP no', visitDetailFormChecks.totalStudent('no'), null, undefined],
  ['witness, CMP yes', visitDetailFormChecks.witness('yes'), '', 'Please provide witness'],
  ['witness, CMP no', visitDetailFormChecks.witness('no'), '', undefined],
  ['work type', dcrChecks.workType, null, 'Please select a work type'],
  ['location', dcrChecks.location, '', 'Please select a location'],
  ['cost empty', dcrChecks.cost, '', 'Please provide the cost'],
  ['cost 99999', dcrChecks.cost, '99999', undefined],
  ['cost 100000', dcrChecks.cost, '100000', 'Maximum allowed value is 99999'],
  ['cost not a number', dcrChecks.cost, '12a', 'Maximum allowed value is 99999'],
  ['comment', dcrChecks.comment, '', 'Please write a comment'],
  ['institute chosen', dcrChecks.institute('12 - Ideal School (Mirpur)'), '12 - Ideal School (Mirpur)', undefined],
  ['institute typed, none chosen', dcrChecks.institute(null), '12 - Ideal', 'Please select a valid institute'],
  [
    'institute chosen, then emptied',
    dcrChecks.institute('12 - Ideal School (Mirpur)'),
    '',
    'Please select a valid institute',
  ],
];

describe('DCR field checks', () => {
  // The title uses only the name, so names should differ enough to identify a failing row.
  it.each(cases)('%s', (_name, check, text, want) => {
    // toBe compares the whole message, so any change of wording in a check must be made here too.
    expect(check(text)).toBe(want);
  });
});
