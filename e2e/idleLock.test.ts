import { expect, test } from '@playwright/test';

import { alertDialog, expectHome, resetService, signIn, tap } from './support';

const NOTICE = 'Phiên làm việc đã kết thúc do không hoạt động.';

test.beforeEach(async ({ page }) => {
  await resetService();
  // The page's clock runs as usual until the test jumps it forward past its timers.
  await page.clock.install();
});

test('the web shows no quick unlock switch on the account screen', async ({ page }) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerAccount'));
  await expect(page.getByTestId('accountUsername')).toHaveText('KHO01');
  await expect(page.getByTestId('accountSwitchOTP')).toBeVisible();
  await expect(page.getByTestId('accountSwitchQuickUnlock')).toHaveCount(0);
  await expect(page.getByText('Mở khóa nhanh bằng sinh trắc học')).toHaveCount(0);
});

test('a session nobody uses for five minutes ends with a notice, back at the server choice', async ({
  page,
}) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);

  // Four minutes without input: still signed in. A tap starts the five minutes again.
  await page.clock.fastForward('04:00');
  await expect(alertDialog(page, 'Thông báo')).toHaveCount(0);
  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerAccount'));
  await expect(page.getByTestId('accountUsername')).toHaveText('KHO01');
  await page.clock.fastForward('04:30');
  await expect(alertDialog(page, 'Thông báo')).toHaveCount(0);
  await expect(page.getByTestId('accountScreen')).toBeVisible();

  // A key pressed counts as well.
  await page.keyboard.press('Shift');
  await page.clock.fastForward('04:50');
  await expect(page.getByTestId('accountScreen')).toBeVisible();

  // Five minutes and a second after the last key.
  await page.clock.fastForward('00:11');
  const notice = alertDialog(page, 'Thông báo');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText(NOTICE);
  await expect(page.getByTestId('accountScreen')).toHaveCount(0);
  await tap(notice.getByText('OK', { exact: true }));
  await expect(notice).toHaveCount(0);
  await expect(page.getByTestId('rootServer-prd')).toBeVisible();

  // Ended as a sign-out ends: nothing is kept to come back to on a reload.
  await page.reload();
  await expect(page.getByTestId('rootServer-prd')).toBeVisible();
  await expect(page.getByTestId('homeGrid')).toHaveCount(0);
});

test('a tab left alone longer than five minutes does not get its session back on a reload', async ({
  page,
}) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  // A hidden tab's timers wait, and a discarded tab is reloaded when it is shown: the page's time
  // moves on six minutes without a timer firing, then the page is loaded again.
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(pageNow + 6 * 60_000);
  await page.reload();
  const notice = alertDialog(page, 'Thông báo');
  await expect(notice).toContainText(NOTICE);
  await expect(page.getByTestId('rootServer-prd')).toBeVisible();
  await expect(page.getByTestId('homeGrid')).toHaveCount(0);
});

test('a reload soon after the last input keeps the session', async ({ page }) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  const pageNow = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(pageNow + 3 * 60_000);
  await page.reload();
  await expectHome(page);
  await expect(alertDialog(page, 'Thông báo')).toHaveCount(0);
  // The time before the reload still counts: two more minutes end it.
  await page.clock.fastForward('02:01');
  await expect(alertDialog(page, 'Thông báo')).toContainText(NOTICE);
});
