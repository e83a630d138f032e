import { type Page, expect, test } from '@playwright/test';

import { alertDialog, expectHome, openFunction, requestLog, resetService, signIn } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** A day counted from the browser's today, as the value of a date input ("YYYY-MM-DD"). */
function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((offset) => {
    const date = new Date();
    date.setDate(date.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, days);
}

test('Transport Request: search one request and import it', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'TransportRequest');
  await expect(page.getByRole('heading', { name: 'Transport Request' }).first()).toBeVisible();

  // A range around today, so the browser's and the service's clocks need not agree on the day.
  await page
    .getByTestId('dateTimeField-transportRequestFromDateInput')
    .fill(await dayFromToday(page, -3));
  await page
    .getByTestId('dateTimeField-transportRequestToDateInput')
    .fill(await dayFromToday(page, 1));
  await page.getByTestId('transportRequestUser').fill('ADMIN01');
  await page.getByTestId('transportRequestNumber').fill('DEVK900412');
  await page.getByTestId('transportRequestSearch').click();

  await expect(page.getByTestId('transportRequestItemRequest-0')).toHaveText('DEVK900412');
  await expect(page.getByTestId('transportRequestItem-1')).toHaveCount(0);
  await expect(page.getByTestId('transportRequestItemStatus-0')).toHaveText('Chờ import');
  const search = (await requestLog()).find((entry) => entry.url.endsWith('/requests'));
  expect(Object.keys(search?.body as object)).toEqual([
    'toDate',
    'fromDate',
    'userRequest',
    'requests',
  ]);
  expect(search?.body).toMatchObject({ userRequest: 'ADMIN01', requests: ['DEVK900412'] });

  await page.getByTestId('transportRequestItemHead-0').click();
  await expect(page.getByTestId('transportRequestDetailDescription-0')).toHaveText(
    'Bổ sung trường ngày hạch toán cho báo cáo sản lượng',
  );

  const importButton = page.getByTestId('transportRequestItemImport-0');
  await expect(importButton).toBeEnabled();
  await importButton.click();
  const question = alertDialog(page, 'Xác nhận');
  await expect(question).toContainText('Import Request: DEVK900412');
  await question.getByRole('button', { name: 'OK' }).click();

  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Import request DEVK900412 thành công');
  await outcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('transportRequestItemStatus-0')).toHaveText('Import thành công');
  await expect(importButton).toBeDisabled();
  const searches = (await requestLog()).filter((entry) => entry.url.endsWith('/requests'));
  expect(searches).toHaveLength(1);
});

test('Cập nhật dữ liệu: toggle two flags, save, and find them saved on reopening', async ({
  page,
}) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'TableUpdateFlg');
  await expect(page.getByTestId('tableUpdateFlgItemType-0')).toHaveText(
    'ZPRC - Cập nhật giá bán lẻ xăng dầu',
  );
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Active');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Inactive');

  await page.getByTestId('tableUpdateFlgItemToggle-0').click();
  await page.getByTestId('tableUpdateFlgItemToggle-1').click();
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Inactive');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Active');

  await page.getByTestId('tableUpdateFlgSaveButton').click();
  const question = alertDialog(page, 'Thông báo');
  await expect(question).toContainText('Xác nhận lưu dữ liệu?');
  await question.getByRole('button', { name: 'Lưu' }).click();
  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Lưu dữ liệu thành công');
  await outcome.getByRole('button', { name: 'OK' }).click();

  const save = (await requestLog()).find((entry) => entry.url.endsWith('/table-update-flg-save'));
  const sent = (save?.body as { arrTableUpdateFlg: { UPD_TYPE: string; ACTIVE?: string }[] })
    .arrTableUpdateFlg;
  expect(sent).toHaveLength(13);
  expect(sent.slice(0, 2)).toMatchObject([
    { UPD_TYPE: 'ZPRC', ACTIVE: '' },
    { UPD_TYPE: 'ZINV', ACTIVE: 'X' },
  ]);

  await page.getByRole('link', { name: 'Quay lại' }).first().click();
  await expectHome(page);
  await openFunction(page, 'TableUpdateFlg');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Inactive');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Active');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-2')).toHaveText('Active');
});
