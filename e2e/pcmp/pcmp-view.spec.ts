/*
 * Checks the PCMP view in two long tests: the submitted list with its paging, filters and details
 * sheets, and the draft tab with reopening, submitting and deleting. The first test scripts the
 * list's answers at dev-host from row and pageBody, and records the requests sent, so that paging
 * can be judged by both cards and requests. The second picks institutes from the local database,
 * builds drafts on dev-host's own project form and writes them straight into the draft box. Both
 * run as one continuous session, so later steps rely on the state that earlier ones leave behind.
 */
import {
  button,
  DEMO_OFFICER,
  expect,
  LEGACY_URL,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  putBoxEntry,
  query,
  screenshot,
  settle,
  test,
  tile,
  toast,
} from '../support/index.ts';

test.use(POSITION_ALLOWED);

const LIST = { method: 'GET', path: 'PCMPWebAPI/GetPCMPProposalStatusList' };
const SUBMIT = 'PCMPWebAPI/SubmitFreshPCMP';
/**
 * Must agree with totalPages in pageBody: 45 rows in pages of 20 make three pages, the last with
 * 5.
 */
const TOTAL = 45;
type Json = Record<string, unknown>;
/**
 * The Ionic methods used inside evaluate, where the element arrives typed as a plain HTML or SVG
 * element.
 */
type IonContentElement = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToTop(): Promise<void> };

/**
 * A complete bank payment; each row overrides just the fields its variant needs, since the changes
 * are spread last.
 */
const payment = (changes: Json = {}): Json => ({
  PAYMENT_TYPE_NAME: 'Bank',
  IS_MFS: false,
  IS_ON_BEHALF: false,
  ON_BEHALF_NAME: null,
  MOBILE_NO: null,
  BANK_NAME: 'Sonali Bank',
  BRANCH_NAME: 'Motijheel',
  AC_HOLDER_NAME: 'Rahima Khatun',
  AC_NUMBER: '0012340001',
  ROUTING_NO: '200274839',
  IMAGE_URL: null,
  PROPOSAL_TYPE: null,
  CHALLAN_NO: null,
  ...changes,
});

/** Row `n` (1 … 45) of the scripted list; the first three are a general, a madrasa book and a madrasa cash proposal. */
function row(n: number): Json {
  // The values test formatting as well: the spaces around the batch number must go, giving
  // "#1207", and 1234567.5 must read "1,234,567.5". The number is padded to four digits, so the
  // text "E2E-0002" does not also occur in "E2E-0021".
  const base: Json = {
    PROPOSAL_REF_NO: `E2E-${String(n).padStart(4, '0')}`,
    COMP_NO: 1,
    DISPLAY_STATUS: n % 2 ? 'Pending at MIS' : 'Marketing Approved',
    PROJECT_NAME: 'Book Drive 2026',
    INSTITUTE_NAME: `Mirpur Ideal School ${n}`,
    THANA_NAME: 'Mirpur',
    TEACHER_NAME: 'Rahima Khatun',
    TEACHER_MOBILE: '01711223344',
    TEACHER_DESIGNATION: 'Head Teacher',
    TEACHER_SUBJECT: 'Bangla',
    AGREED_AMOUNT: 1234567.5,
    DISBURSED_AMOUNT: 0,
    PROPOSED_AMOUNT: 3000,
    DUE_AMOUNT: 3000,
    BATCH_NO: ' 1207 ',
    PAYMENT: payment(),
    CALCULATION: null,
  };
  // The awkward general proposal: markup in the project name must appear as literal text, an
  // institute name of spaces must show as "-", and a negative due amount must keep its sign. The
  // category percents are given out of their SortOrder.
  if (n === 1) {
    return {
      ...base,
      PROJECT_NAME: '<b>Book Drive</b> প্রকল্প 📚',
      INSTITUTE_NAME: '   ',
      DUE_AMOUNT: -500,
      PAYMENT: payment({ IMAGE_URL: '//Images/PCMP/Payment/70001.png' }),
      CALCULATION: {
        TotalCMPPercent: 12,
        PerStudentCost: 40,
        CategoryPercents: [
          { Label: 'Grammar', Percent: 35, SortOrder: 2 },
          { Label: 'Practice Book', Percent: 40, SortOrder: 1 },
          { Label: 'Beyakoron', Percent: 25, SortOrder: 3 },
        ],
      },
    };
  }
  // The book variant: its proposal type is in lower case and its image has a full address, where
  // row 1 has a path with a doubled slash. The sheet must still say "Book Proposal (BMP)".
  if (n === 2) {
    return {
      ...base,
      COMP_NO: 13,
      PROJECT_NAME: 'Madrasa Proposal 2026',
      PAYMENT: payment({
        PAYMENT_TYPE_NAME: 'Cash',
        PROPOSAL_TYPE: 'bmp',
        CHALLAN_NO: 'CH-5001',
        IMAGE_URL: `${LEGACY_URL}Images/PCMP/Payment/70002.png`,
      }),
      CALCULATION: { TotalCMPPercent: 11.5, PerStudentCost: 35, CategoryPercents: [] },
    };
  }
  // The cash variant, paid by wallet on behalf of someone else. CALCULATION stays null from the
  // base, which is why the sheet later shows "-" for the cost per student.
  if (n === 3) {
    return {
      ...base,
      COMP_NO: 13,
      PROJECT_NAME: 'Madrasa Proposal 2026',
      BATCH_NO: null,
      PAYMENT: payment({
        PAYMENT_TYPE_NAME: 'bKash',
        IS_MFS: true,
        IS_ON_BEHALF: true,
        ON_BEHALF_NAME: 'Karim Begum',
        MOBILE_NO: '01811223344',
        PROPOSAL_TYPE: 'CMP',
      }),
    };
  }
  return base;
}

/**
 * Page 3 starts after row 40, so its length is min(20, 45 - 40) = 5 and it holds rows 41 to 45.
 */
const pageBody = (page: number) => ({
  success: true,
  page,
  pageSize: 20,
  totalPages: 3,
  totalRecords: TOTAL,
  ITEMS: Array.from({ length: Math.min(20, TOTAL - (page - 1) * 20) }, (_, i) => row((page - 1) * 20 + i + 1)),
});

/** The list requests the page sends, as their query texts without the user number. */
function listRequests(page: Page): string[] {
  // The returned array keeps growing while the page runs, so callers read it again after each
  // step. The listener hears no earlier requests, so it must be attached before the view is
  // opened.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Drops a leading user number: "?USER_NO=7&page=1&pageSize=20" is kept as
    // "page=1&pageSize=20". Failed requests are recorded too, because the event fires on sending.
    if (request.url().includes(LIST.path)) seen.push(new URL(request.url()).search.replace(/^\?USER_NO=\d+&/, ''));
  });
  return seen;
}

async function openPcmpView(page: Page): Promise<void> {
  // The screenshots go without the download's toast.
  await expect(toast(page, 'Download Completed!')).toHaveCount(0, { timeout: 10_000 });
  await tile(page, 'PCMP View').click();
  await expect(page.getByRole('tab', { name: 'Submitted', selected: true })).toBeVisible();
}

/**
 * The reference number is matched as a part of the card's text, while the name pattern keeps other
 * buttons out.
 */
const card = (page: Page, refNo: string) =>
  page.getByRole('button', { name: /^Project Name/ }).filter({ hasText: refNo });
/** The scrolling area of the view shown. */
const scroller = (page: Page) => page.locator('ion-content:visible').last();

/** Scrolls the submitted list to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate(async (element) => {
    // Ionic scrolls an inner element of ion-content, not ion-content itself, and hands it over
    // asynchronously.
    const scroll = await (element as IonContentElement).getScrollElement();
    // scrollHeight lies beyond the furthest possible position; the browser limits it to the end of
    // the content.
    scroll.scrollTop = scroll.scrollHeight;
  });
}

const sheet = (page: Page) => page.getByRole('region', { name: 'Proposal details' });
/** The captions and values of the open sheet, in order. */
const sheetTexts = (page: Page) =>
  sheet(page).locator('.pcmp-detail-caption, .pcmp-detail-value, .pcmp-detail-line-value, h3').allTextContents();

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: 'Close' }).click();
  // Waits until the sheet is gone, so that it can't cover the next card to be clicked.
  await expect(sheet(page)).toHaveCount(0);
}

test('the submitted list: pages, a failed page, the filters and the details sheets', async ({
  page,
  devHost,
  expectErrors,
}) => {
  // The scripted 500 makes the browser log a console error, which has to be announced as expected
  // beforehand.
  expectErrors(/Failed to load resource: the server responded with a status of 500/);
  await logInAndStartWork(page);
  // The answers are listed in the order the requests come: pages 1 and 2, a failure for page 3,
  // then page 3 again after "Retry". The delay keeps that last answer open for a moment.
  await devHost.script(
    LIST,
    { body: pageBody(1) },
    { body: pageBody(2) },
    { status: 500 },
    { body: pageBody(3), delayMs: 300 },
  );
  const requests = listRequests(page);
  await openPcmpView(page);

  // Every project, institute and status before any pick.
  await expect(card(page, 'E2E-0001')).toBeVisible();
  // One request so far: page 2 must not be fetched before the list is scrolled.
  expect(requests).toEqual(['page=1&pageSize=20']);
  await expect(card(page, 'E2E-0001')).toContainText('<b>Book Drive</b> প্রকল্প 📚');
  await settle(page);
  await screenshot(page, 'pcmp-view-submitted');

  // Reaching the end asks for the next page. Card 21 is the first of page 2, so its presence shows
  // that the page was appended; it needs to be attached, not in view.
  await scrollToEnd(page);
  await expect(card(page, 'E2E-0021')).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('Server error: 500')).toBeVisible();
  expect(requests).toEqual(['page=1&pageSize=20', 'page=2&pageSize=20', 'page=3&pageSize=20']);
  // After a failed page only "Retry" asks again.
  await scroller(page).evaluate(async (element) => {
    const scroll = await (element as IonContentElement).getScrollElement();
    // Moves away from the end and back to it, which would set off another load if the failure did
    // not hold it back. The 300 ms afterwards give a wrong request time to be sent before the
    // count is checked.
    scroll.scrollTop -= 200;
    await new Promise((resolve) => setTimeout(resolve, 100));
    scroll.scrollTop = scroll.scrollHeight;
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  expect(requests).toHaveLength(3);
  await button(page, 'Retry').click();
  await expect(button(page, 'Retry')).toHaveCount(0);
  // The last page: no footer after the last card, and no further request.
  await expect(page.getByLabel('Loading more')).toHaveCount(0);
  // The list grows as rows are drawn, so one scroll may stop short of the new end. Scrolling and
  // looking are repeated together until card E2E-0045 is visible.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(card(page, `E2E-00${TOTAL}`)).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(page.getByLabel('Loading more')).toHaveCount(0);
  // Four in all: pages 1 and 2, the failed page 3 and its retry. The scrolling above must not have
  // asked for a page 4.
  expect(requests).toHaveLength(4);

  // The cards open the sheet of their variant.
  await scroller(page).evaluate(async (element) => {
    await (element as IonContentElement).scrollToTop();
  });
  await card(page, 'E2E-0001').click();
  await expect(sheet(page)).toBeVisible();
  const general = await sheetTexts(page);
  // The first ten texts are compared in order, so a moved caption or a value under the wrong
  // caption fails here. The check after it looks for presence alone, in whatever order.
  expect(general.slice(0, 10)).toEqual([
    'Batch Number',
    '#1207',
    'Project Name',
    '<b>Book Drive</b> প্রকল্প 📚',
    'Ref:',
    'E2E-0001',
    'Institute Name',
    '-',
    'Teacher Information',
    'Rahima Khatun',
  ]);
  expect(general).toEqual(
    expect.arrayContaining(['Total CMP %', '12%', 'Practice Book', '40%', 'Due Amount', '-500', 'Payment Information']),
  );
  await settle(page);
  await screenshot(page, 'pcmp-view-details-general');
  await closeSheet(page);

  await card(page, 'E2E-0002').click();
  const book = await sheetTexts(page);
  expect(book).toEqual(expect.arrayContaining(['Book Proposal (BMP)', 'Challan No', 'CH-5001', 'Attachment']));
  expect(book).not.toContain('Payment Information');
  await settle(page);
  await screenshot(page, 'pcmp-view-details-book');
  await sheet(page).getByRole('button', { name: 'Image' }).click();
  const picture = page.getByRole('img', { name: 'Enlarged view' });
  await expect(picture).toBeVisible();
  // The picture must be shown from a blob made in the page, not straight from the IMAGE_URL of the
  // row.
  expect(await picture.getAttribute('src')).toMatch(/^blob:/);
  await settle(page);
  await screenshot(page, 'pcmp-view-attachment');
  // The viewer's own close button, above the sheet's.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(picture).toHaveCount(0);
  await closeSheet(page);

  await card(page, 'E2E-0003').click();
  const cash = await sheetTexts(page);
  // Compares everything from "Proposal Type" to the end, so an extra or missing line fails.
  // Without that caption indexOf gives -1, the slice holds just the last text, and the comparison
  // fails as well.
  expect(cash.slice(cash.indexOf('Proposal Type'))).toEqual([
    'Proposal Type',
    'Cash Proposal (CMP)',
    'Agreed Amount',
    '1,234,567.5',
    'Disbursed Amount',
    '0',
    'Proposed Amount',
    '3,000',
    'Due Amount',
    '3,000',
    'Per Student Cost',
    '-',
    'Payment Information',
    'Payment Type',
    'bKash',
    'On Behalf',
    'Karim Begum',
    'Number',
    '01811223344',
  ]);
  await settle(page);
  await screenshot(page, 'pcmp-view-details-cash');
  await closeSheet(page);

  // A project, an institute and a status narrow the request, each kept with the others.
  await button(page, 'Project Name').click();
  await button(page, 'Madrasa Proposal 2026').click();
  // Polled because the request follows the click with some delay. Paging starts again at page 1
  // with each new filter.
  await expect.poll(() => requests.at(-1)).toBe('page=1&pageSize=20&PROJECT_NO=103');
  // Taken from the local database, so the test depends on no fixed institute number. The number
  // then serves as search text, as start of the option's name and as the expected query value.
  const [institute] = await query(
    page,
    'SELECT i.INSTITUTE_NO AS no FROM SET_INSTITUTE i ORDER BY i.INSTITUTE_NO LIMIT 1',
  );
  await button(page, 'Institute Name').click();
  await page.getByRole('searchbox', { name: 'Search Institute Name' }).fill(String(institute!.no));
  await page.getByRole('button', { name: new RegExp(`^${institute!.no} - `) }).click();
  await expect.poll(() => requests.at(-1)).toBe(`page=1&pageSize=20&PROJECT_NO=103&INSTITUTE_NO=${institute!.no}`);
  await button(page, 'Status filter: Status').click();
  await button(page, 'Approved by marketing').click();
  // The colon of "MARKETING:APPROVED" appears encoded as %3A, because the recorded text is the raw
  // query.
  await expect
    .poll(() => requests.at(-1))
    .toBe(`page=1&pageSize=20&PROJECT_NO=103&INSTITUTE_NO=${institute!.no}&STATUSES=MARKETING%3AAPPROVED`);
  await expect(page.getByText('No Project Found')).toBeVisible();
  await expect(button(page, 'Status filter: Approved by marketing')).toBeVisible();
});

interface LocalInstitute {
  readonly no: number;
  readonly name: string;
  readonly thana: string;
  readonly type: string;
}

/** A local institute of the type wanted with no earlier proposal at dev-host (numbers ending in 0 or 5 have one). */
async function localInstitute(page: Page, madrasa: boolean, skip = 0): Promise<LocalInstitute> {
  // The LIKE gives 1 or 0 and is compared with the flag. An institute without a type gives NULL
  // and is left out for both values. The fixed order makes skip dependable: 0, 1 and 2 give three
  // different institutes.
  const [found] = await query(
    page,
    `SELECT i.INSTITUTE_NO AS no, i.INSTITUTE_NAME AS name, t.THANA_NAME AS thana, y.INST_TYPE_NAME AS type
     FROM SET_INSTITUTE i LEFT JOIN SET_THANA t ON i.THANA_NO = t.THANA_NO
     LEFT JOIN SET_INST_TYPE y ON i.INST_TYPE_NO = y.INST_TYPE_NO
     WHERE i.INSTITUTE_NO % 5 <> 0 AND (y.INST_TYPE_NAME LIKE '%Madrasah%') = ? ORDER BY i.INSTITUTE_NO LIMIT 1 OFFSET ?`,
    [madrasa ? 1 : 0, skip],
  );
  return { no: Number(found!.no), name: String(found!.name), thana: String(found!.thana), type: String(found!.type) };
}

/** The project form as dev-host answers it, the stored form of a draft. */
async function projectForm(projectNo: number, instituteNo: number): Promise<Json> {
  // Fetched by the test process itself, not by the page, so it is not among the requests the page
  // sends.
  const url = `${LEGACY_URL}PCMPWebAPI/GetPCMPProjectForm?PROJECT_NO=${projectNo}&USER_NO=${DEMO_OFFICER.userNo}&INSTITUTE_NO=${instituteNo}`;
  // The success flag belongs to the answer, not to the form, and is taken out before the rest is
  // stored.
  const { success: _success, ...form } = (await (await fetch(url)).json()) as Json;
  return form;
}

/**
 * Holds what a draft keeps but a madrasa submission must not send: the IS_MODIFIED marks and the
 * empty CATEGORY_DIST. The draft test checks that CATEGORY_DIST is gone from the teacher and
 * IS_MODIFIED from the payment plan.
 */
const TEACHER = {
  TEACHER_NAME: 'Abdul Karim',
  DESIGNATION: 'Head Teacher',
  CONTACT_NUMBER: '01711223344',
  MAJOR_SUBJECT: 'Arabic',
  AGREED_AMOUNT: 5000,
  DISBURSED_AMOUNT: null,
  COMMENTS: null,
  CATEGORY_DIST: [],
  PAYMENT_PLANS: [
    {
      PAYMENT_TYPE_NO: 7,
      PROPOSED_AMOUNT: 2000,
      PAYMENT_DATE: null,
      IS_OTHERS: 1,
      ON_BEHALF_NAME: 'Rahim Uddin',
      MOBILE_NO: '01811223344',
      BANK_NAME: null,
      BRANCH_NAME: null,
      AC_HOLDER_NAME: null,
      AC_NUMBER: null,
      ROUTING_NO: null,
      IMAGE_BASE64: null,
      CHALLAN_NO: 'CH-77',
      PROPOSAL_TYPE: 'BMP',
      IS_MODIFIED: true,
    },
  ],
  IS_MODIFIED: true,
};

/** A draft as the entry page stores it: the form with one class row filled and, for a madrasa, one teacher. */
async function storeDraft(page: Page, projectNo: number, projectName: string, institute: LocalInstitute) {
  const form = await projectForm(projectNo, institute.no);
  const project = form.PROJECT as { CATEGORIES: { CLASSES: Json[] }[] };
  // The first class of the first category is changed in place, inside form, so the spread of form
  // into the draft below carries the filled quantities along.
  const [first] = project.CATEGORIES[0]!.CLASSES;
  Object.assign(first!, {
    STUDENT_QTY: 40,
    TENTATIVE_PURCHASE_QTY: 30,
    STUDENT_QTY_MODIFIED: true,
    TENTATIVE_PURCHASE_QTY_MODIFIED: true,
  });
  // Project 103 is the madrasa one here; it decides the company number, the later saving time and
  // whether a teacher is stored.
  const madrasa = projectNo === 103;
  const draft = {
    projectNo,
    projectName,
    instituteNo: institute.no,
    instituteName: institute.name,
    thanaName: institute.thana,
    instTypeName: institute.type,
    compNo: madrasa ? 13 : null,
    savedAt: `2026-01-0${madrasa ? 2 : 1}T09:00:00.000`,
    configuration: {
      ...form,
      SUBMISSION: madrasa
        ? { TEACHERS: [TEACHER], COMMENTS: 'Met the head teacher.', COMMENTS_MODIFIED: true }
        : { TEACHERS: [], COMMENTS: 'Met the head teacher.', COMMENTS_MODIFIED: true },
    },
  };
  // The key joins project and institute, for example "103_12", and must agree with the numbers
  // inside the draft.
  await putBoxEntry(page, 'pcmp_drafts', `${projectNo}_${institute.no}`, JSON.stringify(draft));
}

/**
 * The number must not follow another digit: institute 12 matches "12 - " but not "112 - ".
 */
const draftRow = (page: Page, institute: LocalInstitute) =>
  page.getByRole('button', { name: /^Project Name/ }).filter({ hasText: new RegExp(`(^|\\D)${institute.no} - `) });

/** A drag across the draft row, as a finger swipes it. */
async function swipe(page: Page, institute: LocalInstitute, towardsStart: boolean): Promise<void> {
  await expect(page.locator('ion-item-sliding.item-sliding-closing')).toHaveCount(0);
  // The toolkit sets a row's swipe up a little after the row is drawn, and sets it aside for 600 ms after it slid back.
  await page.waitForTimeout(700);
  // Measured after the waits, when the row has come to rest; an earlier position could be out of
  // date.
  const box = (await draftRow(page, institute).boundingBox())!;
  const y = box.y + box.height / 2;
  // For a row from x = 0 with a width of 360, a swipe towards the start runs from 340 to 20, and
  // the opposite one from 20 to 350.
  const [from, to] = towardsStart ? [box.x + box.width - 20, box.x + 20] : [box.x + 20, box.x + box.width - 10];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Moves in ten steps, since a gesture is recognised from its movement. From 340 to 20 each step
  // is 32 pixels: 308, 276 and so on.
  for (let step = 1; step <= 10; step++) await page.mouse.move(from + ((to - from) * step) / 10, y);
  await page.mouse.up();
}

test('the draft view: reopen a general draft, submit a madrasa one, delete after "Delete"', async ({
  page,
  devHost,
}) => {
  await logInAndStartWork(page);
  const school = await localInstitute(page, false);
  const madrasa = await localInstitute(page, true);
  // Both drafts are stored before the view is opened, so its first reading already finds them.
  await storeDraft(page, 101, 'Book Drive 2026', school);
  await storeDraft(page, 103, 'Madrasa Proposal 2026', madrasa);
  await openPcmpView(page);
  await page.getByRole('tab', { name: 'Draft' }).click();
  await expect(page.getByText('Draft List')).toBeVisible();
  await expect(draftRow(page, madrasa)).toBeVisible();
  await expect(draftRow(page, school)).toBeVisible();
  await settle(page);
  await screenshot(page, 'pcmp-view-drafts');

  // A general draft opens in the entry page; closing it reads the drafts again.
  await draftRow(page, school).click();
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Institution Name/ })).toContainText(`${school.no} - ${school.name}`);
  const other = await localInstitute(page, false, 1);
  // Written while the entry page covers the list. Its row can appear after "Back" only if the
  // drafts are read again.
  await storeDraft(page, 102, 'Science Reader Campaign', other);
  await button(page, 'Back').last().click();
  await expect(draftRow(page, other)).toBeVisible();

  // A madrasa draft is submitted from the entry page with the madrasa body.
  await draftRow(page, madrasa).click();
  // Nothing is typed first: the stored draft alone must be complete enough to submit.
  await expect(button(page, 'Submit')).toBeEnabled();
  await button(page, 'Submit').click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes, Submit' }).click();
  await expect(toast(page, 'Submitted successfully')).toBeVisible();
  // An empty rest proves that one confirmation sent one submission.
  const [sent, ...more] = await devHost.uploads(SUBMIT);
  expect(more).toHaveLength(0);
  // The recorded body may be text or already parsed; both are brought to an object.
  const body = (typeof sent!.body === 'string' ? JSON.parse(sent!.body) : sent!.body) as Json;
  expect(body).toMatchObject({ PROJECT_NO: 103, INSTITUTE_NO: madrasa.no, COMMENTS: 'Met the head teacher.' });
  const [teacher] = body.TEACHERS as Json[];
  expect(Object.keys(teacher!)).not.toContain('CATEGORY_DIST');
  const [plan] = teacher!.PAYMENT_PLANS as Json[];
  // Comparing the list of keys fixes their order as well, and shows that IS_MODIFIED was removed
  // from the plan.
  expect(Object.keys(plan!)).toEqual([
    'PAYMENT_TYPE_NO',
    'PROPOSED_AMOUNT',
    'PAYMENT_DATE',
    'IS_OTHERS',
    'ON_BEHALF_NAME',
    'MOBILE_NO',
    'BANK_NAME',
    'BRANCH_NAME',
    'AC_HOLDER_NAME',
    'AC_NUMBER',
    'ROUTING_NO',
    'IMAGE_BASE64',
    'CHALLAN_NO',
    'PROPOSAL_TYPE',
  ]);
  expect(plan).toMatchObject({ PAYMENT_TYPE_NO: 7, CHALLAN_NO: 'CH-77', PROPOSAL_TYPE: 'BMP' });
  await expect(toast(page, 'Submitted successfully')).toHaveCount(0, { timeout: 10_000 });
  // isVisible answers at once without waiting, so both outcomes are covered: still on the entry
  // page, or already back at the list.
  if (await page.getByText('GENERAL INFORMATION').isVisible()) await button(page, 'Back').last().click();
  await expect(page.getByText('Draft List')).toBeVisible();

  // "Cancel" keeps a draft; "Delete" removes it from the list held, without reading the drafts again.
  await swipe(page, other, true);
  await page.getByRole('alertdialog', { name: 'Delete draft?' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(draftRow(page, other)).toBeVisible();
  // This draft goes into the box behind the open list. If it showed up after the deletion below,
  // the list would have been read again; its absence proves that the row was removed from the list
  // in memory.
  const unseen = await localInstitute(page, false, 2);
  await storeDraft(page, 101, 'Book Drive 2026', unseen);
  await swipe(page, other, true);
  await page.getByRole('alertdialog', { name: 'Delete draft?' }).getByRole('button', { name: 'Delete' }).click();
  await expect(draftRow(page, other)).toHaveCount(0);
  await expect(draftRow(page, school)).toBeVisible();
  await expect(draftRow(page, unseen)).toHaveCount(0);
});
