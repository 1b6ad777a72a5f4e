/*
 * Renders the DCR cards and the confirmation pop-up in a browser and taps through them. The card
 * tests share one harness, opened once for the file, and count the navigator's pages: one is the
 * page holding the card, two means a detail page is open above it. The pop-up tests use a plain
 * frame and watch its dialog entries and the confirm action.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { closeFrame, renderInFrame, tapOutsideDialog } from '../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../data/local/records/transaction/trn-dcr-det.ts';
import { DetailsHarness } from '../test-support/details-harness.tsx';
import { DCRDetailItemCard } from './dcr-detail-item-card.tsx';
import { DCRVisitCard } from './dcr-visit-card.tsx';
import { showVisitConfirmationPopUp } from './show-visit-confirmation-pop-up.tsx';

/**
 * Each test stores its own unmount function here for `afterEach` to close the frame with; the
 * empty function covers a test that fails before rendering.
 */
let unmount = () => {};
let harness: DetailsHarness;
beforeAll(async () => {
  // Opening the harness gets a limit of 60 seconds, as the second argument of `beforeAll` sets.
  harness = await DetailsHarness.open('dcr-cards.db');
}, 60_000);
afterAll(() => harness.close());
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

const dcr = (fields: Partial<TrnDcr>) =>
  TrnDcr.create({ TRN_DCR_DATE: '2026-03-05', INSTITUTE_NO: 12, INSTITUTE_NAME: 'Ideal School', ...fields });
const visit = TrnDcrDet.create({ IS_FOR_TEACHER: 1, TEACHER_NICK: 'Rahim', TEACHER_MOBILE: '01711000000' });

const cards = {
  'official work': <DCRVisitCard dcr={dcr({ DCR_TYPE_NO: 4 })} reportDate="2026-03-05" />,
  'a visit list': <DCRVisitCard dcr={dcr({ DCR_TYPE_NO: 2 })} reportDate="2026-03-05" />,
  'a visit item': (
    <DCRDetailItemCard
      dcr={dcr({ DCR_TYPE_NO: 2 })}
      dcrDet={visit}
      isOnline={true}
      workTypeCode="TC"
      detailCount={1}
      isEditable={false}
    />
  ),
};

describe('DCR cards', () => {
  it.each(Object.entries(cards))('%s: a double tap on "Details" opens one page', async (_case, card) => {
    const { navigator, unmount: close } = harness.render(card);
    unmount = close;
    const details = (await screen.findAllByRole('button', { name: 'Details' }))[0];
    if (!details) throw new Error('no "Details" strip');
    // Both clicks fall in one `act`, with no wait between them, so the second arrives while the
    // page opened by the first is still open.
    await act(async () => {
      fireEvent.click(details);
      fireEvent.click(details);
    });
    expect(navigator.pages).toHaveLength(2);
    // Popping the page settles the promise that the card's single flight waits for. The next click
    // must open a page again, which shows that the strip is blocked only while its page is open.
    await act(async () => navigator.pop());
    await act(async () => fireEvent.click(details));
    expect(navigator.pages).toHaveLength(2);
  });

  it.each([
    {
      case: 'official work',
      card: <DCRVisitCard dcr={dcr({ DCR_TYPE_NO: 4 })} reportDate="2026-03-05" />,
      page: 'OW-Official Work',
    },
    {
      case: 'a cash collection',
      card: <DCRVisitCard dcr={dcr({ DCR_TYPE_NO: 1, IS_FROM_CC: 1 })} reportDate="2026-03-05" />,
      page: 'View Details',
    },
    {
      case: 'a visit item',
      card: (
        <DCRDetailItemCard
          dcr={dcr({ DCR_TYPE_NO: 2 })}
          dcrDet={visit}
          isOnline={true}
          workTypeCode="TC"
          detailCount={1}
          isEditable={false}
        />
      ),
      page: 'Full Name',
    },
  ])('$case: only the "Details" strip opens $page', async ({ card, page }) => {
    const { navigator, unmount: close } = harness.render(card);
    unmount = close;
    const frame = await screen.findByTestId('dcr-card');
    // Clicks on the card itself and on its status pill must leave the single page in place; only
    // the strip's own button may navigate.
    fireEvent.click(frame);
    fireEvent.click(screen.getByTestId('entry-status'));
    expect(navigator.pages).toHaveLength(1);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Details' })));
    expect(await screen.findByText(page)).toBeTruthy();
    expect(navigator.pages).toHaveLength(2);
  });
});

describe('showVisitConfirmationPopUp', () => {
  it.each([
    { answer: 'Cancel', confirmed: false },
    { answer: 'Confirm', confirmed: true },
  ])('"$answer" closes the pop-up; the confirm action runs: $confirmed', async ({ answer, confirmed }) => {
    const { dialogs, unmount: close } = renderInFrame(<p>form</p>);
    unmount = close;
    const open: boolean[] = [];
    // Records, at the moment the action runs, whether a dialog is still listed. The expected
    // `[false]` therefore proves that the pop-up closes before the confirm action starts.
    const onConfirm = vi.fn(() => open.push(dialogs.entries.length > 0));
    let closed: Promise<void> | undefined;
    act(() => {
      // The promise is kept and not awaited here: it settles only after an answer, so awaiting it
      // now would hang the test.
      closed = showVisitConfirmationPopUp({
        dcr: dcr({}),
        dcrDet: visit,
        workTypeLabel: 'CMP',
        online: true,
        onConfirm,
      });
    });
    expect(await screen.findByText('Please Confirm')).toBeTruthy();
    expect(screen.getByText('12-Ideal School')).toBeTruthy();
    // A tap outside must not dismiss the pop-up; it stays until one of its buttons is pressed.
    await tapOutsideDialog();
    expect(screen.getByText('Please Confirm')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: answer }));
      // Waits until the pop-up has finished, so the checks below see the final state for both
      // answers.
      await closed;
    });
    expect(dialogs.entries).toHaveLength(0);
    expect(onConfirm).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(open).toEqual(confirmed ? [false] : []);
  });
});
