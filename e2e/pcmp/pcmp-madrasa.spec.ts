/*
 * Checks the madrasa form of a proposal: its totals, class cards, purchase sheet and teacher list.
 * The gallery group works on prepared data, where some quantities came from the server and are
 * locked while others can be edited. The entry group logs in, starts a new proposal for a renamed
 * institute, fills one class and saves a draft. Both groups follow a student count and a
 * percentage per book through to a quantity per book; the entry group then reads that quantity
 * back from the draft box.
 */
import {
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

const MADRASA_PROJECT = 'Madrasa Proposal 2026';
/**
 * Used both to see the toast come and to wait until it has gone, so the two checks cannot drift
 * apart.
 */
const SAVED_CLASS = 'Saved classInfo successfully!';

/** Scrolls the page so that the tab bar stands at its top. */
const scrollToTabs = (page: Page) =>
  page.getByRole('tablist').evaluate((element) => element.scrollIntoView({ block: 'start' }));

test.describe('gallery', () => {
  test('the madrasa totals, the Class tab and its sheet, and the Teacher tab', async ({ page }) => {
    await openFromGallery(page, 'Madrasa body');
    const details = page.getByRole('region', { name: 'Details' });
    // Agreed 12,345.9 + 8,000 over sales of 35,100; the sent 3,000 is not proposed; the per-student base is 150.
    await expect(details.getByText('57.97%')).toBeVisible();
    // The sum is 20,345.9; the card cuts the fraction rather than rounding to 20,346. The ratio
    // above uses the full sum: 20,345.9 / 35,100 = 57.97 %.
    await expect(details.getByText('20,345', { exact: true })).toBeVisible();
    await expect(details.getByText('2,500', { exact: true })).toBeVisible();
    await expect(details.getByText('15,845', { exact: true })).toBeVisible();
    // Per-student cost, again from the uncut sum: 20,345.9 / 150 = 135.64.
    await expect(details.getByText('135.64')).toBeVisible();
    await screenshot(page, 'madrasa-body');

    // Six came from the server whole: no tap target. Ten only the second book lists: not shown.
    const classes = page.getByRole('tabpanel', { name: 'Class' });
    await expect(classes.getByRole('button', { name: 'Class Six' })).toHaveCount(0);
    // The zero count above would also hold with no card at all; the visible text shows that the
    // card is there and merely is not a button.
    await expect(classes.getByText('Class Six')).toBeVisible();
    await expect(classes.getByText('Class Ten')).toHaveCount(0);
    await expect(classes.getByRole('button', { name: 'Class Nine' })).toBeVisible();
    await scrollToTabs(page);
    await screenshot(page, 'madrasa-class-tab');

    // Eight: the count and the first book came from the server and stay; the second book is open.
    await classes.getByRole('button', { name: 'Class Eight' }).click();
    // No name is given, so this stands for whichever dialog is open; it relies on there being one
    // at a time.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByLabel('Number of Students')).toHaveValue('80');
    await expect(sheet.getByLabel('Number of Students')).toHaveAttribute('readonly', '');
    await expect(sheet.getByLabel('Arabic Reader %')).toHaveValue('75');
    await expect(sheet.getByLabel('Arabic Reader %')).toHaveAttribute('readonly', '');
    // One above the upper bound, to pin the limit at exactly 100.
    await sheet.getByLabel('Quran Shikkha %').fill('101');
    await expect(sheet.getByText('Max 100')).toBeVisible();
    await sheet.getByLabel('Quran Shikkha %').fill('25');
    // The quantities follow the order of the books: 75 % of 80 is 60 and 25 % of 80 is 20.
    // Comparing with a list also demands exactly two of them.
    await expect(sheet.getByRole('status')).toHaveText(['60', '20']);
    await screenshot(page, 'madrasa-purchase-sheet');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, SAVED_CLASS)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // Eight now has a quantity changed on the phone: its card is white and still opens.
    await expect(classes.getByRole('button', { name: 'Class Eight' })).toBeVisible();
    // Waits for the toast to leave so that it does not cover the teacher tab in the next capture.
    await expect(toast(page, SAVED_CLASS)).toHaveCount(0, { timeout: 10_000 });

    await page.getByRole('tab', { name: 'Teacher' }).click();
    const teachers = page.getByRole('tabpanel', { name: 'Teacher' });
    await expect(teachers.getByText('Maulana Abdul Hamid')).toBeVisible();
    // The agreed amount keeps its fraction in the row; the absent designation shows "-".
    await expect(teachers.getByText('12,345.9', { exact: true })).toBeVisible();
    // Exact matching is needed because a lone hyphen would otherwise match any text containing
    // one.
    await expect(teachers.getByText('-', { exact: true })).toBeVisible();
    await expect(button(page, 'Add Teacher')).toBeVisible();
    await scrollToTabs(page);
    await screenshot(page, 'madrasa-teacher-tab');

    // The tab is kept while the proposal stays loaded; the card keeps its fold.
    await button(page, 'See Less').click();
    await expect(details.getByText('Per Student Cost')).toBeHidden();
    await expect(page.getByRole('tab', { name: 'Teacher' })).toHaveAttribute('aria-selected', 'true');
  });

  test('a reopened class shows its percentages from the saved quantities', async ({ page }) => {
    await openFromGallery(page, 'Madrasa purchase sheet');
    const sheet = page.getByRole('dialog');
    // The percentages below are worked back from quantities: the second book's 8 of 40 students
    // shows as 20.
    await expect(sheet.getByLabel('Number of Students')).toHaveValue('40');
    await expect(sheet.getByLabel('Arabic Reader %')).toHaveValue('25');
    await expect(sheet.getByLabel('Quran Shikkha %')).toHaveValue('20');
    await screenshot(page, 'madrasa-purchase-sheet-reopened');
    await sheet.getByLabel('Number of Students').fill('');
    await expect(sheet.getByText('Required')).toBeVisible();
    // An emptied count makes the open book's quantity 0; the server's 8 stays.
    await expect(sheet.getByRole('status')).toHaveText(['0', '8']);
    // Zero is refused although it is a number: the percentage has to be above 0, while 100 is
    // still within the upper limit.
    await sheet.getByLabel('Arabic Reader %').fill('0');
    await expect(sheet.getByText('Value must be >0')).toBeVisible();
    // With errors standing in the fields, Save leaves the sheet open and reports nothing through
    // an error toast.
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(sheet).toBeVisible();
    await expect(page.locator('.overlay-toast-error')).toHaveCount(0);
  });
});

test.describe('entry', () => {
  // Set for this group only; the gallery tests above run without it.
  test.use(POSITION_ALLOWED);

  test('a new madrasa proposal: class info saved and kept as a draft of compNo 13', async ({ page }) => {
    await logInAndStartWork(page);
    // Numbers divisible by 5 are left out because those institutes have an earlier proposal at
    // dev-host, and this test needs a new one. Order and offset keep the choice the same on each
    // run.
    const [row] = await query(
      page,
      `SELECT i.INSTITUTE_NO AS no, t.THANA_NAME AS thana FROM SET_INSTITUTE i LEFT JOIN SET_THANA t
       ON i.THANA_NO = t.THANA_NO WHERE i.INSTITUTE_NO % 5 <> 0 ORDER BY i.INSTITUTE_NO LIMIT 1 OFFSET 2`,
    );
    const no = Number(row!.no);
    const name = 'Darul Ulum Dakhil Madrasah';
    // The label clicked later and the instituteName in the draft both depend on this name, so it
    // is set before the PCMP page loads its list.
    await execute(page, 'UPDATE SET_INSTITUTE SET INSTITUTE_NAME = ? WHERE INSTITUTE_NO = ?', [name, no]);
    // A missing thana becomes an empty string, and the label below then has no brackets.
    const thana = String(row!.thana ?? '').trim();

    await tile(page, 'PCMP').click();
    await expect(page.getByText('GENERAL INFORMATION')).toBeVisible();
    // The pickers are opened only after loading has ended.
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
    await page.getByRole('button', { name: /^Project Name/ }).click();
    await page.getByRole('option', { name: MADRASA_PROJECT }).click();
    await page.getByRole('button', { name: /^Institution Name/ }).click();
    await page.getByRole('searchbox', { name: 'Search Institution Name' }).fill(String(no));
    // The search takes just the number; the full label then picks the row, so another institute
    // whose number contains the same digits cannot be chosen.
    await button(page, `${no} - ${name}${thana ? ` (${thana})` : ''}`).click();

    // The madrasa body: its totals, the two books in the sheet, and no Submit on a new proposal.
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('region', { name: 'Details' }).getByText('Total CMP %')).toBeVisible();
    // Nothing has been entered yet, so there is nothing to save.
    await expect(button(page, 'Save As a Draft')).toBeDisabled();
    await expect(button(page, 'Submit')).toHaveCount(0);

    await button(page, 'Class Six').click();
    const sheet = page.getByRole('dialog');
    await sheet.getByLabel('Number of Students').fill('40');
    await sheet.getByLabel('Arabic Reader %').fill('50');
    await sheet.getByLabel('Quran Shikkha %').fill('25');
    // 50 % of 40 students is 20, and 25 % is 10; the same figures are expected in the draft at the
    // end.
    await expect(sheet.getByRole('status')).toHaveText(['20', '10']);
    await sheet.getByRole('button', { name: 'Save' }).click();
    await expect(toast(page, SAVED_CLASS)).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const classes = page.getByRole('tabpanel', { name: 'Class' });
    await expect(classes.getByRole('button', { name: 'Class Six' })).toBeVisible();
    await expect(classes.getByText('No. of Students')).toBeVisible();
    await page.getByLabel(/^Comment Overall Institute/).fill('Met the superintendent; two books agreed.');
    await expect(toast(page, SAVED_CLASS)).toHaveCount(0, { timeout: 10_000 });
    await screenshot(page, 'madrasa-entry');

    await button(page, 'Save As a Draft').click();
    await expect(toast(page, 'Saved as a draft successfully')).toBeVisible();
    // Once a draft exists the button carries another name, and it stays disabled until there is a
    // further change.
    await expect(button(page, 'Update Draft')).toBeDisabled();
    await expect(button(page, 'Submit')).toHaveCount(0);

    // The cast describes just the path read below; JSON.parse itself checks none of it.
    const stored = (await boxEntries(page, 'pcmp_drafts')).map(([key, text]) => ({
      key,
      draft: JSON.parse(text) as {
        configuration: { PROJECT: { CATEGORIES: { CLASSES: Record<string, unknown>[] }[] } };
      },
    }));
    // Has to come before the next line, whose cast to a one-element tuple is true only when
    // exactly one draft is stored.
    expect(stored).toHaveLength(1);
    const [{ key, draft }] = stored as [(typeof stored)[number]];
    expect(key).toBe(`103_${no}`);
    expect(draft).toMatchObject({ projectNo: 103, instituteNo: no, instituteName: name, compNo: 13 });
    // Class Six of both books: 40 students, 50 % and 25 % of them.
    const six = draft.configuration.PROJECT.CATEGORIES.map((category) =>
      category.CLASSES.find((row) => row.PCMP_CLASS_NO === 6),
    );
    // The count was typed once but is stored in the class row of each book. A book without class 6
    // would yield undefined and fail here, and so would a third book.
    expect(six).toEqual([
      expect.objectContaining({ STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 20, TENTATIVE_PURCHASE_QTY_MODIFIED: true }),
      expect.objectContaining({ STUDENT_QTY: 40, TENTATIVE_PURCHASE_QTY: 10, TENTATIVE_PURCHASE_QTY_MODIFIED: true }),
    ]);
  });
});
