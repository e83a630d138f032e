import { expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility.support';
import {
  alertDialog,
  expectHome,
  openFunction,
  resetService,
  signIn,
  tap,
  typeInto,
} from './support';

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetService();
});

const shotsDir = process.env.TMPDIR ?? '/tmp';
const OFFLINE = 'Không có kết nối mạng';

test('the offline banner shows on every screen while the network is gone, and goes with it', async ({
  page,
  context,
}) => {
  const banner = page.getByRole('alert').filter({ hasText: OFFLINE });

  // Signed out: the server choice.
  await page.goto('/');
  await expect(page.getByTestId('rootSignIn')).toBeVisible();
  await expect(banner).toHaveCount(0);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
  await page.screenshot({ path: `${shotsDir}/offline-root.png` });
  await expectAccessible(page, 'the server choice with the offline banner');
  // The banner sits above the screen, not over it.
  await tap(page.getByTestId('rootServer-qas'));
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);

  // Signed in, on a function's sheet.
  await signIn(page, { username: 'KHO01' });
  await expectHome(page);
  await openFunction(page, 'UnlockWarehouse', 'Mở kỳ kho');
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(1);
  await page.screenshot({ path: `${shotsDir}/offline-sheet.png` });
  await expectAccessible(page, 'a sheet with the offline banner');

  // A request still answers with its own message, which the banner leaves alone.
  await typeInto(page.getByTestId('unlockWarehouseBukrs'), '1000');
  await tap(page.getByTestId('unlockWarehouseSearch'));
  const failed = page.getByRole('alert').filter({ hasText: 'Kết nối đến máy chủ thất bại' });
  await expect(failed).toBeVisible();
  await expect(banner).toBeVisible();
  await page.screenshot({ path: `${shotsDir}/offline-request.png` });

  // Back online: the banner goes and the same search goes through.
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await tap(page.getByTestId('unlockWarehouseSearch'));
  await expect(page.getByTestId('unlockWarehouseHeading')).toHaveText('Thông tin kỳ kho - 1000');
  await expect(failed).toHaveCount(0);

  // Home again, offline: the banner is there too, above the header's buttons.
  await tap(page.getByRole('link', { name: 'Quay lại' }));
  await expectHome(page);
  await context.setOffline(true);
  await expect(banner).toBeVisible();
  await tap(page.getByTestId('homeMenu'));
  await expect(page.getByTestId('drawerAccount')).toBeVisible();
  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
  await expect(alertDialog(page, 'Lỗi')).toHaveCount(0);
});
