import { execute, expect, query, test, waitForStartup } from '../support/index.ts';

// The guard fails this test on any console error, failed load, uncaught error or crash report of the start.
test('the app starts, and its database survives a reload at schema version 20', async ({ page }) => {
  await page.goto('/');
  await waitForStartup(page);

  await execute(page, 'DELETE FROM TRN_USER_FEED_BACK');
  await execute(
    page,
    'INSERT INTO TRN_USER_FEED_BACK (ACTION_OFFLINE_TIME, USER_NO, FEEDBACK_TYPE_NO, MESSAGE, ENTRY_STATE, IS_UPLOADED) VALUES (?, ?, ?, ?, ?, ?)',
    ['2026-12-21 10:00:00.000', 42, 1, 'বই পৌঁছেছে "ঠিক" 100% ✅', 1, 0],
  );
  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 20 }]);

  await page.reload();
  await waitForStartup(page);

  expect(await query(page, 'PRAGMA user_version')).toEqual([{ user_version: 20 }]);
  expect(await query(page, 'SELECT MESSAGE, USER_NO FROM TRN_USER_FEED_BACK')).toEqual([
    { MESSAGE: 'বই পৌঁছেছে "ঠিক" 100% ✅', USER_NO: 42 },
  ]);
});
