import { expect, test } from '@playwright/test';

import { alertDialog, expectHome, resetService, signIn } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('an account granted a few functions sees exactly their tiles', async ({ page }) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  const tiles = page.locator('[data-testid^="homeTile-"]');
  await expect(tiles).toHaveCount(3);
  const ids = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  expect(ids).toEqual([
    'homeTile-TransportRequest',
    'homeTile-UnlockWarehouse',
    'homeTile-NegativeApproval',
  ]);

  await page.getByTestId('homeTile-UnlockWarehouse').click();
  await expect(page.getByRole('heading', { name: 'Mở kỳ kho' }).first()).toBeVisible();
});

test('refreshing the grid says it is up to date', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await expect(page.locator('[data-testid^="homeTile-"]')).toHaveCount(19);
  await page.getByTestId('homeRefresh').click();
  const done = alertDialog(page, 'Cập nhật thành công');
  await expect(done).toContainText('Dữ liệu mới nhất đã được cập nhật');
  await done.getByRole('button', { name: 'OK' }).click();
});

test('switching two-factor sign-in on makes the next sign-in ask for a code', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await page.getByTestId('homeMenu').click();
  await page.getByTestId('drawerAccount').click();
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');

  await page.getByTestId('accountSwitchOTP').click();
  await alertDialog(page, 'Kích hoạt xác thực OTP').getByRole('button', { name: 'Đồng ý' }).click();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // Now on: the next tap offers to switch it off.
  await page.getByTestId('accountSwitchOTP').click();
  await alertDialog(page, 'Tắt xác thực OTP').getByRole('button', { name: 'Hủy bỏ' }).click();

  await page.getByTestId('accountMenu').click();
  await page.getByTestId('drawerSignOut').click();
  await page.getByTestId('rootSignIn').click();
  await page.getByTestId('signInUsername').fill('ADMIN01');
  await page.getByTestId('signInPassword').fill(process.env.KEROVA_DEMO_PASSWORD ?? 'Kerova@2026');
  await page.getByTestId('signInSubmit').click();
  await expect(page.getByTestId('otpCode')).toBeVisible();
});
