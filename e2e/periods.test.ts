import { expect, test } from '@playwright/test';

import { alertDialog, requestLog, resetService, signInAndOpen } from './support';

test.beforeEach(async () => {
  await resetService();
});

test('unlocking a locked account shows it active without a new search', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockUser', 'Mở khóa tài khoản');
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Trạng thái');

  await page.getByTestId('unlockUserName').fill('NGUYENVANAN');
  await page.getByTestId('unlockUserSearch').click();
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Bị khoá');
  await expect(page.getByTestId('unlockUserField-NAME_LAST')).toHaveText('Văn An');

  await page.getByTestId('unlockUserUnlock').click();
  const done = alertDialog(page, 'Mở khoá thành công');
  await expect(done).toContainText('Mở khóa thành công tài khoản: NGUYENVANAN');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Hoạt động');
  await expect(page.getByTestId('unlockUserUnlock')).toHaveCount(0);

  const log = await requestLog();
  expect(log.filter((entry) => entry.url.endsWith('/user-sap'))).toHaveLength(1);
  expect(log.find((entry) => entry.url.endsWith('/user-sap-unlock'))?.body).toEqual({
    USERNAME: 'NGUYENVANAN',
  });
});

test('a warehouse period change shows the result lines and the next search the new period', async ({
  page,
}) => {
  await signInAndOpen(page, 'KHO01', 'UnlockWarehouse', 'Mở kỳ kho');
  await page.getByTestId('unlockWarehouseBukrs').fill('1000');
  await page.getByTestId('unlockWarehouseSearch').click();
  await expect(page.getByTestId('unlockWarehouseHeading')).toHaveText('Thông tin kỳ kho - 1000');
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('5');

  await page.getByTestId('unlockWarehouseOption-closePeriod').click();
  await page.getByTestId('unlockWarehouseFlag-quantities').click();
  await page.getByTestId('unlockWarehousePeriod').fill('6');
  await page.getByTestId('unlockWarehouseYear').fill('2026');
  await page.getByTestId('unlockWarehouseCreate').click();
  const result = page.getByTestId('unlockWarehouseResult');
  await expect(result).toContainText('Kết quả');
  await expect(result).toContainText('Đã đóng kỳ 05/2026, mở kỳ 06/2026');
  await expect(result).toContainText('Số lượng âm trong kỳ trước: cho phép');
  await result.getByRole('button', { name: 'Đóng' }).click();
  await expect(result).toHaveCount(0);
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('5');

  await page.getByTestId('unlockWarehouseSearch').click();
  await expect(page.getByTestId('unlockWarehouseCell-VMMON')).toHaveText('5');
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('6');
  const save = (await requestLog()).find((entry) => entry.url.endsWith('/warhouse-period-save'));
  expect(save?.body).toEqual({
    bukrs: '1000',
    period: '6',
    year: '2026',
    xcomp: false,
    xinco: false,
    xmove: true,
    xnegq: true,
    xnegv: false,
  });
});

test('an opened accounting period shows in the next search', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await page.getByTestId('unlockAccounting-fromBukrs').fill('1000');
  await page.getByTestId('unlockAccountingSearch').click();
  const glAccounts = page.getByTestId('unlockAccountingRow-5');
  await expect(glAccounts).toHaveText(['1000', 'S', '05', '2026', '05', '2026'].join(''));

  await page.getByTestId('unlockAccounting-fromYear').fill('2026');
  await page.getByTestId('unlockAccounting-toYear').fill('2026');
  await page.getByTestId('unlockAccounting-fromPeriod').fill('25');
  await expect(page.getByTestId('unlockAccounting-fromPeriod')).toHaveValue('16');
  await page.getByTestId('unlockAccounting-fromPeriod').fill('6');
  await page.getByTestId('unlockAccounting-toPeriod').fill('7');
  await page.getByTestId('unlockAccountingType').click();
  await page.getByRole('button', { name: 'S G/L accounts' }).click();
  await expect(page.getByTestId('unlockAccountingTypeText')).toHaveText('S');
  await page.getByTestId('unlockAccountingCreate').click();

  const done = alertDialog(page, 'Mở kỳ thành công');
  await expect(done).toContainText('Đã mở kỳ 006/2026 - 007/2026 cho 1 công ty');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(glAccounts).toHaveText(['1000', 'S', '05', '2026', '05', '2026'].join(''));

  await page.getByTestId('unlockAccountingSearch').click();
  await expect(glAccounts).toHaveText(['1000', 'S', '06', '2026', '07', '2026'].join(''));
  const save = (await requestLog()).find((entry) => entry.url.endsWith('/accounting-period-save'));
  expect(save?.body).toMatchObject({ bukrs: '1000', fromBukrs: '1000', type: 'S' });
});

test('a failed opening rule answers in "Mở kỳ thất bại" and sends nothing', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await page.getByTestId('unlockAccounting-fromBukrs').fill('1000');
  await page.getByTestId('unlockAccounting-fromPeriod').fill('12');
  await page.getByTestId('unlockAccounting-toPeriod').fill('3');
  await page.getByTestId('unlockAccountingCreate').click();
  const refused = alertDialog(page, 'Mở kỳ thất bại');
  await expect(refused).toContainText('"Từ kỳ" cần nhỏ hơn "Đến kỳ"');
  await refused.getByRole('button', { name: 'OK' }).click();
  const log = await requestLog();
  expect(log.some((entry) => entry.url.endsWith('/accounting-period-save'))).toBe(false);
});
