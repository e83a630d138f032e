/*
 * Drives four screens where a user looks up figures and then approves or confirms them. Criteria
 * are mostly picked from search dialogs, the result is checked in a table or info lines, and the
 * action is followed by an alert to acknowledge. Each test ends by comparing the full list of
 * bodies sent to an endpoint, so a repeated, missing or reordered request fails as well as a wrong
 * value.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  alertDialog,
  bodiesTo,
  dayAfter,
  pickDate,
  pickInSearchDialog,
  resetService,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

// Approvals and confirmations change what the service returns later, so no test may start from the
// state another one left.
test.beforeEach(async () => {
  await resetService();
});

/** Opens the search picker behind `help`, types `code` into its search field and taps that entry. */
async function pick(page: Page, help: string, code: string, name: string) {
  // The entry's label is put together from both arguments: '1100' with `HA_NOI_NAME` looks for
  // '1100 - Công ty Xăng dầu Olvenor Hà Nội'. The code alone serves as the search text.
  await tap(page.getByTestId(help));
  await pickInSearchDialog(page, code, `${code} - ${name}`);
}

/**
 * These names serve twice, as part of the label to tap in the dialog and as the text expected
 * beside the field afterwards.
 */
const HA_NOI_NAME = 'Công ty Xăng dầu Olvenor Hà Nội';
const DUC_GIANG = 'Kho xăng dầu Đức Giang (Hà Nội)';

/**
 * Waits until the alert is gone before returning. The capital test gets two alerts titled 'Thành
 * công' in a row, and the second must not be mistaken for a first one still on screen.
 */
async function acknowledge(page: Page, title: string, text: string) {
  const dialog = alertDialog(page, title);
  await expect(dialog).toContainText(text);
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await expect(dialog).toHaveCount(0);
}

test('a capital report is confirmed and the confirmation withdrawn', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'CapitalManagement', 'Xác nhận quản lý vốn');
  await pick(page, 'capitalManagementBukrsHelp', 'OLVENOR', 'Tập đoàn Xăng dầu Olvenor (hợp nhất)');
  await expect(page.getByTestId('capitalManagementBukrsName')).toHaveText(
    'Tập đoàn Xăng dầu Olvenor (hợp nhất)',
  );
  await typeInto(page.getByTestId('capitalManagementMonth'), '3');
  await typeInto(page.getByTestId('capitalManagementYear'), '2026');
  await pick(page, 'capitalManagementReportHelp', 'QLV01', 'Báo cáo tình hình sử dụng vốn');
  await expect(page.getByTestId('capitalManagementReportName')).toHaveText(
    'Báo cáo tình hình sử dụng vốn',
  );
  // The box starts ticked. Two taps show that it reacts both ways and leave it ticked, which is
  // why the request below carries `ubqlvFlg: true`.
  const consolidated = page.getByRole('checkbox', { name: 'Tổng hợp gửi UBQLV' });
  await expect(consolidated).toBeChecked();
  await tap(consolidated);
  await expect(consolidated).not.toBeChecked();
  await tap(consolidated);
  await expect(consolidated).toBeChecked();
  await tap(page.getByTestId('capitalManagementSearch'));

  await expect(page.getByTestId('capitalManagementTableCell-DMBTR_01-0')).toHaveText('12.345.678');
  await expect(page.getByTestId('capitalManagementTableArrow')).toBeVisible();
  // Tapping a cell opens an alert with the column's title and the cell's content.
  await tap(page.getByTestId('capitalManagementTableCell-NAMECT-2'));
  await acknowledge(page, 'Chi tiết', 'Tổng số vốn : 0');

  // The locator is resolved anew at each use, so this one constant follows the label as it
  // switches between confirming and withdrawing.
  const approve = page.getByTestId('capitalManagementApproveText');
  await expect(approve).toHaveText('Xác nhận dữ liệu');
  await tap(page.getByTestId('capitalManagementApprove'));
  await acknowledge(page, 'Thành công', 'Xác nhận dữ liệu thành công');
  await expect(approve).toHaveText('Hủy xác nhận dữ liệu');

  await tap(page.getByTestId('capitalManagementApprove'));
  await acknowledge(page, 'Thành công', 'Hủy xác nhận dữ liệu thành công');
  await expect(approve).toHaveText('Xác nhận dữ liệu');

  // One search for the whole test: the label changed twice without the report being fetched again.
  expect(await bodiesTo('/qlv-info')).toEqual([
    { companyCode: 'OLVENOR', year: '2026', month: '3', report: 'QLV01', ubqlvFlg: true },
  ]);
  const saves = (await bodiesTo('/qlv-save')) as { dataSave: { STATUS: string } }[];
  // The same endpoint serves both directions, told apart by STATUS: '02' for the confirmation,
  // then '01' for its withdrawal.
  expect(saves.map((body) => body.dataSave.STATUS)).toEqual(['02', '01']);
});

test('planned orders are approved for the period searched', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'OrderPlanning', 'Đơn hàng kế hoạch');
  await pick(page, 'orderPlanningBukrsHelp', '1100', HA_NOI_NAME);
  await expect(page.getByTestId('orderPlanningBukrsName')).toHaveText(HA_NOI_NAME);
  await typeInto(page.getByTestId('orderPlanningMonth'), '3');
  await typeInto(page.getByTestId('orderPlanningYear'), '2026');
  await pick(page, 'orderPlanningStatusHelp', '31', 'Kế hoạch dự kiến');
  await expect(page.getByTestId('orderPlanningStatusName')).toHaveText('Kế hoạch dự kiến');
  await tap(page.getByTestId('orderPlanningSearch'));
  await expect(page.getByTestId('orderPlanningTableCell-MENGE_H_DK-0')).toHaveText('1.500.000');

  // The month is changed to 4 after the search and no new search is run. The approval must still
  // go out for month 3, the period whose orders are in the table.
  await typeInto(page.getByTestId('orderPlanningMonth'), '4', { replace: true });
  await tap(page.getByTestId('orderPlanningApprove'));
  await acknowledge(page, 'Thành công', 'Phê duyệt đơn hàng kế hoạch thành công');
  await expect(page.getByTestId('orderPlanningApproveText')).toHaveText('Hủy phê duyệt');
  expect(await bodiesTo('/order-planning')).toEqual([
    { companyCode: '1100', year: '2026', month: '3', status: '31' },
  ]);
  // The approval repeats company, year and month from the search, but sends an `option` where the
  // search sent a status.
  expect(await bodiesTo('/order-planning-save')).toEqual([
    { companyCode: '1100', year: '2026', month: '3', option: '01' },
  ]);
});

test('negative issue is allowed for one material in one plant', async ({ page }) => {
  await signInAndOpen(page, 'KHO01', 'NegativeApproval', 'Cho phép xuất âm');
  await typeInto(page.getByTestId('negativeApprovalMatnr'), '1010001');
  await pick(page, 'negativeApprovalPlantHelp', 'HN01', DUC_GIANG);
  await expect(page.getByTestId('negativeApprovalPlantName')).toHaveText(DUC_GIANG);
  await tap(page.getByTestId('negativeApprovalSearch'));
  await expect(page.getByTestId('negativeApprovalInfoMaterial')).toHaveText(
    'Mặt hàng: 1010001 - Xăng RON 95-V',
  );
  await expect(page.getByTestId('negativeApprovalInfoStock')).toHaveText(
    'Tồn hiện tại: 125000.5 (L)',
  );

  const button = page.getByTestId('negativeApprovalSwitch');
  await expect(button).toHaveText('Phê duyệt');
  await tap(button);
  // The steps of `acknowledge` are spelled out here because the button has to be examined while
  // the alert is still open: it is disabled until OK is tapped, which rules out a second switch in
  // between.
  const dialog = alertDialog(page, 'Thành công');
  await expect(dialog).toContainText('Đã cho phép xuất âm');
  await expect(button).toBeDisabled();
  await tap(dialog.getByRole('button', { name: 'OK' }));
  await expect(button).toBeEnabled();
  await expect(button).toHaveText('Không phê duyệt');
  expect(await bodiesTo('/negative-inventory-switch')).toEqual([
    { matnr: '1010001', werks: 'HN01', xmcng: '' },
  ]);

  // The next search, for the material picked from its list, reads the permission the service keeps.
  await pick(page, 'negativeApprovalMatnrHelp', '1010001', 'Xăng RON 95-V');
  await expect(page.getByTestId('negativeApprovalMatnrName')).toHaveText('Xăng RON 95-V');
  await tap(page.getByTestId('negativeApprovalSearch'));
  // The button already had the expected label before this search, so the overlay must be gone
  // before reading it says anything about the new answer.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(button).toHaveText('Không phê duyệt');
  // Typing the material and picking it from the list lead to identical requests.
  expect(await bodiesTo('/negative-inventory')).toEqual([
    { matnr: '1010001', plant: 'HN01' },
    { matnr: '1010001', plant: 'HN01' },
  ]);
});

test("a plant's stock is confirmed once", async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'ResourceManagement', 'Điều hành nguồn');
  await pick(page, 'resourceManagementCompanyHelp', '1100', HA_NOI_NAME);
  await pick(page, 'resourceManagementPlantHelp', 'HN01', DUC_GIANG);
  await expect(page.getByTestId('resourceManagementPlantName')).toHaveText(DUC_GIANG);
  // Three days before the day the field shows.
  const dateField = page.getByTestId('dateTimeField-resourceManagementDateInput');
  // The date is derived from the field's own value, so the test does not depend on the day it
  // runs. A field showing 2026-03-10 gives 2026-03-07.
  const picked = dayAfter(await dateField.inputValue(), -3);
  await pickDate(dateField, picked);
  await tap(page.getByTestId('resourceManagementSearch'));
  await expect(page.getByTestId('resourceManagementTableCell-QUAN_N3-0')).toHaveText('1.234.567');

  await tap(page.getByTestId('resourceManagementConfirm'));
  // This action asks first: the question under 'Thông báo' has to be accepted before the success
  // alert can come.
  await tap(alertDialog(page, 'Thông báo').getByRole('button', { name: 'Đồng ý' }));
  await acknowledge(page, 'Thành công', 'Xác nhận dữ liệu thành công');
  await expect(page.getByTestId('resourceManagementConfirmed')).toHaveText(
    'Dữ liệu đã được xác nhận',
  );
  // The button is removed once the stock is confirmed, and a text stands in its place, so the
  // screen offers no second confirmation.
  await expect(page.getByTestId('resourceManagementConfirm')).toHaveCount(0);

  // The field works with year-month-day and the service with day/month/year: 2026-03-07 is sent as
  // 07/03/2026.
  const [year, month, date] = picked.split('-');
  const searched = {
    companyCode: '1100',
    plantCode: 'HN01',
    date: `${date}/${month}/${year}`,
    plantFlg: 'X',
    lttFlg: 'X',
    tonDauNgayFlg: 'X',
  };
  expect(await bodiesTo('/dhn-info')).toEqual([searched]);
  // The confirmation sends exactly the criteria of the search, flags included, and is sent once.
  expect(await bodiesTo('/dhn-confirm')).toEqual([searched]);
});
