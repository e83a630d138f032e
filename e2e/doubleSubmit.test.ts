import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  alertDialog,
  expectHome,
  requestLog,
  resetService,
  signIn,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

async function requestsTo(path: string) {
  return (await requestLog()).filter((entry) => entry.url.endsWith(path));
}

test('a double click on the save bar and on "Lưu" asks once and saves once', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await page.getByTestId('homeTile-TableUpdateFlg').click();
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toBeVisible();

  await page.getByTestId('tableUpdateFlgSaveButton').dblclick();
  const question = alertDialog(page, 'Thông báo');
  await expect(question).toContainText('Xác nhận lưu dữ liệu?');
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  await question.getByRole('button', { name: 'Lưu' }).dblclick();
  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Lưu dữ liệu thành công');
  await outcome.getByRole('button', { name: 'OK' }).dblclick();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await requestsTo('/table-update-flg-save')).toHaveLength(1);

  // The bar works again once its save is over.
  await page.getByTestId('tableUpdateFlgSaveButton').click();
  await expect(alertDialog(page, 'Thông báo')).toBeVisible();
});

test('Enter pressed twice in the password signs in once', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('rootServer-prd').click();
  await page.getByTestId('rootSignIn').click();
  await page.getByTestId('signInUsername').fill('ADMIN01');
  const password = page.getByTestId('signInPassword');
  await password.fill(DEMO_PASSWORD);
  await password.focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await expectHome(page);
  expect(await requestsTo('/login')).toHaveLength(1);
});

test('a double click on "Đăng nhập" signs in once', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('rootServer-prd').click();
  await page.getByTestId('rootSignIn').click();
  await page.getByTestId('signInUsername').fill('ADMIN01');
  await page.getByTestId('signInPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('signInSubmit').dblclick();
  await expectHome(page);
  expect(await requestsTo('/login')).toHaveLength(1);
});
