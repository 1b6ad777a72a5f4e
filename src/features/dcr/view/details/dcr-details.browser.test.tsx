/*
 * Runs the three details pages of a stored DCR (one visit, a list of visits, official work) in a
 * browser against a real database, and checks what they show, when edit and delete are offered,
 * and what they close with. One harness serves the whole run: fixture builders make records,
 * openAbove pushes a page over a plain report page, and the assertions read captions, page counts,
 * bloc states and table rows. Messages are recorded per test through the snack bar and toast
 * queues. Because the database and those queues outlive a test, the cleanup after each one has to
 * empty them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installCrashReporter } from '../../../../core/logging/crash-reporting.ts';
import { appToasts } from '../../../../core/ui/feedback/overlay-toasts.ts';
import { appSnackBars } from '../../../../core/ui/feedback/snack-bar.ts';
import { closeFrame, pressBackKey } from '../../../../core/ui/testing/test-frame.tsx';
import { TrnDcr } from '../../../../data/local/records/transaction/trn-dcr.ts';
import { TrnDcrDet } from '../../../../data/local/records/transaction/trn-dcr-det.ts';
import { RecordingCrashReporter } from '../../../../platform/crash-reporting/fake.ts';
import { LoadDCRDetailsEvent } from '../../bloc/dcr-det-events.ts';
import { DCRDetailsLoadedState } from '../../bloc/dcr-det-states.ts';
import { DCRListLoadedState } from '../../bloc/dcr-states.ts';
import { DetailsHarness } from '../../test-support/details-harness.tsx';
import { CommonDCRDetailsScreen } from './common-dcr-details-screen.tsx';
import { DCRDetailCardItemListWidget } from './dcr-detail-card-item-list-widget.tsx';
import { DCROWDetailsScreen } from './dcr-ow-details-screen.tsx';
import { DCR_DELETED, DCR_DET_DELETED } from './details-texts.ts';

/**
 * The master fixture stores this same day as TRN_DCR_DATE, so a list reloaded for the report date
 * covers the stored DCR, and an empty list after a delete means something.
 */
const REPORT_DATE = '2026-03-05';
// A 1×1 PNG.
const PHOTO = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Mixes quotes, Bengali script and an emoji, so a layer that escapes or cuts text breaks the
 * comparison of the full name.
 */
const NAME = 'Md. "Rahim" উদ্দিন 😀';

/**
 * Opened once and shared by all tests, so rows written by one test stay until afterEach deletes
 * them.
 */
let harness: DetailsHarness;
/**
 * Set by openAbove and cleared in afterEach, so a test that fails before a page opens has nothing
 * to close.
 */
let unmount: (() => void) | undefined;
let reporter: RecordingCrashReporter;
/** The snack bars and toasts this test showed, in order. */
let messages: string[] = [];
/**
 * Does nothing until beforeEach has subscribed, which keeps the call in afterEach valid in every
 * case.
 */
let stopRecording = () => {};

beforeEach(() => {
  messages = [];
  // Looks only at the newest item of a queue and skips it when it equals the last recorded text,
  // because a queue also notifies when an item leaves or changes. Showing A and then being
  // notified again with A still last records A once. Two equal messages in a row therefore also
  // count as one, so these tests can't tell a repeated message from a single one.
  const record = (items: readonly { message: string }[]) => {
    const last = items.at(-1);
    if (last && last.message !== messages.at(-1)) messages.push(last.message);
  };
  const stopSnackBars = appSnackBars.subscribe(() => record(appSnackBars.items));
  const stopToasts = appToasts.subscribe(() => record(appToasts.items));
  stopRecording = () => {
    stopSnackBars();
    stopToasts();
  };
});

beforeAll(async () => {
  harness = await DetailsHarness.open('dcr-details-pages.db');
  // Reference data that afterEach leaves in place. Number 3 is the category with a name here; the
  // block tests use 99 for one that has none.
  await harness.db.insert('SET_SD_CATEGORY', { SD_CATEGORY_ID: 3, SD_CATEGORY_NAME: 'Class 6-8' });
}, 60_000);
afterAll(() => harness.close());
afterEach(async () => {
  // Comes before the queues are emptied, so that the dismissals below are not recorded as
  // messages.
  stopRecording();
  // No message of this test may show in the next one.
  while (appSnackBars.current) appSnackBars.dismiss(appSnackBars.current.id);
  appToasts.set([]);
  // The page is unmounted before its rows go, so no mounted page works on tables that are being
  // emptied.
  if (unmount) closeFrame(unmount);
  unmount = undefined;
  installCrashReporter(undefined);
  // Must run before the two deletes: a refused-delete test leaves this trigger on one of these
  // tables, and it would abort the cleanup as well.
  await harness.db.execute('DROP TRIGGER IF EXISTS refuse_delete');
  await harness.db.execute('DELETE FROM TRN_DCR_DET');
  await harness.db.execute('DELETE FROM TRN_DCR');
});

/**
 * A pending DCR entered online. The overrides are spread last, so a null passed in replaces the
 * default. Number 4 is not in the database: a test that needs a stored DCR goes through storeDCR
 * or the repository, and one that only needs the list page to stay open passes a null number.
 */
const master = (fields: Partial<TrnDcr> = {}) =>
  TrnDcr.create({
    OFFLINE_DCR_NO: 4,
    DCR_TYPE_NO: 0,
    TRN_DCR_DATE: REPORT_DATE,
    TIME_FROM: '2026-03-05 09:00 AM',
    TIME_TO: '2026-03-05 10:30 AM',
    WORK_AREA_FROM_NAME: 'Mirpur "10"',
    WORK_AREA_TO_NAME: 'Banani',
    INSTITUTE_NO: 12,
    INSTITUTE_NAME: 'Ideal School',
    TRANS_TYPE_NAME: 'Bus',
    FARE_AMT: 60.5,
    COMMENTS: 'Met the head teacher',
    IS_MANUAL_ENTRY: 0,
    IS_UPLOADED: 0,
    USER_NO: 1001,
    ...fields,
  });

/**
 * A pending teacher visit without category, promotional item, comment or photo, so each block test
 * adds just the fields that its expectation is about.
 */
const visit = (fields: Partial<TrnDcrDet> = {}) =>
  TrnDcrDet.create({
    OFFLINE_DCR_DET_NO: 40,
    OFFLINE_DCR_NO: 4,
    IS_FOR_TEACHER: 1,
    IS_FOR_CLIENT: 0,
    TEACHER_NICK: NAME,
    TEACHER_DESIGNATION: 'Assistant Teacher',
    TEACHER_SUBJECT: 'English',
    TEACHER_MOBILE: '01711000000',
    SPECIMEN_NO: 7,
    SPECIMEN_NAME: 'English Grammar',
    SPECIMEN_QTY: 2,
    DSL_NO: 12,
    APPROX_SALE_QTY: 40000,
    TOTAL_STUDENT: 650,
    WITNESS: 'Mr. Alam',
    IS_UPLOADED: 0,
    ...fields,
  });

/** Opens `page` above a stand-in report page; `answer` settles with what the page closes with. */
async function openAbove(page: ReactElement) {
  // The report page below gives the page counts their meaning: 2 is the report and the opened
  // page, 1 means that the opened page has closed.
  const frame = harness.render(<p>report</p>);
  unmount = frame.unmount;
  await screen.findByText('report');
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise is kept and not awaited, since it settles only when the page closes.
    answer = frame.navigator.push(page);
  });
  // Each page opened through here has to show this caption; without it the test stops here instead
  // of failing later on a missing value.
  await screen.findByText('Status');
  // The promise is handed out inside an object on purpose. Returned directly from an async
  // function it would be awaited, and openAbove would not finish until the page had closed.
  return { ...frame, answer };
}

/**
 * The default count of 2 makes "Delete" remove one visit; passing 1 leads to the delete of the
 * whole DCR. The page believes this number and does not count the stored visits.
 */
const visitPage = (dcr: TrnDcr, det: TrnDcrDet, detailCount = 2, isEditable = true) => (
  <CommonDCRDetailsScreen dcr={dcr} dcrDet={det} isOnline={true} detailCount={detailCount} isEditable={isEditable} />
);

/** The value below a caption, or null when the caption is not shown. */
function valueUnder(caption: string): string | null {
  // Exact matching respects case, which matters because "Full Name" (the contact) and "Full name"
  // (the person on whose behalf) are two captions that can stand on one page.
  const shown = screen.queryAllByText(caption, { exact: true });
  // Null means that the caption is absent, which the hidden lists check; a caption that stands
  // there without a value does not give null.
  if (shown.length === 0) return null;
  // Takes the last match in the page and reads the element right after it, so this depends on the
  // value being the caption's next sibling.
  return shown[shown.length - 1]!.nextElementSibling?.textContent ?? '';
}

/**
 * A fixed wait, because a category read that finds no name changes nothing on the page that a test
 * could wait for. Without it the checks could run before a late read had its effect.
 */
const settleReads = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('CommonDCRDetailsScreen blocks', () => {
  // Each row changes the two fixtures and names captions that must show an exact text and captions
  // that must be missing. The formats are part of this: a fare of 60.5 shows as "60" and
  // 2026-03-05 as "5 March, 2026". Some fields decide about others: with TOTAL_STUDENT 0 the sales
  // amount and the witness disappear too, although the fixture still holds 40000 and a name. A
  // contact that is neither teacher nor client keeps its captions but shows no teacher data.
  it.each([
    {
      case: 'a teacher visit with its values',
      dcr: {},
      det: {},
      shown: {
        Type: 'SD-Specimen Distribution',
        Date: '5 March, 2026',
        'Start Time': '09:00 AM',
        'End Time': '10:30 AM',
        'Location From': 'Mirpur "10"',
        Cost: '60',
        'Institute Name & Code': '12-Ideal School',
        To: 'Teacher',
        'Full Name': NAME,
        Subject: 'English',
        'DSL Number': '12',
        'Specimen Name & Code': '7-English Grammar',
        'Approx Sales Amount': '40000',
        'Total Student': '650',
        'Companion/Witness': 'Mr. Alam',
      },
      hidden: ['Category', 'Alternative number', 'On behalf', 'Promotional Name & Code', 'Details comment', 'Image'],
    },
    { case: 'SPECIMEN_NO 0', dcr: {}, det: { SPECIMEN_NO: 0 }, shown: {}, hidden: ['Specimen Name & Code'] },
    { case: 'SPECIMEN_NO -1', dcr: {}, det: { SPECIMEN_NO: -1 }, shown: {}, hidden: ['Specimen Name & Code'] },
    { case: 'DSL_NO 0', dcr: {}, det: { DSL_NO: 0 }, shown: {}, hidden: ['DSL Number'] },
    {
      case: 'TOTAL_STUDENT 0 with APPROX_SALE_QTY set',
      dcr: {},
      det: { TOTAL_STUDENT: 0 },
      shown: {},
      hidden: ['Approx Sales Amount', 'Total Student', 'Companion/Witness'],
    },
    {
      case: 'a subject of blanks beside an unknown category',
      dcr: {},
      det: { TEACHER_SUBJECT: '   ', SD_CATEGORY_ID: 99 },
      shown: { Category: '99' },
      hidden: ['Subject'],
    },
    {
      case: 'a subject of blanks and no category: no block 10',
      dcr: {},
      det: { TEACHER_SUBJECT: '  ' },
      shown: {},
      hidden: ['Subject', 'Category'],
    },
    {
      case: 'a visit of a cash collection',
      dcr: { DCR_TYPE_NO: 1, IS_FROM_CC: 1 },
      det: { IS_FROM_CC: 1 },
      shown: { Type: 'MP-Marketing Promotion' },
      hidden: ['To'],
    },
    {
      case: 'a contact that is neither teacher nor client',
      dcr: {},
      det: { IS_FOR_TEACHER: 0, TEACHER_ALTERNATIVE_MOBILE: '01900000000' },
      shown: { 'Full Name': '', Designation: '', 'Mobile number': '', 'Alternative number': '' },
      hidden: ['To', 'Subject'],
    },
    {
      case: 'a client with an alternative number',
      dcr: {},
      det: {
        IS_FOR_TEACHER: 0,
        IS_FOR_CLIENT: 1,
        CLIENT_NICK: 'Boi Ghar',
        CLIENT_MOBILE: '01812000000',
        CLIENT_ALTERNATIVE_MOBILE: '01912000000',
      },
      shown: {
        To: 'Client',
        'Full Name': 'Boi Ghar',
        'Mobile number': '01812000000',
        'Alternative number': '01912000000',
      },
      hidden: ['Subject'],
    },
    {
      case: 'no institute, no fare, an unknown type',
      dcr: { INSTITUTE_NO: null, FARE_AMT: null, DCR_TYPE_NO: 6 },
      det: {},
      shown: { Cost: '0', Type: 'Unknown Type' },
      hidden: ['Institute Name & Code'],
    },
    {
      case: 'on behalf, a promotional item, a comment and a photo',
      dcr: {},
      det: {
        IS_ON_BEHALF: 1,
        BEHALF_NICK: 'Karim',
        BEHALF_MOBILE: '01555000000',
        PROMO_ITEM_NO: 31,
        PROMO_ITEM_NAME: 'Pen',
        PROMO_ITEM_QTY: 4,
        RECOMMENDED_COMMENTS: 'Wants more',
        BASE_IMAGE: PHOTO,
      },
      shown: {
        'Full name': 'Karim',
        Contact: '01555000000',
        'Promotional Name & Code': '31-Pen',
        'Details comment': 'Wants more',
      },
      hidden: [],
    },
  ])('$case', async ({ dcr, det, shown, hidden }) => {
    await openAbove(visitPage(master(dcr), visit(det)));
    await settleReads();
    // The caption is passed as the assertion message, so a failure names the field and not only
    // the two values.
    for (const [caption, value] of Object.entries(shown)) expect(valueUnder(caption), caption).toBe(value);
    for (const caption of hidden) expect(valueUnder(caption), caption).toBeNull();
    // The row's own overrides are enough to decide this, because the visit fixture sets no photo.
    expect(screen.queryByTestId('detail-photo') !== null).toBe(Boolean(det.BASE_IMAGE));
  });

  it('shows the category number until its name is read', async () => {
    await openAbove(visitPage(master(), visit({ SD_CATEGORY_ID: 3 })));
    // Waits because the read of the names starts only once the page has opened. The row with
    // category 99 covers the other side, where the number stays.
    await waitFor(() => expect(valueUnder('Category')).toBe('Class 6-8'));
  });
});

describe('stored times that do not read', () => {
  // Each page formats under tags of its own, so a report tells which page met the unreadable
  // value.
  it.each([
    {
      page: 'the visit page',
      open: (dcr: TrnDcr) => visitPage(dcr, visit()),
      tags: ['formatTime CommonDCRDetailsScreen', 'formatDate CommonDCRDetailsScreen'],
    },
    {
      page: 'the official-work page',
      open: (dcr: TrnDcr) => <DCROWDetailsScreen dcr={dcr} isOnline={false} />,
      tags: ['formatTime DCR OW Details Screen', 'formatDate DCR OW Details Screen'],
    },
    {
      page: 'the visit list',
      // Without a number the page starts no load of visits. With number 4, which is not stored,
      // the load would fail and the page would close before its values could be read.
      open: (dcr: TrnDcr) => <DCRDetailCardItemListWidget dcr={{ ...dcr, OFFLINE_DCR_NO: null }} reportDate="" />,
      tags: ['formatTime DCRDetailCardItemListWidget', 'formatDate DCRDetailCardItemListWidget'],
    },
  ])('$page shows "Invalid Time Format" and "Invalid Date Format", reported once each', async ({ open, tags }) => {
    // Installed before the page opens, since the stored times are formatted for its first display.
    reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    // The time lacks the date that stored times carry and the date is not in the year-first form.
    // TIME_TO is left readable, so the checks below also show that one bad value does not spoil
    // its neighbours.
    await openAbove(open(master({ TIME_FROM: '09:15 AM', TRN_DCR_DATE: '5/3/2026' })));
    expect(valueUnder('Start Time')).toBe('Invalid Time Format');
    expect(valueUnder('Date')).toBe('Invalid Date Format');
    expect(valueUnder('End Time')).toBe('10:30 AM');
    expect(valueUnder('Summary comment')).toBe('Met the head teacher');
    // Compares the complete list, so a second report from another render would fail. Both sides
    // are sorted because the order of the two reports does not matter.
    expect(reporter.reports.map((report) => report.exception).sort()).toEqual(
      tags.map((tag) => `Exception: ${tag}`).sort(),
    );
  });
});

describe('the master pages', () => {
  // The pages format a fare differently: 150 is "150.0" on the official-work page and "150" on the
  // visit list. The list cuts and does not round, so 150.9 gives "150", and it shows a missing
  // fare as "0".
  it.each([
    { page: 'official work', fare: 150, cost: '150.0' },
    { page: 'official work', fare: null, cost: '' },
    { page: 'visit list', fare: 150, cost: '150' },
    { page: 'visit list', fare: 150.9, cost: '150' },
    { page: 'visit list', fare: null, cost: '0' },
  ])('$page: a fare of $fare shows a cost of "$cost"', async ({ page, fare, cost }) => {
    const dcr = master({ FARE_AMT: fare, OFFLINE_DCR_NO: null });
    await openAbove(
      page === 'official work' ? (
        <DCROWDetailsScreen dcr={dcr} isOnline={true} />
      ) : (
        <DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />
      ),
    );
    expect(valueUnder('Cost')).toBe(cost);
  });

  it('the visit list shows " - " for a DCR without institute, and "No data available" without visits', async () => {
    const repository = harness.repository();
    // The DCR is stored with a visit that is then deleted, so the load finds a master with an
    // empty list. A number that is not stored would end in the error state, which closes the page
    // instead of showing "No data available".
    const { dcr, detail } = await repository.saveDCRWithFirstDet(
      master({ OFFLINE_DCR_NO: null }),
      visit({ OFFLINE_DCR_DET_NO: null }),
    );
    await repository.deleteDCRDet(detail.OFFLINE_DCR_DET_NO!);
    // Changes only the copy given to the page; the stored row keeps its institute and the load
    // goes by the number alone.
    const noInstitute = { ...dcr, INSTITUTE_NO: null, INSTITUTE_NAME: null };
    await openAbove(<DCRDetailCardItemListWidget dcr={noInstitute} reportDate={REPORT_DATE} />);
    expect(valueUnder('Institute Name')).toBe(' - ');
    // Has to wait: until the load answers, the page knows no visits and shows neither cards nor
    // this text.
    expect(await screen.findByText('No data available')).toBeTruthy();
  });

  it.each([
    { photo: PHOTO, shown: true },
    { photo: '', shown: false },
    { photo: null, shown: false },
  ])('official work with the photo $photo: image block $shown', async ({ photo, shown }) => {
    await openAbove(<DCROWDetailsScreen dcr={master({ DCR_TYPE_NO: 4, BASE_IMAGE: photo })} isOnline={true} />);
    expect(screen.queryByText('Image') !== null).toBe(shown);
  });

  it('the official-work photo opens whole on a black box, which "Close" closes', async () => {
    const { dialogs } = await openAbove(
      <DCROWDetailsScreen dcr={master({ DCR_TYPE_NO: 4, BASE_IMAGE: PHOTO })} isOnline />,
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Show photo' })));
    const box = await screen.findByTestId('ow-photo-dialog');
    // Computed styles need the stylesheets and layout of a real browser, and the colour comes back
    // in this rgb form.
    expect(getComputedStyle(box).backgroundColor).toBe('rgb(0, 0, 0)');
    // With "contain" the whole picture fits into the box; "cover" would crop it.
    expect(getComputedStyle(box.querySelector('img')!).objectFit).toBe('contain');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    expect(dialogs.entries).toHaveLength(0);
  });
});

describe('edit and delete offered', () => {
  // The visit page looks at the visit's own IS_UPLOADED and at isEditable, the list page at the
  // master's IS_UPLOADED. In the second row the master is still pending and the uploaded visit
  // alone takes the buttons away.
  it.each([
    { case: 'a pending visit', page: () => visitPage(master(), visit()), offered: true },
    { case: 'an uploaded visit', page: () => visitPage(master(), visit({ IS_UPLOADED: 1 })), offered: false },
    { case: 'a visit opened read-only', page: () => visitPage(master(), visit(), 2, false), offered: false },
    {
      case: 'an uploaded official work',
      page: () => <DCROWDetailsScreen dcr={master({ DCR_TYPE_NO: 4, IS_UPLOADED: 1 })} isOnline />,
      offered: false,
    },
    {
      case: 'an uploaded DCR of visits',
      page: () => <DCRDetailCardItemListWidget dcr={master({ IS_UPLOADED: 1, OFFLINE_DCR_NO: null })} reportDate="" />,
      offered: false,
    },
    {
      case: 'a pending DCR of visits',
      page: () => <DCRDetailCardItemListWidget dcr={master({ OFFLINE_DCR_NO: null })} reportDate="" />,
      offered: true,
    },
  ])('$case: $offered', async ({ page, offered }) => {
    await openAbove(page());
    expect(screen.queryByRole('button', { name: 'Edit' }) !== null).toBe(offered);
    expect(screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
  });
});

describe('edits', () => {
  it.each([
    { page: 'visit', open: () => visitPage(master(), visit()), form: 'edit-visit-form' },
    {
      page: 'official work',
      open: () => <DCROWDetailsScreen dcr={master({ DCR_TYPE_NO: 4 })} isOnline />,
      form: 'edit-dcr-form',
    },
    {
      page: 'visit list',
      open: () => <DCRDetailCardItemListWidget dcr={master({ OFFLINE_DCR_NO: null })} reportDate="" />,
      form: 'edit-dcr-form',
    },
  ])(
    'the $page page opens one edit form, closes when it answers "updated", and stays when it is left',
    async ({ open, form }) => {
      const { navigator } = await openAbove(open());
      // Both rounds use the same open page. With the form there are three pages: report, details,
      // form. Leaving the form without an answer closes just the form, which gives 2; answering
      // "updated" makes the details page close as well, which gives 1.
      for (const [answer, pages] of [
        [undefined, 2],
        ['updated', 1],
      ] as const) {
        const edit = await screen.findByRole('button', { name: 'Edit' });
        // A double tap opens one form.
        await act(async () => {
          fireEvent.click(edit);
          fireEvent.click(edit);
        });
        await screen.findByTestId(form);
        // Closes the top page directly, so nothing is saved and only the answer is tested. Had the
        // double tap opened two forms, one would remain and the count would be 3 instead of 2.
        act(() => navigator.close(navigator.pages[navigator.pages.length - 1]!, answer));
        await waitFor(() => expect(navigator.pages).toHaveLength(pages));
      }
    },
  );

  // The visit page chooses the form by the visit's IS_FROM_CC, the list page by the master's.
  it.each([
    {
      page: 'visit',
      open: () => visitPage(master({ IS_FROM_CC: 1 }), visit({ IS_FROM_CC: 1 })),
      title: 'Edit cash collection details',
    },
    {
      page: 'visit list',
      open: () => <DCRDetailCardItemListWidget dcr={master({ OFFLINE_DCR_NO: null, IS_FROM_CC: 1 })} reportDate="" />,
      title: 'Edit cash collection',
    },
  ])('the $page page of a cash collection opens its own edit', async ({ open, title }) => {
    await openAbove(open());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Edit' })));
    // The exact match keeps the two forms apart, since one title is the beginning of the other.
    expect(await screen.findByText(title, { exact: true })).toBeTruthy();
  });
});

/** Stores a DCR with `visits` visits; its master and visits as stored. */
async function storeDCR(visits: number) {
  const repository = harness.repository();
  // Null numbers mark both records as new; the returned ones carry the numbers under which they
  // were stored, and the pages need those to load and delete.
  const { dcr, detail } = await repository.saveDCRWithFirstDet(
    master({ OFFLINE_DCR_NO: null }),
    visit({ OFFLINE_DCR_DET_NO: null }),
  );
  // Starts at 1 because the first visit was saved with the master. storeDCR(2) runs the loop once
  // and adds "Teacher 1".
  for (let index = 1; index < visits; index++)
    await repository.saveDCRDet(
      visit({ OFFLINE_DCR_DET_NO: null, OFFLINE_DCR_NO: dcr.OFFLINE_DCR_NO, TEACHER_NICK: `Teacher ${index}` }),
    );
  return { dcr, first: detail, repository };
}

async function answerYes(title: string) {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Delete' })));
  // The title shows which delete the page chose: "DCR Delete" for the whole DCR, "DCR Details
  // Delete" for one visit.
  expect(await screen.findByText(title)).toBeTruthy();
  expect(screen.getByText('Do you really want to delete the record?')).toBeTruthy();
  // Starts the delete but does not promise that it has ended, so callers wait for the message, the
  // answer or the page count.
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Yes' })));
}

const rows = async (table: string) => (await harness.db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`))[0]!.n;

describe('deletes', () => {
  it('one of two visits: the visit goes, the visits load again after it, and the page closes', async () => {
    const { dcr, first } = await storeDCR(2);
    const { answer, detBloc, navigator } = await openAbove(visitPage(dcr, first, 2));
    await answerYes('DCR Details Delete');
    // The page closes only after the reload has finished, so once the answer is there the bloc's
    // state can be read below without waiting.
    await expect(answer).resolves.toBe(DCR_DET_DELETED);
    expect(messages).toEqual(['DCR details deleted successfully!']);
    expect(navigator.pages).toHaveLength(1);
    expect(navigator.dialogs.entries).toHaveLength(0);
    expect(await rows('TRN_DCR_DET')).toBe(1);
    const state = detBloc.state;
    expect(state).toBeInstanceOf(DCRDetailsLoadedState);
    // The page showed the first visit, so the second one, "Teacher 1", is what must remain.
    expect((state as DCRDetailsLoadedState).details.map((det) => det.TEACHER_NICK)).toEqual(['Teacher 1']);
  });

  // Only the visit page closes with an answer, because a visit list below it has to learn that its
  // DCR is gone. The other two pages close without one.
  it.each([
    { page: 'visit', open: (dcr: TrnDcr, det: TrnDcrDet) => visitPage(dcr, det, 1), answer: DCR_DELETED },
    {
      page: 'visit list',
      open: (dcr: TrnDcr) => <DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />,
      answer: undefined,
    },
    { page: 'official work', open: (dcr: TrnDcr) => <DCROWDetailsScreen dcr={dcr} isOnline />, answer: undefined },
  ])(
    'the whole DCR from the $page page: gone after "Yes", then the message and the page closes',
    async ({ open, answer }) => {
      const { dcr, first } = await storeDCR(1);
      const frame = await openAbove(open(dcr, first));
      await answerYes('DCR Delete');
      await expect(frame.answer).resolves.toBe(answer);
      await waitFor(() => expect(messages).toEqual(['DCR deleted successfully!']));
      expect(frame.navigator.pages).toHaveLength(1);
      // Both tables are counted, as a deleted master must not leave its visits behind.
      expect([await rows('TRN_DCR'), await rows('TRN_DCR_DET')]).toEqual([0, 0]);
      // The holder listed the date again without the DCR.
      expect((frame.dcrBloc.state as DCRListLoadedState).dcrs).toEqual([]);
    },
  );

  // Each row names the table whose delete the database will refuse: the master's for a whole DCR,
  // the visits' for a single one.
  it.each([
    {
      page: 'visit, whole DCR',
      open: (dcr: TrnDcr, det: TrnDcrDet) => visitPage(dcr, det, 1),
      title: 'DCR Delete',
      table: 'TRN_DCR',
    },
    {
      page: 'visit, one visit',
      open: (dcr: TrnDcr, det: TrnDcrDet) => visitPage(dcr, det, 2),
      title: 'DCR Details Delete',
      table: 'TRN_DCR_DET',
    },
    {
      page: 'visit list',
      open: (dcr: TrnDcr) => <DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />,
      title: 'DCR Delete',
      table: 'TRN_DCR',
    },
    {
      page: 'official work',
      open: (dcr: TrnDcr) => <DCROWDetailsScreen dcr={dcr} isOnline />,
      title: 'DCR Delete',
      table: 'TRN_DCR',
    },
  ])('a refused delete from the $page page says so and closes nothing', async ({ open, title, table }) => {
    const { dcr, first } = await storeDCR(2);
    // Makes the real delete statement fail inside SQLite, so the error takes the same way as a
    // database failure would.
    await harness.db.execute(
      `CREATE TRIGGER refuse_delete BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'refused'); END`,
    );
    const { navigator } = await openAbove(open(dcr, first));
    await answerYes(title);
    await waitFor(() => expect(messages).toEqual(['Operation failed. Please try again!']));
    expect(navigator.pages).toHaveLength(2);
    // The dialog stays open as well, since a delete that answers false does not close it, and the
    // officer can try again from there.
    expect(screen.getByText(title)).toBeTruthy();
  });
});

describe('a delete that cannot start', () => {
  // The visit page gets a count of 1 so that it takes the whole-DCR path, the one that reports
  // under the tag given here.
  it.each([
    { page: 'visit', open: (dcr: TrnDcr) => visitPage(dcr, visit(), 1), tag: '_deleteDCR CommonDCRDetailsScreen' },
    {
      page: 'visit list',
      open: (dcr: TrnDcr) => <DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />,
      tag: '_deleteDCR',
    },
    {
      page: 'official work',
      open: (dcr: TrnDcr) => <DCROWDetailsScreen dcr={dcr} isOnline />,
      tag: '_deleteDCR DCR OW Details Screen',
    },
  ])('a DCR without a number on the $page page is reported under "$tag" and closes nothing', async ({ open, tag }) => {
    reporter = new RecordingCrashReporter();
    installCrashReporter(reporter);
    const { navigator } = await openAbove(open(master({ OFFLINE_DCR_NO: null })));
    await answerYes('DCR Delete');
    await waitFor(() => expect(messages).toEqual(['Operation failed. Please try again!']));
    // Exactly one report is expected, under the page's own tag, next to the message shown to the
    // officer.
    expect(reporter.reports.map((report) => report.exception)).toEqual([`Exception: ${tag}`]);
    expect(navigator.pages).toHaveLength(2);
    expect(navigator.dialogs.entries).toHaveLength(1);
  });
});

describe('the visit list', () => {
  it('lists the visits as cards; the only visit deleted with its DCR closes the visit page and the list', async () => {
    const { dcr } = await storeDCR(1);
    const { navigator } = await openAbove(<DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />);
    const list = await screen.findByTestId('dcr-visit-list');
    expect(list.querySelectorAll('[data-testid="dcr-card"]')).toHaveLength(1);
    expect(list.textContent).toContain('SD');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Details' })));
    // Three pages are now open: report, visit list and visit.
    await waitFor(() => expect(navigator.pages).toHaveLength(3));
    await screen.findByText('Specimen Name & Code');
    // The list passed its length of 1 as the count, so the visit page offers to delete the whole
    // DCR. getByRole fails on two matches, so the list's own "Delete" button must be out of reach
    // while it is covered.
    await answerYes('DCR Delete');
    // Two pages close on one "Yes": the visit page answers DCR_DELETED, and the list closes itself
    // on that answer.
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    expect(screen.getByText('report')).toBeTruthy();
  });

  it.each([
    { case: 'the back key', leave: pressBackKey },
    {
      case: 'the back arrow',
      // The last arrow in the document is taken because it belongs to the page on top.
      leave: () => fireEvent.click([...document.querySelectorAll('.app-bar-back')].at(-1)!),
    },
  ])('$case closes exactly the list and lists the report date again', async ({ leave }) => {
    const { dcr } = await storeDCR(1);
    const { navigator, dcrBloc } = await openAbove(<DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />);
    await screen.findByTestId('dcr-visit-list');
    act(() => {
      leave();
    });
    // The page closes without waiting for the reload it started, so the state has to be waited
    // for.
    await waitFor(() => expect(dcrBloc.state).toBeInstanceOf(DCRListLoadedState));
    expect((dcrBloc.state as DCRListLoadedState).datePrefix).toBe(REPORT_DATE);
    // One page left means that the report below was not closed along with the list.
    expect(navigator.pages).toHaveLength(1);
  });

  it('closes itself when its DCR is gone, and only on the failure of its own load', async () => {
    // No DCR 77 is stored, so the page's own load fails while it still counts as running, and the
    // page leaves.
    const { navigator, detBloc } = await openAbove(
      <DCRDetailCardItemListWidget dcr={master({ OFFLINE_DCR_NO: 77 })} reportDate={REPORT_DATE} />,
    );
    await waitFor(() => expect(navigator.pages).toHaveLength(1));
    const { dcr } = await storeDCR(1);
    // The void keeps act from receiving the push promise, which settles only when the page closes;
    // act would otherwise wait for that.
    act(() => void navigator.push(<DCRDetailCardItemListWidget dcr={dcr} reportDate={REPORT_DATE} />));
    await screen.findByTestId('dcr-visit-list');
    // Another page's load that fails leaves this page open.
    await act(async () => {
      // DCR 78 does not exist either, but this load was not started by the page, whose own load is
      // over. The page hears the error state, drops its cards and stays open.
      await detBloc.add(new LoadDCRDetailsEvent(78));
    });
    expect(navigator.pages).toHaveLength(2);
  });
});
