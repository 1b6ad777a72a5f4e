/*
 * Checks how status domains become stage labels, how statuses are grouped and ordered, and how a
 * query narrows those groups. The helpers `status` and `shape` keep the tables short: one builds a
 * status from strings, the other reduces groups to plain label lists that can be compared. The
 * filter cases start from groups made by `pcmpStatusGroups`, so they depend on the grouping as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { filterPcmpStatusGroups, pcmpStageLabel, pcmpStatusGroups } from './pcmp-status-groups.ts';

/**
 * Without a label, the domain and code joined by a blank serve as one.
 */
const status = (domain: string, code: string, label = `${domain} ${code}`) => new PcmpStatus(domain, code, label);
const shape = (groups: readonly { label: string; statuses: readonly PcmpStatus[] }[]) =>
  groups.map((group) => [group.label, group.statuses.map((s) => s.mobileLabel)]);

describe('pcmpStageLabel', () => {
  // Underscores become blanks before the trim, so "_PAYMENT__HOLD_" loses its outer ones but keeps
  // two blanks in the middle. A domain of underscores alone trims to nothing and reads "Other".
  it.each([
    ['MARKETING', 'Marketing'],
    ['MKT_DISBURSE', 'Marketing disbursement'],
    ['ACC_DISB_CONFIRM', 'Accounts disbursement confirmation'],
    ['MKT_SUB', 'Marketing sub status'],
    ['PAYMENT_HOLD', 'Payment hold'],
    ['_PAYMENT__HOLD_', 'Payment  hold'],
    ['বাতিল_STAGE', 'বাতিল stage'],
    ['', 'Other'],
    ['___', 'Other'],
    ['constructor', 'Constructor'],
  ])('%j reads %j', (domain, label) => {
    expect(pcmpStageLabel(domain)).toBe(label);
  });
});

describe('pcmpStatusGroups', () => {
  it('puts the known stages first in their order, merges letter cases and keeps the answer order within', () => {
    // The blank domain and "___" share the label "Other" but have different keys, so they stay two
    // groups. The unknown stages follow in the order in which they are first met, not
    // alphabetically.
    const groups = pcmpStatusGroups([
      status('MIS', 'PENDING', 'mis 1'),
      status('MARKETING', 'PENDING', 'mkt 1'),
      status('mis', 'VERIFIED', 'mis 2'),
      status('PAYMENT_HOLD', 'HELD', 'held'),
      status('', 'X', 'blank'),
      status('HOLD_STAGE', 'ON_HOLD', 'hold'),
      status('___', 'Y', 'underscores'),
      status('ZETA', 'Z', 'zeta'),
    ]);
    expect(shape(groups)).toEqual([
      ['Marketing', ['mkt 1']],
      ['MIS', ['mis 1', 'mis 2']],
      ['Hold stage', ['hold']],
      ['Payment hold', ['held']],
      ['Other', ['blank']],
      ['Other', ['underscores']],
      ['Zeta', ['zeta']],
    ]);
  });

  it('gives no groups for no statuses', () => {
    expect(pcmpStatusGroups([])).toEqual([]);
  });
});

describe('filterPcmpStatusGroups', () => {
  const groups = pcmpStatusGroups([
    status('MARKETING', 'PENDING', 'Pending at marketing'),
    status('MARKETING', 'APPROVED', 'Approved by marketing'),
    status('MIS', 'PENDING', 'PENDING AT MIS'),
    status('MIS', 'VERIFIED', 'Verified (2.0) *'),
    status('MKT_DISBURSE', 'READY', 'Ready to disburse'),
    status('ACCOUNTS', 'DONE', 'Paid'),
    status('MKT_SUB', 'CALL', 'Call back'),
  ]);

  // A hit on the group label keeps the whole group: "marketing" returns "Ready to disburse"
  // because its stage reads "Marketing disbursement", though the status label lacks the word.
  // "DONE" finds nothing, as it is only the code of the status labelled "Paid".
  it.each([
    ['', shape(groups)],
    ['   ', shape(groups)],
    [
      '  PEND ',
      [
        ['Marketing', ['Pending at marketing']],
        ['MIS', ['PENDING AT MIS']],
      ],
    ],
    [
      'marketing',
      [
        ['Marketing', ['Pending at marketing', 'Approved by marketing']],
        ['Marketing disbursement', ['Ready to disburse']],
        ['Marketing sub status', ['Call back']],
      ],
    ],
    // Neither domain nor code is searched.
    ['VERIFIED', [['MIS', ['Verified (2.0) *']]]],
    ['DONE', []],
    // Plain text, not a pattern.
    ['(2.0) *', [['MIS', ['Verified (2.0) *']]]],
    ['.', [['MIS', ['Verified (2.0) *']]]],
    ['(', [['MIS', ['Verified (2.0) *']]]],
    ['*', [['MIS', ['Verified (2.0) *']]]],
    ['nothing like it', []],
  ])('query %j', (query, expected) => {
    expect(shape(filterPcmpStatusGroups(groups, query))).toEqual(expected);
  });
});
