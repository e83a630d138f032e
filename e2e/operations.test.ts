import { type Page, expect, test } from '@playwright/test';

import { alertDialog, requestLog, resetService, signInAndOpen } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** Opens the search picker behind `help`, narrows it to `code` and picks that row. */
async function pick(page: Page, help: string, code: string) {
  await page.getByTestId(help).click();
  await page.getByTestId('modalSearchInput').fill(code);
  await page.getByRole('button', { name: new RegExp(`^${code} - `) }).click();
  await expect(page.getByTestId('modalSearch')).toHaveCount(0);
}

async function bodiesTo(path: string) {
  return (await requestLog()).filter((entry) => entry.url.endsWith(path)).map((e) => e.body);
}

async function acknowledge(page: Page, title: string, text: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toContainText(text);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a capital report is confirmed and the confirmation withdrawn', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'CapitalManagement', 'Xác nhận quản lý vốn');
  await pick(page, 'capitalManagementBukrsHelp', 'OLVENOR');
  await expect(page.getByTestId('capitalManagementBukrsName')).toHaveText(
    'Tập đoàn Xăng dầu Olvenor (hợp nhất)',
  );
  await page.getByTestId('capitalManagementMonth').fill('3');
  await page.getByTestId('capitalManagementYear').fill('2026');
  await pick(page, 'capitalManagementReportHelp', 'QLV01');
  await expect(page.getByRole('checkbox', { name: 'Tổng hợp gửi UBQLV' })).toBeChecked();
  await page.getByTestId('capitalManagementSearch').click();

  await expect(page.getByTestId('capitalManagementTableCell-DMBTR_01-0')).toHaveText('12.345.678');
  await expect(page.getByTestId('capitalManagementTableArrow')).toBeVisible();
  await page.getByTestId('capitalManagementTableCell-NAMECT-2').click();
  await acknowledge(page, 'Chi tiết', 'Tổng số vốn : 0');

  const approve = page.getByTestId('capitalManagementApproveText');
  await expect(approve).toHaveText('Xác nhận dữ liệu');
  await page.getByTestId('capitalManagementApprove').click();
  await acknowledge(page, 'Thành công', 'Xác nhận dữ liệu thành công');
  await expect(approve).toHaveText('Hủy xác nhận dữ liệu');

  await page.getByTestId('capitalManagementApprove').click();
  await acknowledge(page, 'Thành công', 'Hủy xác nhận dữ liệu thành công');
  await expect(approve).toHaveText('Xác nhận dữ liệu');

  expect(await bodiesTo('/qlv-info')).toEqual([
    { companyCode: 'OLVENOR', year: '2026', month: '3', report: 'QLV01', ubqlvFlg: true },
  ]);
  const saves = (await bodiesTo('/qlv-save')) as { dataSave: { STATUS: string } }[];
  expect(saves.map((body) => body.dataSave.STATUS)).toEqual(['02', '01']);
});

test('planned orders are approved for the period searched', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'OrderPlanning', 'Đơn hàng kế hoạch');
  await pick(page, 'orderPlanningBukrsHelp', '1100');
  await page.getByTestId('orderPlanningMonth').fill('3');
  await page.getByTestId('orderPlanningYear').fill('2026');
  await page.getByTestId('orderPlanningSearch').click();
  await expect(page.getByTestId('orderPlanningTableCell-MENGE_H_DK-0')).toHaveText('1.500.000');

  await page.getByTestId('orderPlanningMonth').fill('4');
  await page.getByTestId('orderPlanningApprove').click();
  await acknowledge(page, 'Thành công', 'Phê duyệt đơn hàng kế hoạch thành công');
  await expect(page.getByTestId('orderPlanningApproveText')).toHaveText('Hủy phê duyệt');
  expect(await bodiesTo('/order-planning-save')).toEqual([
    { companyCode: '1100', year: '2026', month: '3', option: '01' },
  ]);
});

test('negative issue is allowed for one material in one plant', async ({ page }) => {
  await signInAndOpen(page, 'KHO01', 'NegativeApproval', 'Cho phép xuất âm');
  await pick(page, 'negativeApprovalMatnrHelp', '1010001');
  await pick(page, 'negativeApprovalPlantHelp', 'HN01');
  await page.getByTestId('negativeApprovalSearch').click();
  await expect(page.getByTestId('negativeApprovalInfoMaterial')).toHaveText(
    'Mặt hàng: 1010001 - Xăng RON 95-V',
  );
  await expect(page.getByTestId('negativeApprovalInfoStock')).toHaveText(
    'Tồn hiện tại: 125000.5 (L)',
  );

  const button = page.getByTestId('negativeApprovalSwitch');
  await expect(button).toHaveText('Phê duyệt');
  await button.click();
  const dialog = alertDialog(page, 'Thành công');
  await expect(dialog).toContainText('Đã cho phép xuất âm');
  await expect(button).toBeDisabled();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('Không phê duyệt');
  expect(await bodiesTo('/negative-inventory-switch')).toEqual([
    { matnr: '1010001', werks: 'HN01', xmcng: '' },
  ]);

  // The next search reads the permission the service now keeps.
  await page.getByTestId('negativeApprovalSearch').click();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(button).toHaveText('Không phê duyệt');
});

test("a plant's stock is confirmed once", async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'ResourceManagement', 'Điều hành nguồn');
  await pick(page, 'resourceManagementCompanyHelp', '1100');
  await pick(page, 'resourceManagementPlantHelp', 'HN01');
  await page.getByTestId('resourceManagementSearch').click();
  await expect(page.getByTestId('resourceManagementTableCell-QUAN_N3-0')).toHaveText('1.234.567');

  await page.getByTestId('resourceManagementConfirm').click();
  await alertDialog(page, 'Thông báo').getByRole('button', { name: 'Đồng ý' }).click();
  await acknowledge(page, 'Thành công', 'Xác nhận dữ liệu thành công');
  await expect(page.getByTestId('resourceManagementConfirmed')).toHaveText(
    'Dữ liệu đã được xác nhận',
  );
  await expect(page.getByTestId('resourceManagementConfirm')).toHaveCount(0);

  const [searched] = (await bodiesTo('/dhn-info')) as Record<string, string>[];
  expect(await bodiesTo('/dhn-confirm')).toEqual([searched]);
});
