/*
 * Runs the card and both details layouts in a real browser, from a domain proposal through the
 * card data builder to the rendered texts. Two fixtures, a payment and a proposal, are spread and
 * changed per case. The sheet tests render a frame with the services first and then open the sheet
 * over it, and one shared `unmount` is run after each test. Pictures are read through the real
 * HTTP client, so the viewer tests depend on the test server's answers.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { webPhotoReader } from '../../../../core/ui/photo-viewer/web-photo-reader.ts';
import { closeFrame, opened, renderInFrame, tapOutsideDialog } from '../../../../core/ui/testing/test-frame.tsx';
import { FetchHttpClient } from '../../../../platform/http/index.ts';
import type { PcmpProposal, PcmpProposalPayment } from '../../domain/proposal-status/pcmp-proposal.ts';
import { type PcmpScreenServices, PcmpScreenServicesProvider } from '../pcmp-screen-services.tsx';
import { PcmpProposalCard } from './pcmp-proposal-card.tsx';
import { buildPcmpProposalCardData } from './pcmp-proposal-card-data.ts';
import { showPcmpProposalDetails } from './pcmp-proposal-details-page.tsx';

/** The app's own server answers the attachment paths: a real picture, and a path that is none. */
const BASE = `${window.location.origin}/`;
/**
 * Has no leading slash itself; the payment fixture puts "//" before it. A browser would take
 * "//assets/..." for a host called "assets", so the picture loads only if the slashes are dropped
 * and the path is placed under `BASE`.
 */
const PICTURE = 'assets/png/app_icon.png';

/**
 * Stands in for the bloc factories. A view that asked for a bloc would throw here and fail its
 * test rather than work with a fake.
 */
const unused = () => {
  throw new Error('not used by these views');
};
/**
 * Of these services only `readAttachment` is real. `satisfies` makes the type check fail when a
 * service is added to the interface and not listed here.
 */
const SERVICES = {
  newProjectsBloc: unused,
  newDashboardBloc: unused,
  newProposalBloc: unused,
  newMadrasaProposalBloc: unused,
  newInstitutePickerBloc: unused,
  newDraftListBloc: unused,
  newProposalListBloc: unused,
  newStatusesBloc: unused,
  readAttachment: webPhotoReader(new FetchHttpClient()),
} satisfies PcmpScreenServices;

/**
 * The null branch name must show as "-", and the account number starts with zeros, which would be
 * lost if it were ever treated as a number.
 */
const PAYMENT: PcmpProposalPayment = {
  paymentTypeName: 'Bank',
  isMfs: false,
  isOnBehalf: false,
  onBehalfName: null,
  mobileNo: null,
  bankName: 'Sonali Bank',
  branchName: null,
  acHolderName: 'Rahima Khatun',
  acNumber: '0012340001',
  routingNo: '200274839',
  imageUrl: `//${PICTURE}`,
  proposalType: null,
  challanNo: null,
};

/**
 * The values are picked for their edges: blanks around the batch number, angle brackets and
 * non-Latin letters in the project name, a zero and a negative amount, and categories listed
 * against their sort order.
 */
const PROPOSAL: PcmpProposal = {
  proposalRefNo: 'PCMP-2026-0001',
  compNo: 1,
  displayStatus: 'Pending at MIS',
  projectName: 'Book Drive <2026> প্রকল্প 📚',
  instituteName: null,
  thanaName: 'Mirpur',
  teacherName: 'Rahima Khatun',
  teacherMobile: '01711223344',
  teacherDesignation: 'Head Teacher',
  teacherSubject: null,
  agreedAmount: 1234567.5,
  disbursedAmount: 0,
  proposedAmount: 3000,
  dueAmount: -500,
  payment: PAYMENT,
  calculation: {
    totalCmpPercent: 12,
    perStudentCost: 40,
    categoryPercents: [
      { label: 'Grammar', percent: 35, sortOrder: 2 },
      { label: 'Practice Book', percent: 40, sortOrder: 1 },
    ],
  },
  batchNo: ' 1207 ',
};

/**
 * Starts as a function that does nothing, so it can be called before anything has been rendered,
 * as the card helper does on its first use.
 */
let unmount = () => {};
afterEach(() => {
  closeFrame(unmount);
  cleanup();
});

/**
 * Renders the frame before opening the sheet, so that the sheet has the services around it. It
 * also stores the new `unmount` for the clean-up after the test.
 */
function openSheet(proposal: PcmpProposal) {
  unmount = renderInFrame(<p>list</p>, [], (children) => (
    <PcmpScreenServicesProvider value={SERVICES}>{children}</PcmpScreenServicesProvider>
  )).unmount;
  // Passing `BASE` sends the attachment path to the test server; the default would be the
  // configured legacy host.
  const handle = opened(() => showPcmpProposalDetails(buildPcmpProposalCardData(proposal, BASE)));
  // `getByRole` does not wait, so this also requires the sheet to be in the page as soon as
  // `opened` returns.
  return { handle, sheet: screen.getByRole('region', { name: 'Proposal details' }) };
}

/** Every caption with the values under or beside it, in page order. */
const texts = (sheet: HTMLElement) =>
  [...sheet.querySelectorAll('.pcmp-detail-caption, .pcmp-detail-value, .pcmp-detail-line-value, h3')].map(
    (element) => element.textContent,
  );

describe('PcmpProposalDetailsPage', () => {
  it('shows a general proposal: percent pairs, amounts, the due in red, bank rows and "-" for blanks', () => {
    const { sheet } = openSheet(PROPOSAL);
    // The whole list is compared, so a missing, extra or moved line fails. "Practice Book" with
    // sort order 1 comes before "Grammar" with 2, although the fixture lists them the other way
    // round. "Attachment" has no value after it because the link has none of the queried classes.
    expect(texts(sheet)).toEqual([
      'Batch Number',
      '#1207',
      'Project Name',
      'Book Drive <2026> প্রকল্প 📚',
      'Ref:',
      'PCMP-2026-0001',
      'Institute Name',
      '-',
      'Teacher Information',
      'Rahima Khatun',
      '01711223344',
      'Head Teacher',
      'Thana Name',
      'Mirpur',
      'Subject',
      '-',
      'Total CMP %',
      '12%',
      'Practice Book',
      '40%',
      'Grammar',
      '35%',
      'Agreed Amount',
      '1,234,567.5',
      'Disbursed Amount',
      '0',
      'Proposed Amount',
      '3,000',
      'Due Amount',
      '-500',
      'Per Student Cost',
      '40',
      'Attachment',
      'Payment Information',
      'Payment Type',
      'Bank',
      'Account Holder Name',
      'Rahima Khatun',
      'Account Number',
      '0012340001',
      'Routing Number',
      '200274839',
      'Bank Name',
      'Sonali Bank',
      'Branch Name',
      '-',
    ]);
    expect(getComputedStyle(within(sheet).getByText('-500')).color).toBe('rgb(220, 38, 38)');
    // The fixture's "Pending at MIS" is in mixed case, so this match shows that the badge writes
    // the status in capitals.
    expect(within(sheet).getByText('PENDING AT MIS')).toBeTruthy();
    expect(sheet.querySelector('b')).toBeNull();
  });

  it('shows a proposal without payment or calculation with dashes and the bank rows', () => {
    const { sheet } = openSheet({ ...PROPOSAL, payment: null, calculation: null, batchNo: null });
    const shown = texts(sheet);
    expect(shown.slice(0, 2)).toEqual(['Batch Number', '-']);
    expect(shown).not.toContain('Total CMP %');
    // Checks the rest of the sheet from the cost onwards. A missing account number, routing
    // number, bank or branch keeps its line with "-", but there is no "Account Holder Name" line.
    expect(shown.slice(shown.indexOf('Per Student Cost'))).toEqual([
      'Per Student Cost',
      '-',
      'Payment Information',
      'Payment Type',
      '-',
      'Account Number',
      '-',
      'Routing Number',
      '-',
      'Bank Name',
      '-',
      'Branch Name',
      '-',
    ]);
    expect(within(sheet).queryByRole('button', { name: 'Image' })).toBeNull();
  });

  it('closes with its close button and with a tap above it', async () => {
    const first = openSheet(PROPOSAL);
    fireEvent.click(within(first.sheet).getByRole('button', { name: 'Close' }));
    expect(first.handle.isOpen).toBe(false);
    // Opens the second sheet over the frame that is already rendered; calling `openSheet` again
    // would render another frame and overwrite the stored `unmount`.
    const second = opened(() => showPcmpProposalDetails(buildPcmpProposalCardData(PROPOSAL, BASE)));
    await tapOutsideDialog();
    expect(second.isOpen).toBe(false);
  });
});

describe('MadrasaPcmpProposalDetailsPage', () => {
  // With `compNo` 13 the opener picks the madrasa layout; everything else stays as in the general
  // fixture.
  const madrasa = (payment: PcmpProposalPayment | null): PcmpProposal => ({ ...PROPOSAL, compNo: 13, payment });

  it('shows a book proposal with its challan and attachment, and no payment information', () => {
    // The lower-case "bmp" checks that the proposal type is compared without regard to letter
    // case.
    const { sheet } = openSheet(madrasa({ ...PAYMENT, proposalType: 'bmp', challanNo: 'CH-5001' }));
    const shown = texts(sheet);
    // The list runs to the end of the sheet, so ending at "Attachment" also proves that no payment
    // information follows.
    expect(shown.slice(shown.indexOf('Total CMP %'))).toEqual([
      'Total CMP %',
      '12%',
      'Proposal Type',
      'Book Proposal (BMP)',
      'Agreed Amount',
      '1,234,567.5',
      'Disbursed Amount',
      '0',
      'Proposed Amount',
      '3,000',
      'Due Amount',
      '-500',
      'Per Student Cost',
      '40',
      'Challan No',
      'CH-5001',
      'Attachment',
    ]);
    expect(within(sheet).getByRole('button', { name: 'Image' })).toBeTruthy();
  });

  // Two ways to a cash proposal: a type other than "BMP", and no payment at all. The first has an
  // address of blanks, which must count as no attachment, so neither case offers the "Image"
  // button.
  it.each([
    ['a cash proposal', { ...PAYMENT, proposalType: 'CMP', imageUrl: '   ' }],
    ['a proposal without payment', null],
  ])('shows %s as "Cash Proposal (CMP)" with the payment information', (_case, payment) => {
    const { sheet } = openSheet(madrasa(payment));
    const shown = texts(sheet);
    expect(shown).toContain('Cash Proposal (CMP)');
    expect(shown).toContain('Payment Information');
    expect(shown).not.toContain('Challan No');
    expect(within(sheet).queryByRole('button', { name: 'Image' })).toBeNull();
  });
});

describe('the attachment viewer', () => {
  it('shows the picture read through the HTTP client as a blob, and closes with a tap outside', async () => {
    const { sheet } = openSheet(PROPOSAL);
    fireEvent.click(within(sheet).getByRole('button', { name: 'Image' }));
    const image = await screen.findByRole('img', { name: 'Enlarged view' });
    // The element exists before its picture is decoded. Waiting for a natural width above 0 proves
    // that real image data arrived, not just an `img` tag.
    await waitFor(() => expect((image as HTMLImageElement).naturalWidth).toBeGreaterThan(0));
    expect((image as HTMLImageElement).src).toMatch(/^blob:/);
    await tapOutsideDialog();
    await waitFor(() => expect(screen.queryByRole('img', { name: 'Enlarged view' })).toBeNull());
    // The tap must close the viewer alone, so the details sheet under it has to be there still.
    expect(screen.getByRole('region', { name: 'Proposal details' })).toBeTruthy();
  });

  // Three different failures end in the same message: an error answer, an answer whose content is
  // not an image, and a connection that fails. The addresses are complete, so they are used as
  // they are and not placed under `BASE`.
  it.each([
    ['a missing picture', `${BASE}assets/png/no-such-attachment.png`],
    ['an answer that is no picture', `${BASE}index.html`],
    ['a host that does not answer', 'http://127.0.0.1:9/Images/1.png'],
  ])('says "Could not load image" for %s and stays open', async (_case, imageUrl) => {
    const { sheet } = openSheet({ ...PROPOSAL, payment: { ...PAYMENT, imageUrl } });
    fireEvent.click(within(sheet).getByRole('button', { name: 'Image' }));
    // Allows 5 seconds in place of the library's default of one, since a failed connection can
    // take longer to be reported.
    expect(await screen.findByText('Could not load image', {}, { timeout: 5000 })).toBeTruthy();
    // One "Close" button belongs to the sheet and the other to the viewer, so two of them mean the
    // viewer is still open.
    expect(screen.getAllByRole('button', { name: 'Close' })).toHaveLength(2);
  });
});

describe('PcmpProposalCard', () => {
  it('shows the texts as they are, empty ones empty, the attachment mark only with an attachment', () => {
    // Removes the previous card before rendering the next, so the query by role finds a single
    // match. The button takes its accessible name from its content, which starts with the "Project
    // Name" caption.
    const card = (proposal: PcmpProposal) => {
      unmount();
      unmount = renderInFrame(
        <PcmpProposalCard view={buildPcmpProposalCardData(proposal, BASE)} onTap={() => {}} />,
      ).unmount;
      return screen.getByRole('button', { name: /^Project Name/ });
    };
    const withImage = card(PROPOSAL);
    // The third text is the null institute name: the card leaves it empty where the details sheet
    // writes "-".
    expect([...withImage.querySelectorAll('.pcmp-card-text')].map((text) => text.textContent)).toEqual([
      'Book Drive <2026> প্রকল্প 📚',
      'PCMP-2026-0001',
      '',
      'Rahima Khatun',
      '01711223344',
      'Head Teacher',
    ]);
    expect(within(withImage).getByText('Image')).toBeTruthy();
    const without = card({ ...PROPOSAL, payment: { ...PAYMENT, imageUrl: ' ' } });
    expect(within(without).queryByText('Image')).toBeNull();
  });
});
