/*
 * Drives the status filter page through a test frame, from opening it to the choice it answers.
 * `openPage` pushes the page and hands back the pending answer; the tests then search, tap or
 * leave, and read the visible groups through `groupsShown`. The frame's `unmount` is kept in a
 * shared variable so that the hook after each test can close whatever the test opened.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeFrame, pressBackKey, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { PcmpStatus } from '../../domain/proposal-status/pcmp-status.ts';
import type { PcmpStatusChoice } from './pcmp-status-choice.ts';
import { openPcmpStatusFilterPage } from './pcmp-status-filter-page.tsx';

/**
 * MIS stands before MARKETING, one domain is in lower case and one stage is unknown, so a page
 * that merely kept the input order or compared domains exactly would fail. The labels carry
 * pattern characters, markup and non-Latin text for the search and display checks.
 */
const STATUSES = [
  new PcmpStatus('MIS', 'PENDING', 'Pending at MIS'),
  new PcmpStatus('MARKETING', 'PENDING', 'Pending at marketing'),
  new PcmpStatus('MARKETING', 'APPROVED', 'Approved by marketing'),
  new PcmpStatus('mis', 'VERIFIED', 'Verified (v2.0) *'),
  new PcmpStatus('PAYMENT_HOLD', 'HELD', '<b>Payment</b> স্থগিত 🚫'),
];

/**
 * A no-op until `openPage` replaces it, so the hook below can run even if rendering failed.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

async function openPage(selectedStatus: PcmpStatus | null = null) {
  const view = renderInFrame(<div>PCMP View</div>);
  unmount = view.unmount;
  // The initial value is needed because TypeScript does not count an assignment inside a callback
  // as definite.
  let answer: Promise<PcmpStatusChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = openPcmpStatusFilterPage(view.navigator, { statuses: STATUSES, selectedStatus });
  });
  await screen.findByRole('searchbox', { name: 'Search status' });
  // The promise is wrapped in an object on purpose: an async function that returned it directly
  // would wait for it, and it settles only once the page is left.
  return { answer, navigator: view.navigator };
}

const search = (text: string) => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
/**
 * A heading's text is the label and the count run together, such as "Marketing2". Row names come
 * from `aria-label`, since the chip shows its label in upper case.
 */
const groupsShown = () =>
  screen.queryAllByRole('heading', { level: 3 }).map((header) => {
    const section = header.closest('section')!;
    return [
      header.textContent,
      within(section)
        .getAllByRole('button')
        .map((row) => row.getAttribute('aria-label')),
    ];
  });

describe('PcmpStatusFilterPage', () => {
  it('lists the statuses by stage, known stages first, each with its count', async () => {
    await openPage();
    expect(screen.getByRole('button', { name: 'All statuses' }).getAttribute('aria-current')).toBe('true');
    expect(groupsShown()).toEqual([
      ['Marketing2', ['Pending at marketing', 'Approved by marketing']],
      ['MIS2', ['Pending at MIS', 'Verified (v2.0) *']],
      ['Payment hold1', ['<b>Payment</b> স্থগিত 🚫']],
    ]);
    // Markup in a label is text, in upper case like every chip label.
    expect(screen.getByText('<B>PAYMENT</B> স্থগিত 🚫')).toBeTruthy();
  });

  it('searches labels as plain text, clears with "Clear", and says when nothing matches', async () => {
    await openPage();
    search(' (V2.0) ');
    expect(groupsShown()).toEqual([['MIS1', ['Verified (v2.0) *']]]);
    search('*');
    expect(groupsShown()).toEqual([['MIS1', ['Verified (v2.0) *']]]);
    // As a pattern this would match every label; as plain text no label has a dot directly
    // followed by a star.
    search('.*');
    expect(groupsShown()).toEqual([]);
    expect(screen.getByText('No status found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'All statuses' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect((screen.getByRole('searchbox') as HTMLInputElement).value).toBe('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    expect(groupsShown()).toHaveLength(3);
  });

  it('marks the status chosen before by stage and code, and answers the tapped one', async () => {
    // The label differs from the listed one, so the row can be marked only if labels play no part
    // in the comparison.
    const { answer, navigator } = await openPage(new PcmpStatus('MARKETING', 'APPROVED', 'an older label'));
    const approved = screen.getByRole('button', { name: 'Approved by marketing' });
    expect(approved.getAttribute('aria-current')).toBe('true');
    expect(screen.getByRole('button', { name: 'All statuses' }).getAttribute('aria-current')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pending at MIS' }));
    const choice = await answer;
    expect(choice?.status?.filterValue).toBe('MIS:PENDING');
    // One page left means the filter page is gone and only the host page remains.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
  });

  // Null and undefined must stay apart: "All statuses" answers a choice whose status is null,
  // while leaving by either back action answers no choice at all.
  it.each([
    ['"All statuses"', () => fireEvent.click(screen.getByRole('button', { name: 'All statuses' })), null],
    ['the back arrow', () => fireEvent.click(screen.getByTitle('Back')), undefined],
    ['the back key', () => act(pressBackKey), undefined],
  ])('%s answers %s', async (_, leave, expected) => {
    const { answer } = await openPage(STATUSES[0]!);
    // The query matches nothing, which shows that all three ways out work while the groups are
    // hidden.
    search('zzz');
    leave();
    const choice = await answer;
    expect(choice === undefined ? undefined : choice.status).toBe(expected);
  });
});
