/*
 * Checks which tone and icon a pair of stage and code gives. The table first covers stages with
 * their own lines, where an unlisted code takes the stage's default, and then the general code
 * table that serves the remaining stages.
 */
import { describe, expect, it } from 'vitest';
import { pcmpStatusVisual } from './pcmp-status-visual.ts';

/**
 * Spells the asset path out again here, so a changed prefix in the code under test makes the cases
 * with an icon fail.
 */
const icon = (name: string) => `assets/svg/pcmp_status_${name}.svg`;

describe('pcmpStatusVisual', () => {
  // The stage decides before the code does: PENDING under MIS_SUB gives "rejected" with the call
  // icon, while under MARKETING it gives "pending". A leading blank makes " MIS_SUB" an unknown
  // stage, so its PENDING comes from the general table. APPROVED is "done" under MIS but
  // "recommended" under MARKETING, which is tested before that table.
  it.each<[string, string, string, string | null]>([
    // The stages with lines of their own: the code never falls through to the general table.
    ['MIS_SUB', 'STUDENT_INFO_INVALID', 'rejected', icon('person')],
    ['MIS_SUB', 'OTHERS', 'rejected', icon('more')],
    ['MIS_SUB', 'PENDING', 'rejected', icon('call')],
    ['MIS_SUB', 'APPROVED', 'rejected', icon('call')],
    ['MKT_SUB', 'OTHERS', 'rejected', icon('person')],
    ['MKT_SUB', 'PENDING', 'rejected', icon('person')],
    ['HOLD_STAGE', 'MKT_UPLOAD', 'pending', icon('upload')],
    ['HOLD_STAGE', 'ACCOUNTS', 'pending', icon('card')],
    ['hold_stage', 'mkt_disburse', 'done', icon('done')],
    ['HOLD_STAGE', 'DISBURSED', 'pending', icon('hold')],
    ['URGENT_STAGE', 'URGENT_PRE_BATCH', 'pending', icon('alert')],
    ['URGENT_STAGE', 'URGENT_ROUTE', 'info', icon('alert')],
    ['URGENT_STAGE', 'URGENT_ROLLBACK', 'returned', icon('alert')],
    ['URGENT_STAGE', 'URGENT_PUBLISH', 'done', icon('done')],
    ['URGENT_STAGE', 'APPROVED', 'other', null],
    // Every other stage.
    ['MARKETING', 'APPROVED', 'recommended', icon('recommended')],
    ['marketing', 'approved', 'recommended', icon('recommended')],
    ['MIS', 'APPROVED', 'done', icon('done')],
    ['MARKETING', 'PENDING', 'pending', icon('pending')],
    ...['CHECKED', 'VERIFIED', 'DISBURSED', 'CORRECTED', 'COMPLETED', 'CONFIRMED'].map(
      (code): [string, string, string, string] => ['ACCOUNTS', code, 'done', icon('done')],
    ),
    ['ACCOUNTS', 'REJECTED', 'rejected', icon('rejected')],
    ['DISB_VERIFY', 'DISBURSEMENT_FAILED', 'rejected', icon('rejected')],
    ['MKT_DISBURSE', 'READY', 'info', icon('card')],
    ['REQUEST', 'SUBMITTED', 'info', icon('upload')],
    ['REQUEST', 'explanation_submitted', 'info', icon('upload')],
    ['MIS', 'PROCESSING', 'info', icon('processing')],
    ['MIS', 'RETURNED', 'returned', icon('returned')],
    ['PAYMENT_HOLD', 'HELD', 'other', null],
    ['', '', 'other', null],
    // Words that are keys of plain objects are no codes.
    ['MIS', 'constructor', 'other', null],
    ['__proto__', 'toString', 'other', null],
    // Compared by exact equality: blanks are part of the text.
    [' MIS_SUB', 'PENDING', 'pending', icon('pending')],
  ])('%s / %s gives %s', (domain, code, tone, picture) => {
    // Compares the whole result, so a right tone with a wrong icon fails too; null stands for a
    // status drawn without an icon.
    expect(pcmpStatusVisual(domain, code)).toEqual({ tone, icon: picture });
  });
});
