/*
 * Drives the madrasa teacher page and its payment sheet in a browser, first on prepared gallery
 * screens, then through a real entry that ends in a stored draft. The gallery test reads amounts
 * already in place and provokes the photo and agreed-amount messages. The entry test renames an
 * institute in the database, picks it by the resulting label, adds two teachers through
 * fillTeacher and saveTeacher, and finally parses the draft box to compare the stored payment
 * plans. Order matters there: the second teacher reuses the first one's phone number to be
 * refused, and the plans are read back in the order of saving.
 */
import {
  attachPhoto,
  boxEntries,
  button,
  execute,
  expect,
  logInAndStartWork,
  openFromGallery,
  type Page,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  tile,
  toast,
} from '../support/index.ts';

test.use(POSITION_ALLOWED);

const MADRASA_PROJECT = 'Madrasa Proposal 2026';

/**
 * A locator is looked up afresh at each use, so one constant made from it serves for every later
 * opening of the sheet in a test.
 */
const paymentSheet = (page: Page) => page.getByRole('dialog', { name: 'Propose Amount' });

test('the madrasa teacher page and the payment sheet in both proposal types', async ({ page }) => {
  await openFromGallery(page, 'Madrasa server teacher');
  await expect(page.getByText('Add Teacher', { exact: true })).toBeVisible();
  await expect(page.getByLabel(/^Agreed Amount/)).toHaveValue('12000');
  await expect(page.getByLabel(/^Agreed Amount/)).toHaveAttribute('readonly', '');
  // 12,000 of 40,000 sales.
  await expect(page.getByRole('status', { name: 'Total CMP %' })).toHaveText('30.00');
  await screenshot(page, 'pcmp-madrasa-teacher-page');

  // Its unsent book proposal: 12000 − 2000.5 disbursed leaves 9999.5, of which 3000 are proposed.
  await button(page, 'Proposed amount 3000').click();
  const sheet = paymentSheet(page);
  await expect(sheet.getByRole('button', { name: 'Book Proposal (BMP)' })).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet.getByLabel(/^Challan No/)).toHaveValue('2026000123');
  // Due is what remains after this proposal: 9999.5 − 3000 = 6999.5.
  await expect(sheet.getByLabel('Due')).toHaveValue('6999.5');
  // Saving without a photo must be refused for a book proposal, and the sheet has to stay open for
  // the photo to be attached next.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page, 'Please attach a photo.')).toBeVisible();
  await attachPhoto(page);
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();
  // The toast would otherwise stand in the capture; it gets up to ten seconds to leave.
  await expect(toast(page, 'Please attach a photo.')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'pcmp-madrasa-payment-book');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The old sheet must be gone first, because the next gallery screen opens a dialog of the same
  // name and the checks below could read the wrong one.
  await expect(sheet).toHaveCount(0);

  await openFromGallery(page, 'Madrasa payment (cash)');
  await expect(sheet.getByRole('switch', { name: 'Others' })).toHaveAttribute('aria-checked', 'true');
  await expect(sheet.getByLabel(/^On Behalf/)).toHaveValue('Abdul Karim');
  await expect(sheet.getByLabel('Due')).toHaveValue('5499.5');
  await screenshot(page, 'pcmp-madrasa-payment-cash');

  await openFromGallery(page, 'Madrasa new teacher');
  await button(page, 'Add').click();
  await expect(page.getByText('Please provide a Agreed amount')).toBeVisible();
  await screenshot(page, 'pcmp-madrasa-teacher-page-errors');
});

/** A local institute without an earlier proposal at dev-host (numbers ending in 0 or 5 have one). */
async function freshInstitute(page: Page): Promise<{ no: number; label: string }> {
  // The fixed order and offset give the same institute on each run against the same data. The left
  // join keeps an institute whose thana is not found; its thana is then null.
  const [row] = await query(
    page,
    `SELECT i.INSTITUTE_NO AS no, t.THANA_NAME AS thana FROM SET_INSTITUTE i LEFT JOIN SET_THANA t
     ON i.THANA_NO = t.THANA_NO WHERE i.INSTITUTE_NO % 5 <> 0 ORDER BY i.INSTITUTE_NO LIMIT 1 OFFSET 2`,
  );
  const no = Number(row!.no);
  const name = 'Darul Ulum Madrasa';
  // The name is overwritten so that the picker's label is known in advance. With number 12 and
  // thana Mirpur the label is "12 - Darul Ulum Madrasa (Mirpur)"; without a thana the brackets are
  // left out.
  await execute(page, 'UPDATE SET_INSTITUTE SET INSTITUTE_NAME = ? WHERE INSTITUTE_NO = ?', [name, no]);
  const thana = String(row!.thana ?? '').trim();
  return { no, label: `${no} - ${name}${thana ? ` (${thana})` : ''}` };
}

/**
 * The amounts and numbers are strings because they are typed into form fields as they stand.
 */
interface Teacher {
  readonly name: string;
  readonly phone: string;
  readonly agreed: string;
}

/**
 * Fills the teacher form and presses Add without checking the outcome, since one caller expects
 * the payment sheet to follow and the other expects a refusal.
 */
async function fillTeacher(page: Page, teacher: Teacher): Promise<void> {
  await page.getByRole('tab', { name: 'Teacher' }).click();
  await button(page, 'Add Teacher').click();
  // The label has a typographic apostrophe; a straight one in the pattern would not match it.
  await page.getByLabel(/Teacher’s Name/).fill(teacher.name);
  await page.getByLabel(/^Designation/).fill('Assistant Teacher');
  await page.getByLabel(/^Phone Number/).fill(teacher.phone);
  await page.getByLabel(/^Major Subject/).fill('Fiqh');
  await page.getByLabel(/^Agreed Amount/).fill(teacher.agreed);
  await page.getByLabel(/^Comment for this teacher/).fill(`Met ${teacher.name} after the Friday prayer.`);
  await button(page, 'Add').click();
}

/**
 * Expects the payment sheet to be closed already: the sheet has a Save of its own, and here the
 * page's Save is meant. The general information heading shows that the app is back on the
 * proposal.
 */
async function saveTeacher(page: Page): Promise<void> {
  await expect(paymentSheet(page)).toHaveCount(0);
  await button(page, 'Save').click();
  await expect(toast(page, 'Saved teacherInfo successfully!')).toBeVisible();
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
}

type Json = Record<string, unknown>;

/**
 * Compared with Object.keys as an array, so the order counts too: a plan field added, removed or
 * moved in the stored draft fails the test.
 */
const STORED_PLAN_KEYS = [
  'PAYMENT_TYPE_NO',
  'PROPOSED_AMOUNT',
  'PAYMENT_DATE',
  'IS_OTHERS',
  'ON_BEHALF_NAME',
  'BANK_NAME',
  'BRANCH_NAME',
  'AC_HOLDER_NAME',
  'AC_NUMBER',
  'ROUTING_NO',
  'MOBILE_NO',
  'IMAGE_BASE64',
  'CHALLAN_NO',
  'PROPOSAL_TYPE',
  'IS_MODIFIED',
];

test('a book and a cash proposal of two madrasa teachers, saved into the draft', async ({ page }) => {
  await logInAndStartWork(page);
  // Runs before the PCMP tile is opened, so that the institution list is read with the new name.
  const institute = await freshInstitute(page);
  await tile(page, 'PCMP').click();
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
  await page.getByRole('button', { name: /^Project Name/ }).click();
  // Option names match by substring, and a click on several matches would fail, hence the first
  // one.
  await page.getByRole('option', { name: MADRASA_PROJECT }).first().click();
  await page.getByRole('button', { name: /^Institution Name/ }).click();
  await page.getByRole('searchbox', { name: 'Search Institution Name' }).fill(String(institute.no));
  await button(page, institute.label).click();
  await expect(page.getByRole('tablist')).toBeVisible();

  // A book proposal: challan and photo, paid by the untouched bKash selection.
  await fillTeacher(page, { name: 'Hafez Abdur Rahman', phone: '01711223344', agreed: '8000' });
  const sheet = paymentSheet(page);
  await sheet.getByRole('button', { name: 'Book Proposal (BMP)' }).click();
  // One above the limit: nothing is disbursed to a new teacher, so the whole agreed 8000 remains.
  // The valid 5000 afterwards leaves 3000 due.
  await sheet.getByLabel(/^Proposed Amount/).fill('8001');
  await expect(sheet.getByText("Proposed amount can't exceed the remaining amount (8000)")).toBeVisible();
  await sheet.getByLabel(/^Proposed Amount/).fill('5000');
  await expect(sheet.getByLabel('Due')).toHaveValue('3000');
  // Typed key by key, so the field handles each character as a user would enter it; "x" and "-"
  // are dropped and 20260045 is left.
  await sheet.getByLabel(/^Challan No/).pressSequentially('20x26-0045');
  await expect(sheet.getByLabel(/^Challan No/)).toHaveValue('20260045');
  await attachPhoto(page);
  await expect(sheet.getByRole('button', { name: 'Save' })).toBeEnabled();
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(button(page, 'Proposed amount 5000')).toBeVisible();
  await saveTeacher(page);

  // A cash proposal by bKash, received by another person; the same phone is refused first.
  await fillTeacher(page, { name: 'Mufti Kamal Uddin', phone: '01711223344', agreed: '6000' });
  await expect(page.getByText('This phone number is already used')).toBeVisible();
  await expect(toast(page, 'Please fix the errors!')).toBeVisible();
  // The refused form keeps its other entries, so correcting the phone alone is enough for the
  // second Add.
  await page.getByLabel(/^Phone Number/).fill('01811223344');
  await button(page, 'Add').click();
  await expect(sheet.getByText('Number (bKash)')).toBeVisible();
  await sheet.getByLabel(/^Proposed Amount/).fill('2500');
  await sheet.getByLabel(/^Number \(bKash\)/).fill('01911223344');
  await sheet.getByRole('switch', { name: 'Others' }).click();
  await sheet.getByLabel(/^On Behalf/).fill('Abdul Karim');
  // Unlike the book proposal, this one is saved with no photo; its stored image is null.
  await sheet.getByRole('button', { name: 'Save' }).click();
  await saveTeacher(page);

  const teachers = page.getByRole('tabpanel', { name: 'Teacher' });
  await expect(teachers.getByText('Hafez Abdur Rahman')).toBeVisible();
  await expect(teachers.getByText('Mufti Kamal Uddin')).toBeVisible();
  await button(page, 'Save As a Draft').click();
  await expect(toast(page, 'Saved as a draft successfully')).toBeVisible();

  const stored = (await boxEntries(page, 'pcmp_drafts')).map(([key, text]) => ({
    key,
    draft: JSON.parse(text) as Json,
  }));
  // Also proves that there is a single draft. The key joins project and institute number, so
  // institute 12 gives "103_12".
  expect(stored.map(({ key }) => key)).toEqual([`103_${institute.no}`]);
  const draft = stored[0]!.draft;
  expect(draft).toMatchObject({ compNo: 13, projectNo: 103, instituteNo: institute.no });
  const saved = ((draft.configuration as Json).SUBMISSION as Json).TEACHERS as Json[];
  // Two empty lists fix the number of teachers at two as well as their empty distribution.
  expect(saved.map((teacher) => teacher.CATEGORY_DIST)).toEqual([[], []]);
  // Teachers are stored in the order they were saved, which makes the first plan the book one.
  const [bookPlan, cashPlan] = saved.map((teacher) => (teacher.PAYMENT_PLANS as Json[])[0]!);
  for (const plan of [bookPlan!, cashPlan!]) expect(Object.keys(plan)).toEqual(STORED_PLAN_KEYS);
  expect(bookPlan).toMatchObject({
    PAYMENT_TYPE_NO: 1,
    PROPOSED_AMOUNT: 5000,
    IS_OTHERS: 0,
    ON_BEHALF_NAME: null,
    MOBILE_NO: null,
    CHALLAN_NO: '20260045',
    PROPOSAL_TYPE: 'BMP',
    IS_MODIFIED: true,
  });
  // The pattern admits bare base64 only: a "data:" prefix would fail on its colon. The minimum
  // length rules out an empty or token image.
  expect(String(bookPlan!.IMAGE_BASE64)).toMatch(/^[A-Za-z0-9+/]{1000,}={0,2}$/);
  expect(cashPlan).toEqual(
    expect.objectContaining({
      PAYMENT_TYPE_NO: 1,
      PROPOSED_AMOUNT: 2500,
      IS_OTHERS: 1,
      ON_BEHALF_NAME: 'Abdul Karim',
      MOBILE_NO: '01911223344',
      IMAGE_BASE64: null,
      CHALLAN_NO: null,
      PROPOSAL_TYPE: 'CMP',
    }),
  );
});
