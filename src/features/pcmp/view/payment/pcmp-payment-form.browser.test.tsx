/*
 * Drives the payment form as a user would, through its bottom sheet, and checks both what is on
 * screen and what the opening promise resolves to. Each test opens a sheet with its own amounts,
 * finds fields by label and buttons by role, then ends with Save, with Close or with the sheet
 * still open. The hook after each test tears the sheet down, so that nothing of it is found by the
 * next one.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import { type Money, money, ZERO_MONEY } from '../../domain/money.ts';
import type { PcmpPaymentEntry } from './pcmp-payment-entry.ts';
import { openPcmpPaymentForm } from './pcmp-payment-form.tsx';

/**
 * Starts as a no-op so that the hook can run even if a test fails before anything is rendered.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * Renders an empty frame, opens the sheet over it and returns the promise unawaited. That promise
 * settles only when the sheet closes, so a test has to hold it, act on the form and await it last.
 */
function open(
  agreed: number | null,
  initialEntry: PcmpPaymentEntry | null = null,
  disbursed: Money = ZERO_MONEY,
  other: Money = ZERO_MONEY,
) {
  unmount = renderInFrame(<div />).unmount;
  let result!: Promise<PcmpPaymentEntry | undefined>;
  act(() => {
    result = openPcmpPaymentForm({
      agreedAmount: agreed === null ? null : money(agreed),
      disbursedAmount: disbursed,
      otherProposedTotal: other,
      initialEntry,
    });
  });
  return result;
}

const field = (label: string | RegExp) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Sets the whole value in one change event, as a paste would, rather than key by key.
 */
const type = (label: string | RegExp, value: string) => fireEvent.change(field(label), { target: { value } });
const click = (element: HTMLElement) => {
  act(() => {
    fireEvent.click(element);
  });
};
const tap = (name: string) => click(screen.getByRole('button', { name }));
const choose = (group: string) => click(screen.getByRole('button', { name: group }));

describe('PcmpPaymentForm', () => {
  it('follows the proposed amount with the Due and refuses more than remains', async () => {
    void open(10000, null, money(2000, true), money(3000));
    // 10000 − 2000 − 3000 leaves 5000, written with ".0" because the disbursed amount is of the
    // fractional kind.
    expect(field('Due').value).toBe('5000.0');
    type(/Proposed Amount/, '5001');
    expect(field('Due').value).toBe('-1.0');
    expect(screen.getByText("Proposed amount can't exceed the remaining amount (5000)")).toBeTruthy();
    // The comma and the letter are stripped by the field's formatters, leaving 5000. That equals
    // the remaining amount, so Due reaches zero and the error goes away.
    type(/Proposed Amount/, '5,0a00');
    expect(field(/Proposed Amount/).value).toBe('5000');
    expect(field('Due').value).toBe('0.0');
    expect(screen.queryByText(/can't exceed/)).toBeNull();
  });

  it('keeps the sheet open on Save while a field fails, showing each message', async () => {
    void open(1000);
    tap('Save');
    expect(await screen.findByText('Please fix the errors!')).toBeTruthy();
    expect(screen.getByText('Please provide a proposed amount')).toBeTruthy();
    expect(screen.getByText('Please provide an account / wallet number')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('returns a wallet payment with its number, the on-behalf name only while the switch is on', async () => {
    const result = open(1000);
    type(/Proposed Amount/, '700');
    expect(screen.getByText('Number (bKash)')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: /Select MFS Provider/ }));
    });
    // "Others" names both a wallet option and the on-behalf switch, so the role in each query
    // tells them apart.
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: 'Others' }));
    });
    // The "others" wallet has no name to show, so the label loses its bracketed part.
    expect(screen.getByText('Number')).toBeTruthy();
    type(/^Number/, '01912345678');
    click(screen.getByRole('switch', { name: 'Others' }));
    // This field exists only once the switch is on. The blanks around the name show that the entry
    // is trimmed on Save.
    type(/On Behalf/, ' Karim ');
    tap('Save');
    expect(await result).toEqual({
      proposedAmount: '700',
      method: 'others',
      bankName: null,
      branchName: null,
      acHolderName: null,
      acNumber: null,
      routingNo: null,
      isOthers: true,
      onBehalfName: 'Karim',
      mobileNo: '01912345678',
    });
  });

  it.each(['Cash', 'Gift'])('%s: no number, bank or Others fields, and the switch goes off', async (group) => {
    const result = open(null);
    // The switch is turned on first, so finding it off after the return to MFS proves the choice
    // was reset and not merely hidden.
    click(screen.getByRole('switch', { name: 'Others' }));
    choose(group);
    expect(screen.queryByRole('switch')).toBeNull();
    expect(screen.queryByLabelText(/Number/)).toBeNull();
    choose('MFS');
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    choose(group);
    type(/Proposed Amount/, '50');
    tap('Save');
    expect(await result).toMatchObject({
      method: group.toLowerCase(),
      isOthers: false,
      mobileNo: null,
      onBehalfName: null,
    });
  });

  // The stored routing number has eight digits, so Save is refused and the sheet stays open for
  // the remaining steps.
  it('reopens a bank payment in Bank with its texts, checks them, and a close returns nothing', async () => {
    const result = open(5000, {
      proposedAmount: '1200',
      method: 'bankInfo',
      bankName: 'Sonali Bank',
      branchName: 'Motijheel',
      acHolderName: 'Rahim Uddin',
      acNumber: '0012345',
      routingNo: '12345678',
      isOthers: false,
      onBehalfName: null,
      mobileNo: null,
    });
    expect(screen.getByRole('button', { name: 'Bank' }).getAttribute('aria-pressed')).toBe('true');
    expect(field(/Bank Name/).value).toBe('Sonali Bank');
    // The reopened amount counts at once: 5000 − 1200 leaves 3800.
    expect(field('Due').value).toBe('3800');
    type(/Branch Name/, '9 Road');
    expect(screen.getByText('branch name cannot start with a number')).toBeTruthy();
    tap('Save');
    expect(await screen.findByText('Routing number must be 9 digits')).toBeTruthy();
    choose('MFS');
    // A bank entry carries no wallet, so the MFS group falls back to bKash.
    expect(within(screen.getByRole('button', { name: /Select MFS Provider/ })).getByText('bKash')).toBeTruthy();
    tap('Close');
    // Close skips validation, so it works although the bank texts were invalid.
    expect(await result).toBeUndefined();
  });
});
