/*
 * Checks that a repeated click or key press has the effect of a single one. Each test performs the
 * action twice, waits until the screen has reached its final state, and then counts the requests
 * logged for that action, so a second one sent along the way would be seen.
 */
import { expect, test } from '@playwright/test';

import {
  DEMO_PASSWORD,
  alertDialog,
  expectHome,
  requestLog,
  resetService,
  signIn,
  tap,
  typeInto,
} from './support';

// The counts of one hold only if no earlier test's requests are still in the log.
test.beforeEach(async () => {
  await resetService();
});

/**
 * Compares just the end of the address, as a server prefix comes before it.
 */
async function requestsTo(path: string) {
  return (await requestLog()).filter((entry) => entry.url.endsWith(path));
}

test('a double click on the save bar and on "Lưu" asks once and saves once', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await tap(page.getByTestId('homeTile-TableUpdateFlg'));
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toBeVisible();

  await tap(page.getByTestId('tableUpdateFlgSaveButton'), { twice: true });
  const question = alertDialog(page, 'Thông báo');
  await expect(question).toContainText('Xác nhận lưu dữ liệu?');
  // Counts alert dialogs of whatever title, so a second question stacked on the first would be
  // caught.
  await expect(page.getByRole('alertdialog')).toHaveCount(1);

  await tap(question.getByRole('button', { name: 'Lưu' }), { twice: true });
  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Lưu dữ liệu thành công');
  await tap(outcome.getByRole('button', { name: 'OK' }), { twice: true });
  // The second click on OK must not open anything new; with no dialog left, the save is over and
  // can be counted.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(await requestsTo('/table-update-flg-save')).toHaveLength(1);

  // The bar works again once its save is over.
  await tap(page.getByTestId('tableUpdateFlgSaveButton'));
  await expect(alertDialog(page, 'Thông báo')).toBeVisible();
});

test('Enter pressed twice in the password signs in once', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByTestId('rootServer-prd'));
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  // The field keeps the focus after typing, so Enter goes to it.
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  // Sent without waiting for the first, so it can arrive while that sign-in is still under way.
  await page.keyboard.press('Enter');
  await expectHome(page);
  expect(await requestsTo('/login')).toHaveLength(1);
});

test('a double click on "Đăng nhập" signs in once', async ({ page }) => {
  await page.goto('/');
  await tap(page.getByTestId('rootServer-prd'));
  await tap(page.getByTestId('rootSignIn'));
  await typeInto(page.getByTestId('signInUsername'), 'ADMIN01');
  await typeInto(page.getByTestId('signInPassword'), DEMO_PASSWORD);
  // The same rule through the button, which takes a different path from Enter in the field.
  await tap(page.getByTestId('signInSubmit'), { twice: true });
  await expectHome(page);
  expect(await requestsTo('/login')).toHaveLength(1);
});
