/*
 * Fills in the PCMP entry form as an officer would and checks drafts, submissions and later
 * updates against the requests the dev host recorded. The first test takes one proposal from draft
 * to submission to an update; the second lets the submission fail in three ways before it succeeds
 * once. The helpers build on each other: an institute is prepared in the app's database, the form
 * is opened from the home screen, then project, institution, class, teacher and comment follow.
 * The drafts are read from the app's storage, so the screen and the stored state are both checked.
 */
import {
  attachPhoto,
  boxEntries,
  button,
  execute,
  expect,
  logInAndStartWork,
  type Page,
  POSITION_ALLOWED,
  query,
  screenshot,
  test,
  tile,
  toast,
} from '../support/index.ts';

test.use(POSITION_ALLOWED);

const BOOK_PROJECT = 'Book Drive 2026';
const OTHER_PROJECT = 'Science Reader Campaign';
const SUBMIT = 'PCMPWebAPI/SubmitFreshPCMP';
const APPEND = 'PCMPWebAPI/AppendToSubmission';
/** Quotes, Bangla and an emoji: shown and stored as they are. */
const ODD_NAME = 'Nur "Al-Amin" মাদ্রাসা 🌙';
const COMMENT = 'Met the head teacher; agreed on the grammar books.';

/**
 * The label is the exact text of the institution's button in the picker, built the way the picker
 * shows it.
 */
interface Institute {
  readonly no: number;
  readonly label: string;
}

/** A local institute without an earlier proposal at dev-host (numbers ending in 0 or 5 have one), renamed to `name`. */
async function freshInstitute(page: Page, name: string, skip = 0): Promise<Institute> {
  // `skip` counts along the ordered numbers, so different values give different institutes. With
  // 1, 2, 3, 4 and 6 as the matching numbers, skip 0 gives 1 and skip 4 gives 6. The left join
  // keeps an institute that has no thana.
  const [row] = await query(
    page,
    `SELECT i.INSTITUTE_NO AS no, t.THANA_NAME AS thana FROM SET_INSTITUTE i LEFT JOIN SET_THANA t
     ON i.THANA_NO = t.THANA_NO WHERE i.INSTITUTE_NO % 5 <> 0 ORDER BY i.INSTITUTE_NO LIMIT 1 OFFSET ?`,
    [skip],
  );
  const no = Number(row!.no);
  // Changes the app's own database, so the tests call this before they open the entry page.
  await execute(page, 'UPDATE SET_INSTITUTE SET INSTITUTE_NAME = ? WHERE INSTITUTE_NO = ?', [name, no]);
  const thana = String(row!.thana ?? '').trim();
  // Number 7 named "Old School" in the thana " Savar " becomes "7 - Old School (Savar)"; without a
  // thana the brackets are left out.
  return { no, label: `${no} - ${name}${thana ? ` (${thana})` : ''}` };
}

/**
 * Expects the home screen to be showing, and returns only when the loading view has gone.
 */
async function openEntry(page: Page): Promise<void> {
  await tile(page, 'PCMP').click();
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
  await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
}

async function pickProject(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /^Project Name/ }).click();
  await page.getByRole('option', { name }).first().click();
}

/**
 * The number may be text as well, because one test picks an institution numbered like "7.5". The
 * search goes by number, the tap by the full label.
 */
async function pickInstitution(page: Page, institute: { no: number | string; label: string }): Promise<void> {
  await page.getByRole('button', { name: /^Institution Name/ }).click();
  await page.getByRole('searchbox', { name: 'Search Institution Name' }).fill(String(institute.no));
  await button(page, institute.label).click();
}

async function fillClassSix(page: Page): Promise<void> {
  await button(page, 'Class Six').click();
  const sheet = page.getByRole('dialog');
  // The submission test counts on these figures: 60, 40 and 20 per cent of 50 students make 30, 20
  // and 10 books.
  await sheet.getByLabel('Number of Students').fill('50');
  await sheet.getByLabel('Practice Book %').fill('60');
  await sheet.getByLabel('Grammar %').fill('40');
  await sheet.getByLabel('Beyakoron %').fill('20');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
}

/** Proposes `amount` by bKash in the teacher sheet that is open. */
async function proposeBkash(page: Page, amount: string): Promise<void> {
  await button(page, 'Add').click();
  const payment = page.getByRole('dialog', { name: 'Propose Amount' });
  await payment.getByLabel(/^Proposed Amount/).fill(amount);
  await payment.getByLabel(/^Number \(bKash\)/).fill('01711223344');
  await payment.getByRole('button', { name: 'Save' }).click();
  // The teacher sheet below has a "Save" of its own, which callers press next, so the payment
  // dialog has to be gone first.
  await expect(payment).toHaveCount(0);
}

async function addTeacher(page: Page, withPhoto: boolean): Promise<void> {
  await page.getByRole('tab', { name: 'Teacher' }).click();
  await button(page, 'Add Teacher').click();
  await page.getByLabel(/Teacher’s Name/).fill('Rahima Khatun');
  await page.getByLabel(/^Designation/).fill('Head Teacher');
  await page.getByLabel(/^Phone Number/).fill('01711223344');
  await page.getByLabel(/^Major Subject/).fill('Bangla');
  // The agreed amount is what the book categories share out later; the 1000 proposed below is a
  // payment plan and separate from it.
  await page.getByLabel(/^Agreed Amount/).fill('5000');
  await proposeBkash(page, '1000');
  // The photo arrives in the submission as the payment plan's image, which only the first test
  // checks.
  if (withPhoto) await attachPhoto(page);
  await button(page, 'Save').click();
  // The form's heading shows that the teacher was accepted and the sheet has closed.
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
}

const commentBox = (page: Page) => page.getByLabel(/^Comment Overall Institute/);

/** A new general proposal with a class, a teacher and the comment, as far as the two buttons. */
async function enterProposal(page: Page, institute: Institute, withPhoto = false): Promise<void> {
  // Project and institution come first because the form loads for the pair; the tabs appear when
  // it is there. The class is filled in before addTeacher() changes to the teacher tab.
  await pickProject(page, BOOK_PROJECT);
  await pickInstitution(page, institute);
  await expect(page.getByRole('tablist')).toBeVisible();
  await fillClassSix(page);
  await addTeacher(page, withPhoto);
  await commentBox(page).fill(COMMENT);
}

async function confirmSend(page: Page, confirmLabel: string): Promise<void> {
  const dialog = page.getByRole('alertdialog');
  // Waiting for the question first keeps the tap from landing before the dialog is up.
  await expect(dialog.getByText('Please Confirm')).toBeVisible();
  await button(page, confirmLabel).click();
}

type Json = Record<string, unknown>;
/** A recorded request body, kept as the text that arrived. */
const bodyOf = (upload: { body: unknown } | undefined): Json =>
  (typeof upload?.body === 'string' ? JSON.parse(upload.body) : upload?.body) as Json;
/**
 * The box holds each draft as JSON text under its key; both are needed, since the key alone tells
 * which pair a draft belongs to.
 */
const drafts = async (page: Page) =>
  (await boxEntries(page, 'pcmp_drafts')).map(([key, text]) => ({ key, draft: JSON.parse(text) as Json }));

test('a general proposal: draft, reopen, submit, then an update of a known teacher', async ({ page, devHost }) => {
  await logInAndStartWork(page);
  const institute = await freshInstitute(page, ODD_NAME);
  await openEntry(page);
  await enterProposal(page, institute, true);
  await expect(button(page, 'Submit')).toBeEnabled();
  // The page at rest, without the teacher sheet's toast.
  await expect(toast(page, 'Saved teacherInfo successfully!')).toBeVisible();
  // The line above has seen the toast appear; without that, a count of zero could pass before the
  // toast was ever shown.
  await expect(toast(page, 'Saved teacherInfo successfully!')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'pcmp-entry-loaded');
  await page.getByRole('tab', { name: 'Class' }).click();
  // Brings the tabs to the top of the screen so that the class rows below them are in the picture.
  await page.getByRole('tablist').evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await screenshot(page, 'pcmp-entry-class-tab');

  await button(page, 'Save As a Draft').click();
  await expect(toast(page, 'Saved as a draft successfully')).toBeVisible();
  // Nothing has changed since saving, so there is nothing to update.
  await expect(button(page, 'Update Draft')).toBeDisabled();
  const [stored] = await drafts(page);
  // The key joins project and institute: project 101 and institute 7 give "101_7", so a pair has
  // one draft at most.
  expect(stored).toMatchObject({
    key: `101_${institute.no}`,
    draft: { projectNo: 101, projectName: BOOK_PROJECT, instituteNo: institute.no, instituteName: ODD_NAME },
  });

  // Saved: leaving asks nothing. The pair opens with the prompt.
  await button(page, 'Back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await openEntry(page);
  await pickProject(page, BOOK_PROJECT);
  await pickInstitution(page, institute);
  await expect(page.getByText('Draft found')).toBeVisible();
  // Makes sure that the toast from saving is not in the picture of the prompt.
  await expect(toast(page, 'Saved as a draft successfully')).toHaveCount(0, { timeout: 10_000 });
  await screenshot(page, 'pcmp-entry-draft-prompt');
  await button(page, 'Load Draft').click();
  await expect(commentBox(page)).toHaveValue(COMMENT);
  // Loading a draft does not count as an edit.
  await expect(button(page, 'Update Draft')).toBeDisabled();

  await button(page, 'Submit').click();
  await expect(page.getByRole('alertdialog').getByText('Are you sure you want to submit?')).toBeVisible();
  await screenshot(page, 'pcmp-entry-confirm');
  await confirmSend(page, 'Yes, Submit');
  await expect(toast(page, 'Submitted successfully')).toBeVisible();
  await screenshot(page, 'pcmp-entry-submitted');

  const [sent, ...more] = await devHost.uploads(SUBMIT);
  // Exactly one submission arrived.
  expect(more).toHaveLength(0);
  const body = bodyOf(sent);
  // The names are compared as a full list in their order, because toMatchObject() below would let
  // additional fields pass.
  expect(Object.keys(body)).toEqual([
    'PROJECT_NO',
    'USER_NO',
    'INSTITUTE_NO',
    'COMMENTS',
    'SUBMISSION_DETAILS',
    'TEACHERS',
  ]);
  expect(body).toMatchObject({ PROJECT_NO: 101, USER_NO: 2023, INSTITUTE_NO: institute.no, COMMENTS: COMMENT });
  // Class Six of each book category: 50 students, 60 % / 40 % / 20 % of them.
  expect(body.SUBMISSION_DETAILS).toEqual([
    { PCMP_PROJECT_DETAIL_NO: expect.any(Number), STUDENT_QTY: 50, TENTATIVE_PURCHASE_QTY: 30 },
    { PCMP_PROJECT_DETAIL_NO: expect.any(Number), STUDENT_QTY: 50, TENTATIVE_PURCHASE_QTY: 20 },
    { PCMP_PROJECT_DETAIL_NO: expect.any(Number), STUDENT_QTY: 50, TENTATIVE_PURCHASE_QTY: 10 },
  ]);
  const [teacher] = body.TEACHERS as Json[];
  expect(Object.keys(teacher!)).toEqual([
    'TEACHER_NAME',
    'DESIGNATION',
    'CONTACT_NUMBER',
    'MAJOR_SUBJECT',
    'AGREED_AMOUNT',
    'COMMENTS',
    'CATEGORY_DIST',
    'PAYMENT_PLANS',
  ]);
  expect(teacher).toMatchObject({ TEACHER_NAME: 'Rahima Khatun', AGREED_AMOUNT: 5000 });
  // The book split: every category gets a share, and the shares make the agreed amount.
  const shares = teacher!.CATEGORY_DIST as Json[];
  expect(shares.map((share) => share.PCMP_CATEGORY_NO)).toEqual([1, 2, 3]);
  // The sum is checked instead of single amounts: however the split rounds, nothing of the 5000
  // may be lost or added.
  expect(shares.reduce((sum, share) => sum + Number(share.AMOUNT), 0)).toBe(5000);
  const [plan] = teacher!.PAYMENT_PLANS as Json[];
  expect(plan).toMatchObject({ PAYMENT_TYPE_NO: 1, PROPOSED_AMOUNT: 1000, MOBILE_NO: '01711223344' });
  // Plain Base64 of at least 1000 characters. A "data:" prefix would fail, because colon and comma
  // are not among the characters allowed.
  expect(String(plan!.IMAGE_BASE64)).toMatch(/^[A-Za-z0-9+/]{1000,}={0,2}$/);
  // A successful submission removes the draft.
  expect(await drafts(page)).toEqual([]);

  // The form as the service now holds it: an update, its comment locked.
  await expect(button(page, 'Update')).toBeDisabled();
  await expect(commentBox(page)).toHaveAttribute('readonly', '');
  await expect(commentBox(page)).toHaveValue(COMMENT);

  await page.getByRole('tab', { name: 'Teacher' }).click();
  // Searching inside the teacher tab's panel leaves out buttons elsewhere on the page that carry
  // the same name.
  await page
    .getByRole('tabpanel', { name: 'Teacher' })
    .getByRole('button', { name: /Rahima Khatun/ })
    .click();
  await proposeBkash(page, '500');
  await button(page, 'Save').click();
  await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
  await button(page, 'Update').click();
  await confirmSend(page, 'Yes, Update');
  // The toast of the first submission has the same text and may still be showing, so the recorded
  // request is awaited before the toast.
  await expect.poll(async () => (await devHost.uploads(APPEND)).length).toBe(1);
  await expect(toast(page, 'Submitted successfully')).toBeVisible();
  const [append, ...moreAppends] = await devHost.uploads(APPEND);
  expect(moreAppends).toHaveLength(0);
  const appended = bodyOf(append);
  // The class figures were not touched, so the update carries none of them.
  expect(appended).toMatchObject({ PROJECT_NO: 101, INSTITUTE_NO: institute.no, SUBMISSION_DETAILS: [] });
  expect(appended).not.toHaveProperty('COMMENTS');
  const [entry] = appended.TEACHERS as Json[];
  // A teacher the service already knows is sent by number, without name, phone or agreed amount.
  expect(Object.keys(entry!)).toEqual(['PCMP_TEACHER_INFO_NO', 'PAYMENT_PLANS']);
  // Only the new plan of 500 goes out; the 1000 from the first submission is not sent again.
  expect(entry!.PAYMENT_PLANS).toEqual([expect.objectContaining({ PROPOSED_AMOUNT: 500, PAYMENT_TYPE_NO: 1 })]);
});

const errorToast = (page: Page) => page.locator('.overlay-toast-error');

test('a send that fails keeps the form as a draft and sends nothing twice; a kept project stays', async ({
  page,
  context,
  devHost,
  expectErrors,
}) => {
  // The faults below make the browser write errors to the console, and these patterns name the
  // ones the test expects.
  expectErrors(/Failed to load resource|ERR_INTERNET_DISCONNECTED|ERR_EMPTY_RESPONSE|net::ERR/);
  await logInAndStartWork(page);
  const institute = await freshInstitute(page, 'Faulty Road School', 1);
  // An institution whose number does not read as an integer loads no form.
  const odd = await freshInstitute(page, 'Odd Number School', 2);
  // Institute 7 becomes "7.5", which the picker can show but which is not a whole number.
  const oddNo = `${odd.no}.5`;
  await execute(page, 'UPDATE SET_INSTITUTE SET INSTITUTE_NO = ? WHERE INSTITUTE_NO = ?', [oddNo, odd.no]);
  // Listening starts before the page opens, so a form request for the odd institution could not go
  // unnoticed.
  const formsAskedFor: (string | null)[] = [];
  page.on('request', (request) => {
    if (request.url().includes('PCMPWebAPI/GetPCMPProjectForm'))
      formsAskedFor.push(new URL(request.url()).searchParams.get('INSTITUTE_NO'));
  });
  await openEntry(page);
  await pickProject(page, BOOK_PROJECT);
  // The label was built with the old number; replace() changes only the first match, which is the
  // number at the front.
  await pickInstitution(page, { no: oddNo, label: odd.label.replace(`${odd.no} - `, `${oddNo} - `) });
  await expect(page.getByRole('button', { name: /^Institution Name/ })).toContainText(oddNo);
  // No tabs means no form, although the picker shows the institution as chosen.
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await enterProposal(page, institute);
  // One request, and that for the good institute: the odd one was never asked for.
  expect(formsAskedFor).toEqual([String(institute.no)]);

  // Unsaved edits: another project asks first, and "Cancel" keeps the one shown.
  await pickProject(page, OTHER_PROJECT);
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await button(page, 'Cancel').click();
  // The picker must show the old project again, not the one that was tapped.
  await expect(page.getByRole('button', { name: /^Project Name/ })).toContainText(BOOK_PROJECT);
  await expect(commentBox(page)).toHaveValue(COMMENT);
  // Leaving asks the same, and "Cancel" stays on the page with the edits.
  await button(page, 'Back').click();
  await expect(page.getByText('Discard changes?')).toBeVisible();
  await button(page, 'Cancel').click();
  await expect(page.getByText('Discard changes?')).toHaveCount(0);
  await expect(commentBox(page)).toHaveValue(COMMENT);

  // Each fault is put in place by `arrange` and taken away by `restore`. The scripted HTML answer
  // has no `restore`, as it is used up by one request.
  const faults: { name: string; arrange: () => Promise<unknown>; restore?: () => Promise<void> }[] = [
    {
      name: 'HTML on 200',
      arrange: () => devHost.script({ method: 'POST', path: SUBMIT }, { html: true, body: 'Oops' }),
    },
    // Cut in the browser: a connection that the host drops unanswered, Chromium itself sends again on a fresh one.
    {
      name: 'a dropped connection',
      // The request ends inside the browser and never reaches the host.
      arrange: () => page.route(`**/${SUBMIT}`, (route) => route.abort('connectionreset')),
      restore: () => page.unroute(`**/${SUBMIT}`),
    },
    { name: 'no connectivity', arrange: () => context.setOffline(true), restore: () => context.setOffline(false) },
  ];
  // The same filled-in form goes through all faults, so each round also shows that the one before
  // left it complete and ready to send.
  for (const fault of faults) {
    await fault.arrange();
    await button(page, 'Submit').click();
    await confirmSend(page, 'Yes, Submit');
    // The fault's name is given as the message, so a failure in the loop tells which round it was.
    await expect(errorToast(page), fault.name).toBeVisible();
    await expect(button(page, 'Submit'), fault.name).toBeEnabled();
    // Every round has to end with the same single key: a repeated failure replaces the draft and
    // does not add another.
    expect(
      (await drafts(page)).map(({ key }) => key),
      fault.name,
    ).toEqual([`101_${institute.no}`]);
    await fault.restore?.();
    // The next round waits for an error toast too and would be satisfied by this one if it were
    // still there.
    await expect(errorToast(page)).toHaveCount(0, { timeout: 10_000 });
  }
  await screenshot(page, 'pcmp-entry-kept-as-draft');
  // None of the three attempts counts as an upload at the host, so the count after the real
  // submission starts from zero.
  expect(await devHost.uploads(SUBMIT)).toEqual([]);

  // Sent at last, once: the first submission after failures asks the service first, and finds none.
  // While it is on its way the form takes no edit, also once the loading view is tapped away.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The request is held in the browser until release(), which keeps the form in its sending state
  // for as long as the checks below take.
  await page.route(`**/${SUBMIT}`, async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'Submit').click();
  await confirmSend(page, 'Yes, Submit');
  const overlay = page.getByRole('button', { name: 'Hide the loading view' });
  // Tapping the loading view only hides it; the submission goes on behind it, so the fields have
  // to be locked by themselves.
  await overlay.click();
  await expect(overlay).toHaveCount(0);
  for (const picker of [/^Project Name/, /^Thana Name/, /^Institution Type/, /^Institution Name/])
    await expect(page.getByRole('button', { name: picker })).toBeDisabled();
  await expect(button(page, 'Add Teacher')).toBeDisabled();
  await expect(commentBox(page)).toBeDisabled();
  // Must come after the checks on the locked fields, because the answer ends the state they look
  // at.
  release();
  await expect(toast(page, 'Submitted successfully')).toBeVisible();
  await page.unroute(`**/${SUBMIT}`);
  // One upload after four presses of "Submit": the failed attempts were not sent again behind the
  // successful one.
  expect(await devHost.uploads(SUBMIT)).toHaveLength(1);
  expect(await drafts(page)).toEqual([]);
  // The form has changed from "Submit" to "Update", so the service now holds the proposal and
  // nothing is waiting to be sent.
  await expect(button(page, 'Update')).toBeDisabled();
});
