/*
 * Runs the app in a browser through the ways a session can start and end: a plain sign-in, a
 * refused password, another server system, the extra code step and a token that expires. The
 * shared signIn helper opens the page, picks a server and sends the form, but does not wait for an
 * outcome. Each test therefore asserts what follows: the home grid, an alert or the code field.
 * The control calls go from the test process straight to the service, not through the page.
 */
import { expect, test } from '@playwright/test';

import {
  alertDialog,
  control,
  expectHome,
  requestLog,
  resetService,
  signIn,
  tap,
  typeInto,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

test('first start: PRD is chosen, sign-in lands on home, sign-out keeps the choice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Đăng nhập với tài khoản')).toBeVisible();
  // Checked before signIn runs, because that helper taps the PRD choice itself and would hide a
  // wrong initial selection.
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');

  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await expect(page.getByTestId('homeUsername')).toHaveText('ADMIN01');

  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerSignOut'));
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('rootSignIn')).toBeEnabled();
});

test('a refused password shows the service message and keeps the form', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01', password: 'wrong' });
  const dialog = alertDialog(page, 'Thông báo');
  await expect(dialog).toBeVisible();
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('signInUsername')).toHaveValue('ADMIN01');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
});

test('UAT signs in against the qas system and stays chosen after sign-out', async ({ page }) => {
  await signIn(page, { server: 'qas', username: 'ADMIN01' });
  await expectHome(page);
  const log = await requestLog();
  expect(log.some((entry) => entry.url === '/qas/mobile/auth/login')).toBe(true);
  expect(log.some((entry) => entry.url === '/qas/mobile/api/user-auth')).toBe(true);
  // PRD is the choice at first start, so a request sent before the switch to qas took effect would
  // show up here.
  expect(log.some((entry) => entry.url.startsWith('/prd/'))).toBe(false);

  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerSignOut'));
  // Since qas is not the first-start choice, finding it checked shows the choice outlived the
  // session.
  await expect(page.getByTestId('rootServer-qas')).toHaveAttribute('aria-checked', 'true');
});

test('the two-factor account completes the code step', async ({ page }) => {
  await signIn(page, { username: 'OTP01' });
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

  await typeInto(page.getByTestId('otpCode'), '000000');
  await tap(page.getByTestId('otpSubmit'));
  await expect(page.getByTestId('otpError')).toHaveText('Mã xác thực không đúng');

  const { code } = await control<{ code: string }>('otp?username=OTP01');
  // Clears the refused digits first; without replace the new code would be typed in addition to
  // whatever the field still holds.
  await typeInto(page.getByTestId('otpCode'), code, { replace: true });
  await tap(page.getByTestId('otpSubmit'));
  await expectHome(page);
  await expect(page.getByTestId('homeUsername')).toHaveText('OTP01');
});

test('an expired token ends the session and returns to PRD', async ({ page }) => {
  // Starts on dev so that PRD being checked at the end is a real change, not the choice left as it
  // was.
  await signIn(page, { server: 'dev', username: 'ADMIN01' });
  await expectHome(page);
  await tap(page.getByTestId('homeMenu'));
  await tap(page.getByTestId('drawerAccount'));
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');

  // The page learns nothing from this call; it meets the expired token when the confirmed switch
  // below makes it call the service.
  await control('expire-tokens', {});
  await tap(page.getByTestId('accountSwitchOTP'));
  await tap(alertDialog(page, 'Kích hoạt xác thực OTP').getByRole('button', { name: 'Đồng ý' }));

  const expired = alertDialog(page, 'Lỗi');
  await expect(expired).toContainText('Phiên đăng nhập đã hết hạn');
  await tap(expired.getByRole('button', { name: 'Đăng nhập lại' }));
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');
});
