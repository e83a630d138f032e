import { expect, test } from '@playwright/test';

import { alertDialog, control, expectHome, requestLog, resetService, signIn } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('first start: PRD is chosen, sign-in lands on home, sign-out keeps the choice', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Đăng nhập với tài khoản')).toBeVisible();
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');

  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await expect(page.getByTestId('homeUsername')).toHaveText('ADMIN01');

  await page.getByTestId('homeMenu').click();
  await page.getByTestId('drawerSignOut').click();
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('rootSignIn')).toBeEnabled();
});

test('a refused password shows the service message and keeps the form', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01', password: 'wrong' });
  const dialog = alertDialog(page, 'Thông báo');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('signInUsername')).toHaveValue('ADMIN01');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
});

test('UAT signs in against the qas system and stays chosen after sign-out', async ({ page }) => {
  await signIn(page, { server: 'qas', username: 'ADMIN01' });
  await expectHome(page);
  const log = await requestLog();
  expect(log.some((entry) => entry.url === '/qas/mobile/auth/login')).toBe(true);
  expect(log.some((entry) => entry.url === '/qas/mobile/api/user-auth')).toBe(true);
  expect(log.some((entry) => entry.url.startsWith('/prd/'))).toBe(false);

  await page.getByTestId('homeMenu').click();
  await page.getByTestId('drawerSignOut').click();
  await expect(page.getByTestId('rootServer-qas')).toHaveAttribute('aria-checked', 'true');
});

test('the two-factor account completes the code step', async ({ page }) => {
  await signIn(page, { username: 'OTP01' });
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);

  await page.getByTestId('otpCode').fill('000000');
  await page.getByTestId('otpSubmit').click();
  await expect(page.getByTestId('otpError')).toHaveText('Mã xác thực không đúng');

  const { code } = await control<{ code: string }>('otp?username=OTP01');
  await page.getByTestId('otpCode').fill(code);
  await page.getByTestId('otpSubmit').click();
  await expectHome(page);
  await expect(page.getByTestId('homeUsername')).toHaveText('OTP01');
});

test('an expired token ends the session and returns to PRD', async ({ page }) => {
  await signIn(page, { server: 'dev', username: 'ADMIN01' });
  await expectHome(page);
  await page.getByTestId('homeMenu').click();
  await page.getByTestId('drawerAccount').click();
  await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');

  await control('expire-tokens', {});
  await page.getByTestId('accountSwitchOTP').click();
  await alertDialog(page, 'Kích hoạt xác thực OTP').getByRole('button', { name: 'Đồng ý' }).click();

  const expired = alertDialog(page, 'Lỗi');
  await expect(expired).toContainText('Phiên đăng nhập đã hết hạn');
  await expired.getByRole('button', { name: 'Đăng nhập lại' }).click();
  await expect(page.getByTestId('rootServer-prd')).toHaveAttribute('aria-checked', 'true');
});
