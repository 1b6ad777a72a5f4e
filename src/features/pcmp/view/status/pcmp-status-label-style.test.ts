/*
 * Checks the two steps that turn a display status into a badge: normalizing the text to a lookup
 * key, then finding the colours and icon for that key. The badge label is made from the same key,
 * so shortened stage words show up in both.
 */
import { describe, expect, it } from 'vitest';
import { normalizeStatusLabel, pcmpStatusLabelStyle } from './pcmp-status-label-style.ts';

describe('normalizeStatusLabel', () => {
  // Only whole words are shortened, which is why "Marketings" stays as it is. The "constructor"
  // case guards the own-key check: a plain property read would find the inherited function.
  it.each([
    ['Marketing Disbursed', 'mkt disbursed'],
    ['  MARKETING \t  disbursed\n', 'mkt disbursed'],
    ['Accounts Pending', 'acc pending'],
    ['Market account', 'mkt acc'],
    ['Marketings', 'marketings'],
    ['', ''],
    ['   \t ', ''],
    ['constructor toString', 'constructor tostring'],
  ])('%j gives %j', (text, key) => {
    expect(normalizeStatusLabel(text)).toBe(key);
  });
});

describe('pcmpStatusLabelStyle', () => {
  // Has no label, because an unknown status keeps its own text and each case adds it.
  const FALLBACK = { icon: 'assets/svg/status_pending.svg', background: '#F1F5F9', foreground: '#64748B' };

  // The whole key must match: "<b>Pending</b> 🚀" contains a known word but still gets the fallback
  // look. "PENDING" is known and gets its own colours with the same icon file.
  it.each([
    [
      'Marketing Checked',
      { label: 'MKT CHECKED', icon: 'assets/svg/status_done.svg', background: '#F0FDF4', foreground: '#16A34A' },
    ],
    [
      '  Account   Disbursed  ',
      { label: 'ACC DISBURSED', icon: 'assets/svg/status_done.svg', background: '#F0FDF4', foreground: '#166534' },
    ],
    [
      'Market Disbursement Submitted',
      {
        label: 'MKT DISBURSEMENT SUBMITTED',
        icon: 'assets/svg/status_submitted.svg',
        background: '#F3F5FD',
        foreground: '#053AD9',
      },
    ],
    [
      'mis not verified',
      {
        label: 'MIS NOT VERIFIED',
        icon: 'assets/svg/status_rejected.svg',
        background: '#FEF2F2',
        foreground: '#DC2626',
      },
    ],
    [
      'Accounts not disbursed',
      {
        label: 'ACC NOT DISBURSED',
        icon: 'assets/svg/status_rejected.svg',
        background: '#FEF2F2',
        foreground: '#B91C1C',
      },
    ],
    [
      'PENDING',
      { label: 'PENDING', icon: 'assets/svg/status_pending.svg', background: '#FFF6E8', foreground: '#724700' },
    ],
    ['Approved', { label: 'APPROVED', ...FALLBACK }],
    ['', { label: '-', ...FALLBACK }],
    ['   ', { label: '-', ...FALLBACK }],
    ['<b>Pending</b> 🚀', { label: '<B>PENDING</B> 🚀', ...FALLBACK }],
    ['toString', { label: 'TOSTRING', ...FALLBACK }],
  ])('%j', (text, style) => {
    expect(pcmpStatusLabelStyle(text)).toEqual(style);
  });
});
