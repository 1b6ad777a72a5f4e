/*
 * Pins which elements of a `STATUSES` list become statuses, which are dropped and which make the
 * whole answer fail, and how `PcmpStatus` compares and writes its filter value. It runs on plain
 * objects in memory, without a service.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../../core/json/index.ts';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import { pcmpStatusesFromJson } from './pcmp-status-json.ts';

describe('pcmpStatusesFromJson', () => {
  it('trims, keeps the answer order, allows an empty domain and skips what is not a status', () => {
    const statuses = pcmpStatusesFromJson({
      success: true,
      STATUSES: [
        { STATUS_DOMAIN: '  MIS ', STATUS_CODE: 'PENDING', MOBILE_LABEL: 'Pending at MIS', SORT_ORDER: 2 },
        7,
        'MARKETING',
        null,
        [{ STATUS_CODE: 'X', MOBILE_LABEL: 'X' }],
        { STATUS_CODE: 'OPEN', MOBILE_LABEL: 'Open' },
        { STATUS_DOMAIN: 'MIS', STATUS_CODE: 'A' },
        { STATUS_DOMAIN: 'MIS', STATUS_CODE: 'B', MOBILE_LABEL: null },
        { STATUS_DOMAIN: 'MIS', STATUS_CODE: 'C', MOBILE_LABEL: '   ' },
        { STATUS_DOMAIN: 'MIS', STATUS_CODE: 'D', MOBILE_LABEL: 'NULL' },
        { STATUS_DOMAIN: 'MIS', STATUS_CODE: ' ', MOBILE_LABEL: 'No code' },
        { STATUS_DOMAIN: 'ACCOUNTS', STATUS_CODE: 10, MOBILE_LABEL: 'Ten' },
      ],
    });
    // Three of the twelve elements survive. The label "NULL" counts as missing and the blank code
    // trims to empty, so both are dropped; the nested array is skipped although it holds an
    // object; the numeric code 10 is read as the text "10".
    expect(statuses.map((s) => [s.statusDomain, s.statusCode, s.mobileLabel])).toEqual([
      ['MIS', 'PENDING', 'Pending at MIS'],
      ['', 'OPEN', 'Open'],
      ['ACCOUNTS', '10', 'Ten'],
    ]);
  });

  it.each([
    ['missing', {}],
    ['null', { STATUSES: null }],
  ])('a "STATUSES" %s gives no statuses', (_, json) => {
    expect(pcmpStatusesFromJson({ success: true, ...json })).toEqual([]);
  });

  // These throw instead of skipping. `SORT_ORDER` is not kept in the status, yet
  // `pcmpStatusFromJson` reads it as a number, so the text "1" fails the whole list, while its
  // absence, as in the OPEN element above, passes.
  it.each([
    ['"STATUSES" as an object', { STATUSES: {} }],
    ['a "SORT_ORDER" as text', { STATUSES: [{ STATUS_CODE: 'A', MOBILE_LABEL: 'A', SORT_ORDER: '1' }] }],
  ])('%s fails the answer', (_, json) => {
    expect(() => pcmpStatusesFromJson({ success: true, ...json })).toThrow(JsonFieldError);
  });
});

describe('PcmpStatus', () => {
  it('is equal by domain and code, whatever the label', () => {
    const status = new PcmpStatus('MIS', 'PENDING', 'Pending');
    expect(status.equals(new PcmpStatus('MIS', 'PENDING', 'Waiting at MIS'))).toBe(true);
    expect(status.equals(new PcmpStatus('MIS_SUB', 'PENDING', 'Pending'))).toBe(false);
    expect(status.equals(new PcmpStatus('MIS', 'DONE', 'Pending'))).toBe(false);
    expect(status.equals(null)).toBe(false);
    // The colon stays when the domain is empty, so the filter value keeps its two-part shape.
    expect(new PcmpStatus('', 'OPEN', 'Open').filterValue).toBe(':OPEN');
  });
});
