/*
 * Renders the madrasa proposal body over a loaded bloc with a small two-book form, drives it by
 * taps, typed values and bloc events, and checks the screen, the bloc state and the log. The form
 * comes from formWith, showBody puts it on the screen and returns the bloc, and the helpers after
 * it wrap interactions in act so React has settled before an assertion. The expected totals share
 * one set of numbers: agreed amounts of 13,000 over sales of 5,000 and a per-student base of 50. A
 * changed price, quantity or agreed amount in the fixtures therefore shifts the figures asserted
 * in several cases.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../core/logging/test-support/capture.ts';
import { appToasts, TOAST_DELAY_MS } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { closeFrame, renderInFrame } from '../../../../core/ui/testing/test-frame.tsx';
import type { MadrasaPcmpProposalBloc } from '../../bloc/proposal/madrasa-pcmp-proposal-bloc.ts';
import {
  MadrasaPcmpClassInfoSavedEvent,
  OpenMadrasaPcmpDraftEvent,
  ResetMadrasaPcmpProposalEvent,
  SaveMadrasaPcmpDraftEvent,
} from '../../bloc/proposal/madrasa-pcmp-proposal-events.ts';
import type { MadrasaPcmpProposalLoaded } from '../../bloc/proposal/madrasa-pcmp-proposal-state.ts';
import {
  type MadrasaPcmpProjectForm,
  type MadrasaPcmpTeacher,
  madrasaPcmpPaymentPlan,
  madrasaPcmpProjectForm,
  madrasaPcmpSubmission,
  madrasaPcmpTeacher,
} from '../../domain/madrasa-records.ts';
import { money } from '../../domain/money.ts';
import { type PcmpClassRow, pcmpCategory, pcmpClassRow } from '../../domain/pcmp-records.ts';
import { offlineMadrasaProposalBloc } from '../../test-support/offline-proposal.ts';
import { MadrasaPcmpProposalBody } from './madrasa-pcmp-proposal-body.tsx';

/**
 * Starts as a no-op so the teardown can call it even when a test fails before it has rendered
 * anything.
 */
let unmount = () => {};
// Toasts outlive a test by their three seconds.
beforeEach(() => appToasts.set([]));
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});
/**
 * The cases that count notices rely on the lines holding just what the current test logged.
 */
const logs = captureLogs();

/**
 * The extra fields are spread last, so they win over the number, name and price; a row built
 * without them carries no quantities of its own.
 */
const row = (classNo: number, name: string, price: number, fields: Partial<PcmpClassRow> = {}) =>
  pcmpClassRow({ PCMP_CLASS_NO: classNo, PCMP_CLASS_NAME: name, BOOK_PRICE: money(price), ...fields });

/**
 * Six: every value from the server. Seven: counted on the server, the second book not yet. Eight: nothing yet.
 * Nine: only the second book carries it. Sales 5,000 and a per-student base of 15 + 15 + 20.
 */
const formWith = (teachers: MadrasaPcmpTeacher[]): MadrasaPcmpProjectForm =>
  madrasaPcmpProjectForm({
    PCMP_PROJECT_NO: 103,
    CATEGORIES: [
      pcmpCategory({
        PCMP_CATEGORY_NO: 6,
        PCMP_CATEGORY_NAME: 'Arabic Reader',
        CLASSES: [
          row(6, 'Six', 100, { STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 20 }),
          row(7, 'Seven', 100, { STUDENT_QTY: 30, TENTATIVE_PURCHASE_QTY: 15 }),
          row(8, 'Eight', 100),
        ],
      }),
      pcmpCategory({
        PCMP_CATEGORY_NO: 7,
        PCMP_CATEGORY_NAME: ' Quran Shikkha ',
        CLASSES: [
          row(6, 'Six', 50, { STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 10 }),
          row(7, 'Seven', 50, { STUDENT_QTY: 30 }),
          row(8, 'Eight', 50),
          row(9, 'Nine', 50, { STUDENT_QTY: 25, TENTATIVE_PURCHASE_QTY: 20 }),
        ],
      }),
    ],
    SUBMISSION: madrasaPcmpSubmission({ TEACHERS: teachers }),
  });

/**
 * The repeated block makes the photo long and easy to spot: two blocks in a row anywhere in the
 * log mean that its content was written out.
 */
const PHOTO = `/9j/4AAQSkZJRg${'QUJDRA+/'.repeat(2000)}`;

/** On the server with a sent plan; and one added on the phone with a book proposal and its challan photo. */
const TEACHERS = [
  madrasaPcmpTeacher({
    PCMP_TEACHER_INFO_NO: 51,
    TEACHER_NAME: 'Abdul Hamid',
    DESIGNATION: null,
    MAJOR_SUBJECT: 'Arabic',
    AGREED_AMOUNT: money(12345.9),
    PAYMENT_PLANS: [madrasaPcmpPaymentPlan({ PROPOSED_AMOUNT: money(3000), PROPOSAL_TYPE: 'CMP' })],
  }),
  madrasaPcmpTeacher({
    TEACHER_NAME: 'Nurul Islam',
    AGREED_AMOUNT: money(654.1),
    PAYMENT_PLANS: [
      madrasaPcmpPaymentPlan({
        PROPOSED_AMOUNT: money(500),
        CHALLAN_NO: 'CH-7',
        IMAGE_BASE64: PHOTO,
        PROPOSAL_TYPE: 'BMP',
        IS_MODIFIED: true,
      }),
    ],
  }),
];

/**
 * Loads the form into a bloc before rendering, since the body shows nothing in any other state.
 * The frame's unmount is kept for the teardown, and the bloc is returned so that a test can send
 * events behind the screen's back.
 */
async function showBody(teachers: MadrasaPcmpTeacher[] = TEACHERS) {
  const { bloc } = await offlineMadrasaProposalBloc(formWith(teachers));
  unmount = renderInFrame(<MadrasaPcmpProposalBody comment="" onCommentChange={() => undefined} />, [bloc]).unmount;
  return bloc;
}

/**
 * The async act also lets the promises started by the click move on, which opening or saving a
 * sheet needs.
 */
const tap = async (element: HTMLElement) => {
  await act(async () => {
    fireEvent.click(element);
  });
};
const type = (label: string, value: string) => {
  act(() => {
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  });
};
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Waits for the bloc to finish the event inside act, so the state and the screen can be read right
 * after it.
 */
const send = (bloc: MadrasaPcmpProposalBloc, event: Parameters<MadrasaPcmpProposalBloc['add']>[0]) =>
  act(async () => {
    await bloc.add(event);
  });
/**
 * Looked up by role because the folded card's toggle button is called "Details" too.
 */
const totals = () => screen.getByRole('region', { name: 'Details' });
/**
 * Goes from the label up to its card rather than by button, so it also finds a locked card, which
 * has no button.
 */
const classCard = (label: string) => screen.getByText(label).closest('.pcmp-class-card') as HTMLElement;
const GREY = 'rgb(241, 245, 249)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * Each computation of the totals logs one such line, so their number tells how often the totals
 * were computed.
 */
const totalsNotices = () => logs.lines.filter((line) => line.includes('PCMP madrasa details · Total CMP'));

describe('MadrasaPcmpProposalBody', () => {
  it('lists the classes of the first book only and locks the one the server sent whole', async () => {
    await showBody();
    // Nine only the second book carries: not listed, but counted (sales 5,000; base 50).
    expect(screen.queryByText('Nine')).toBeNull();
    // Agreed amounts of 12,345.9 + 654.1 = 13,000 over sales of 5,000 give 260.00%; over the base
    // of 50 they give 260.00.
    expect(within(totals()).getByText('260.00%')).toBeTruthy();
    expect(within(totals()).getByText('260.00')).toBeTruthy();

    // A locked card gets no onTap and so renders no button at all.
    expect(screen.queryByRole('button', { name: 'Six' })).toBeNull();
    expect(classCard('Six').style.backgroundColor).toBe(GREY);
    // The matcher trims the text it compares but textContent does not, so the exact list also
    // proves that the spaces around " Quran Shikkha " are gone on the card.
    expect(
      within(classCard('Six'))
        .getAllByText(/^(Arabic Reader|Quran Shikkha|20|10)$/)
        .map((e) => e.textContent),
    ).toEqual(['Arabic Reader', '20', 'Quran Shikkha', '10']);
    await tap(screen.getByText('Six'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // Seven lacks a server quantity: grey, but it opens, its server values read-only.
    expect(classCard('Seven').style.backgroundColor).toBe(GREY);
    await tap(screen.getByRole('button', { name: 'Seven' }));
    expect([field('Number of Students').value, field('Number of Students').readOnly]).toEqual(['30', true]);
    // The percentage is derived from the server quantity: 15 of 30 students is 50.
    expect([field('Arabic Reader %').value, field('Arabic Reader %').readOnly]).toEqual(['50', true]);
    expect([field('Quran Shikkha %').value, field('Quran Shikkha %').readOnly]).toEqual(['', false]);
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));

    // A class without values is the dashed add tile, a button that sits outside the card markup.
    expect(screen.getByRole('button', { name: 'Eight' }).closest('.pcmp-class-card')).toBeNull();
  });

  it('hands a saved class to the holder, which turns its card white and recomputes the totals', async () => {
    const bloc = await showBody();
    await tap(screen.getByRole('button', { name: 'Eight' }));
    expect(field('Number of Students').readOnly).toBe(false);
    // The quantities follow from the count: 40% of 50 is 20 Arabic Reader books and 20% of 50 is
    // 10 Quran Shikkha books.
    type('Number of Students', '50');
    type('Arabic Reader %', '40');
    type('Quran Shikkha %', '20');
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    // The toast comes after a delay, hence the waiting query; it also shows that the proposal took
    // the event.
    expect(await screen.findByText('Saved classInfo successfully!')).toBeTruthy();

    // The holder files the entry under the class number, and its quantities under the trimmed book
    // names.
    const saved = (bloc.state as MadrasaPcmpProposalLoaded).classInfo.get(8);
    expect([saved?.studentsText, [...(saved?.purchaseQtyByCategory ?? [])]]).toEqual([
      '50',
      [
        ['Arabic Reader', '20'],
        ['Quran Shikkha', '10'],
      ],
    ]);
    expect(classCard('Eight').style.backgroundColor).toBe(WHITE);
    // Values entered on the phone do not lock the class, so its card can still be tapped.
    expect(screen.getByRole('button', { name: 'Eight' })).toBeTruthy();
    // Sales 7,500 and a base of 65.
    expect(within(totals()).getByText('173.33%')).toBeTruthy();
    // The new books add 20 x 100 + 10 x 50 = 2,500 to the sales, so 13,000 / 7,500 is 173.33%, and
    // 13,000 / 65 is 200.00.
    expect(within(totals()).getByText('200.00')).toBeTruthy();
  });

  // The reset takes the body off the screen, which turns the old table's mounted flag false. The
  // table shown after reopening has a flag of its own, so the open sheet still asks the old one
  // and its result is dropped.
  it('drops a Save that arrives after its class table left the screen', async () => {
    const bloc = await showBody();
    await tap(screen.getByRole('button', { name: 'Eight' }));
    type('Number of Students', '50');
    // The proposal is reset and opened again while the sheet is open: a new table over a new loaded state.
    await send(bloc, new ResetMadrasaPcmpProposalEvent());
    await send(bloc, new OpenMadrasaPcmpDraftEvent(103, 1));
    // Kept to compare by identity below: a state rebuilt with equal values would fail as well.
    const reopened = bloc.state;
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: 'Save' }));
    // Waits past the toast delay, otherwise a toast still on its way would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, TOAST_DELAY_MS + 100)));
    expect(bloc.state).toBe(reopened);
    expect(appToasts.items).toEqual([]);
  });

  it('computes the totals again only for a new form', async () => {
    const bloc = await showBody();
    // The whole line is compared, colour codes included, so a change to the wording or number
    // format of the notice shows up here.
    expect(totalsNotices()).toEqual([
      '\x1b[37mPCMP madrasa details · Total CMP = 13000.0 / 5000 x 100 = 260.00%\x1b[0m',
    ]);
    // A draft save emits a loaded state with the same form: nothing to compute.
    await send(bloc, new SaveMadrasaPcmpDraftEvent({ projectNo: 103, instituteNo: 1 }));
    // Proves that the save did reach the state, so the unchanged number of notices is not just the
    // result of nothing having happened.
    expect((bloc.state as MadrasaPcmpProposalLoaded).draftSavedCount).toBe(1);
    expect(totalsNotices()).toHaveLength(1);
    // The class entry leads to a new form, which calls for a second computation even though it
    // carries no quantities.
    await send(bloc, new MadrasaPcmpClassInfoSavedEvent(8, { studentsText: '10', purchaseQtyByCategory: new Map() }));
    expect(totalsNotices()).toHaveLength(2);
  });

  it('keeps its tab and the fold of the totals while loaded, and starts afresh after another state', async () => {
    const bloc = await showBody();
    await tap(screen.getByRole('tab', { name: 'Teacher' }));
    await tap(screen.getByRole('button', { name: 'See Less' }));
    // Another loaded state rerenders the body without unmounting it, so the chosen tab and the
    // fold survive.
    await send(bloc, new MadrasaPcmpClassInfoSavedEvent(8, { studentsText: '10', purchaseQtyByCategory: new Map() }));
    expect(screen.getByRole('tab', { name: 'Teacher' }).getAttribute('aria-selected')).toBe('true');
    // The toggle is called "Details" while folded and "See Less" while open.
    expect(screen.getByRole('button', { name: 'Details' })).toBeTruthy();

    // Leaving the loaded state unmounts the tabs and the card and discards their local state, so
    // both come back with their defaults.
    await send(bloc, new ResetMadrasaPcmpProposalEvent());
    expect(screen.queryByRole('tablist')).toBeNull();
    await send(bloc, new OpenMadrasaPcmpDraftEvent(103, 1));
    expect(screen.getByRole('tab', { name: 'Class' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('button', { name: 'See Less' })).toBeTruthy();
  });

  it('shows the teachers with their amounts and writes their plans to the log, a photo only as its length', async () => {
    await showBody();
    await tap(screen.getByRole('tab', { name: 'Teacher' }));
    // The rows keep the order of the TEACHERS list: the one with a server number first, the one
    // added on the phone second.
    const [sent, added] = screen.getAllByRole('button', { name: /Teacher Name/ });
    // The agreed amount keeps its fraction in the row and loses it in the card; an absent text shows "-".
    expect(
      within(sent!)
        .getAllByText(/^(12,345\.9|-)$/)
        .map((value) => value.textContent),
    ).toEqual(['-', '-', '12,345.9', '12,345.9']);
    expect(within(totals()).getByText('13,000')).toBeTruthy();
    expect(sent!.style.backgroundColor).toBe(GREY);
    expect(added!.style.backgroundColor).toBe(WHITE);
    // The sent plan's 3,000 is not proposed (the due above is the agreed amount); the added one's 500 is.
    expect(within(added!).getByText('154.1')).toBeTruthy();

    // The check for at least one line comes first, so a log without plans fails there with a clear
    // reason.
    const planLines = logs.lines.filter((line) => line.includes('PROPOSAL_TYPE: BMP'));
    expect(planLines.length).toBeGreaterThan(0);
    expect(planLines[0]).toContain(`IMAGE_BASE64: <base64 ${PHOTO.length} chars>, CHALLAN_NO: CH-7`);
    // Searches the whole log, not just the plan lines, for two blocks of the photo in a row.
    expect(logs.lines.join('\n')).not.toContain('QUJDRA+/QUJDRA+/');
  });

  it('shows "No Teacher Found" above "Add Teacher" without teachers', async () => {
    // The explicit empty list matters, because leaving the argument out would show the two default
    // teachers.
    await showBody([]);
    await tap(screen.getByRole('tab', { name: 'Teacher' }));
    const panel = screen.getByRole('tabpanel', { name: 'Teacher' });
    expect(within(panel).getByText('No Teacher Found')).toBeTruthy();
    expect(within(panel).getByRole('button', { name: 'Add Teacher' })).toBeTruthy();
  });
});
