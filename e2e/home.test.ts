/*
 * Tests the home grid and the account screen behind its menu: which tiles an account gets, what a
 * refresh reports, and how the two-factor switch changes the next sign-in. The service is reset
 * before each test, which matters because the last test alters how ADMIN01 signs in and another
 * test uses the same account.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  alertDialog,
  expectHome,
  resetService,
  signIn,
  tap,
  typeInto,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

test('an account granted a few functions sees exactly their tiles', async ({ page }) => {
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  const tiles = page.locator('[data-testid^="homeTile-"]');
  // This waits until the three tiles are there. evaluateAll below reads the page once without
  // waiting, so it could otherwise see a half-filled grid.
  await expect(tiles).toHaveCount(3);
  const ids = await tiles.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid')),
  );
  // Comparing whole arrays fixes the order of the tiles as well as their names.
  expect(ids).toEqual([
    'homeTile-TransportRequest',
    'homeTile-UnlockWarehouse',
    'homeTile-NegativeApproval',
  ]);

  await tap(page.getByTestId('homeTile-UnlockWarehouse'));
  await expect(page.getByRole('heading', { name: 'Mở kỳ kho' }).first()).toBeVisible();
});

test('refreshing the grid says it is up to date', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await expect(page.locator('[data-testid^="homeTile-"]')).toHaveCount(19);
  await tap(page.getByTestId('homeRefresh'));
  const done = alertDialog(page, 'Cập nhật thành công');
  await expect(done).toContainText('Dữ liệu mới nhất đã được cập nhật');
  await tap(done.getByRole('button', { name: 'OK' }));
});

test('switching two-factor sign-in on makes the next sign-in ask for a code', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerAccount'));
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');

  await tap(page.getByTestId('accountSwitchOTP'));
  await tap(alertDialog(page, 'Kích hoạt xác thực OTP').getByRole('button', { name: 'Đồng ý' }));
  // The overlay has to be gone before the switch is tapped a second time.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // Now on: the next tap offers to switch it off.
  await tap(page.getByTestId('accountSwitchOTP'));
  // The different dialog title proves that the first change took effect. Cancelling leaves the
  // code switched on, which the sign-in below depends on.
  await tap(alertDialog(page, 'Tắt xác thực OTP').getByRole('button', { name: 'Hủy bỏ' }));

  await tap(page.getByTestId('accountMenu'));
  await tap(page.getByTestId('drawerSignOut'));
  // No server is chosen this time: after a sign-out the sign-in button is tapped directly.
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  await tap(page.getByTestId('signInSubmit'));
  await expect(page.getByTestId('otpCode')).toBeVisible();
});
