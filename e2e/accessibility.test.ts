import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility.support';
import { alertDialog, expectHome, resetService, signIn } from './support';

async function settled(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** A day of the service's clock (this machine's), as a browser date input takes it. */
function serviceDay(offsetDays: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function fill(page: Page, values: Record<string, string>) {
  for (const [testID, value] of Object.entries(values)) {
    await page.getByTestId(testID).fill(value);
  }
}

async function search(page: Page, testID: string) {
  await page.getByTestId(testID).click();
  await settled(page);
}

/** Opens a dialog, scans it, and closes it again. */
async function scanDialog(page: Page, what: string, open: string, dialog: string, close: string) {
  await page.getByTestId(open).click();
  await expect(page.getByTestId(dialog).first()).toBeVisible();
  await expectAccessible(page, what);
  await page.getByTestId(close).click();
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

/** Opens the search picker behind `help`, narrows it to `code` and picks that row. */
async function pick(page: Page, help: string, code: string) {
  await page.getByTestId(help).click();
  await page.getByTestId('modalSearchInput').fill(code);
  await page.getByRole('button', { name: new RegExp(`^${code} - `) }).click();
  await expect(page.getByTestId('modalSearch')).toHaveCount(0);
}

async function answerAlert(page: Page, title: string, button: string) {
  const dialog = alertDialog(page, title);
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

interface ScreenCase {
  name: string;
  title: string;
  /** Brings the screen to a state with results, scanning any dialog on the way. */
  withResults: (page: Page) => Promise<void>;
}

const screens: ScreenCase[] = [
  {
    name: 'TransportRequest',
    title: 'Transport Request',
    withResults: async (page) => {
      await fill(page, {
        'dateTimeField-transportRequestFromDateInput': serviceDay(-3),
        'dateTimeField-transportRequestToDateInput': serviceDay(1),
        transportRequestUser: 'ADMIN01',
      });
      await search(page, 'transportRequestSearch');
      await page.getByTestId('transportRequestItemHead-0').click();
      await expect(page.getByTestId('transportRequestDetailDescription-0')).toBeVisible();
    },
  },
  {
    name: 'TableUpdateFlg',
    title: 'Cập nhật dữ liệu',
    withResults: async (page) => {
      await expect(page.getByTestId('tableUpdateFlgItemType-0')).toBeVisible();
      await page.getByTestId('tableUpdateFlgSaveButton').click();
      await expect(alertDialog(page, 'Thông báo')).toBeVisible();
      await expectAccessible(page, 'the question before a save');
      await answerAlert(page, 'Thông báo', 'Hủy bỏ');
    },
  },
  {
    name: 'UnlockUser',
    title: 'Mở khóa tài khoản',
    withResults: async (page) => {
      await fill(page, { unlockUserName: 'NGUYENVANAN' });
      await search(page, 'unlockUserSearch');
      await expect(page.getByTestId('unlockUserStatus')).toHaveText('Bị khoá');
    },
  },
  {
    name: 'UnlockWarehouse',
    title: 'Mở kỳ kho',
    withResults: async (page) => {
      await fill(page, { unlockWarehouseBukrs: '1000' });
      await search(page, 'unlockWarehouseSearch');
      await expect(page.getByTestId('unlockWarehouseHeading')).toBeVisible();
      await expectAccessible(page, 'the warehouse period');
      await fill(page, { unlockWarehousePeriod: '6', unlockWarehouseYear: '2026' });
      await page.getByTestId('unlockWarehouseCreate').click();
      await expect(page.getByTestId('unlockWarehouseResult')).toBeVisible();
      await expectAccessible(page, 'the result of a period change');
      await page.getByTestId('unlockWarehouseResultClose').click();
      await expect(page.getByTestId('unlockWarehouseResult')).toHaveCount(0);
    },
  },
  {
    name: 'UnlockAccounting',
    title: 'Mở kỳ kế toán',
    withResults: async (page) => {
      await scanDialog(
        page,
        'the company check list',
        'unlockAccountingMulti',
        'modalCheckBox',
        'modalCheckBoxClose',
      );
      await scanDialog(
        page,
        'the account type choice',
        'unlockAccountingType',
        'modalSelectType',
        'modalSelectTypeClose',
      );
      await fill(page, { 'unlockAccounting-fromBukrs': '1000' });
      await search(page, 'unlockAccountingSearch');
      await expect(page.getByTestId('unlockAccountingRow-5')).toBeVisible();
    },
  },
  {
    name: 'UnlockKyRavix',
    title: 'Mở kỳ tích hợp Ravix',
    withResults: async (page) => {
      await fill(page, { unlockKyRavixFrom: '1100', unlockKyRavixTo: '1102' });
      await search(page, 'unlockKyRavixSearch');
      await expect(page.getByTestId('unlockKyRavixItemStatus-0')).toBeVisible();
    },
  },
  {
    name: 'UnlockLossIssuance',
    title: 'Mở khóa xuất hao hụt',
    withResults: async (page) => {
      await fill(page, { unlockLossIssuanceFrom: '1100', unlockLossIssuanceTo: '1201' });
      await search(page, 'unlockLossIssuanceSearch');
      await expect(page.getByTestId('unlockLossIssuanceItemStatus-0')).toBeVisible();
    },
  },
  {
    name: 'UnlockPriceChangeInventory',
    title: 'Xác nhận thay đổi giá',
    withResults: async (page) => {
      const P = 'unlockPriceChangeInventory';
      await fill(page, {
        [`${P}Month`]: '3',
        [`${P}Period`]: '1',
        [`${P}Year`]: '2026',
        [`${P}From`]: '1100',
        [`${P}To`]: '1200',
      });
      await search(page, `${P}Search`);
      await expect(page.getByTestId(`${P}ItemStatus-0`)).toBeVisible();
    },
  },
  {
    name: 'UnlockBogConfirmation',
    title: 'Xác nhận BOG',
    withResults: async (page) => {
      const P = 'unlockBogConfirmation';
      await page.getByTestId(`${P}Option-02`).click();
      await fill(page, {
        [`${P}FromMonth`]: '3',
        [`${P}ToMonth`]: '3',
        [`${P}Year`]: '2026',
        [`${P}From`]: '1100',
        [`${P}To`]: '1102',
      });
      await search(page, `${P}Search`);
      await expect(page.getByTestId(`${P}ItemWhen-0`)).toBeVisible();
    },
  },
  {
    name: 'OrderApproval',
    title: 'Phê duyệt đơn hàng',
    withResults: async (page) => {
      await fill(page, {
        orderApprovalFromBukrs: '1100',
        'dateTimeField-orderApprovalFromDateInput': serviceDay(-1),
        'dateTimeField-orderApprovalToDateInput': serviceDay(1),
      });
      await search(page, 'orderApprovalSearch');
      await page.getByTestId('orderToggle-0').click();
      await page.getByTestId('orderItemsToggle-0').click();
      await expect(page.getByTestId('orderItem-0-0')).toBeVisible();
    },
  },
  {
    name: 'NegativeApproval',
    title: 'Cho phép xuất âm',
    withResults: async (page) => {
      await page.getByTestId('negativeApprovalMatnrHelp').click();
      await expect(page.getByTestId('modalSearchRow-0')).toBeVisible();
      await expectAccessible(page, 'the material search list');
      await page.getByTestId('modalSearchClose').click();
      await pick(page, 'negativeApprovalMatnrHelp', '1010001');
      await pick(page, 'negativeApprovalPlantHelp', 'HN01');
      await search(page, 'negativeApprovalSearch');
      await expect(page.getByTestId('negativeApprovalInfoMaterial')).toBeVisible();
    },
  },
  {
    name: 'CreditApproval',
    title: 'Phê duyệt tín dụng',
    withResults: async (page) => {
      await scanDialog(
        page,
        'the customer list',
        'creditApprovalKunnrList',
        'modalAddRemove',
        'modalAddRemoveClose',
      );
      await fill(page, {
        'dateTimeField-creditApprovalFromDateInput': serviceDay(-1),
        'dateTimeField-creditApprovalToDateInput': serviceDay(1),
      });
      await search(page, 'creditApprovalSearch');
      await page.getByTestId('creditCheck-1').click();
      await expectAccessible(page, 'the deliveries with one marked');
      await scanDialog(
        page,
        'the reason box',
        'releaseButton',
        'modalTextBox',
        'modalTextBoxClose',
      );
    },
  },
  {
    name: 'CCodeConfigTransferCT',
    title: 'Mở khoá DO CT',
    withResults: async (page) => {
      await fill(page, { cCodeConfigTransferCTFrom: '1500', cCodeConfigTransferCTTo: '1700' });
      await search(page, 'cCodeConfigTransferCTSearch');
      await expect(page.getByTestId('cCodeConfigTransferCTItemStatus-0')).toBeVisible();
    },
  },
  {
    name: 'ResourceManagement',
    title: 'Điều hành nguồn',
    withResults: async (page) => {
      await pick(page, 'resourceManagementCompanyHelp', '1100');
      await pick(page, 'resourceManagementPlantHelp', 'HN01');
      await search(page, 'resourceManagementSearch');
      await expect(page.getByTestId('resourceManagementTableCell-QUAN_N3-0')).toBeVisible();
    },
  },
  {
    name: 'CapitalManagement',
    title: 'Xác nhận quản lý vốn',
    withResults: async (page) => {
      await pick(page, 'capitalManagementBukrsHelp', 'OLVENOR');
      await fill(page, { capitalManagementMonth: '3', capitalManagementYear: '2026' });
      await pick(page, 'capitalManagementReportHelp', 'QLV01');
      await search(page, 'capitalManagementSearch');
      await page.getByTestId('capitalManagementTableCell-NAMECT-2').click();
      await expect(alertDialog(page, 'Chi tiết')).toBeVisible();
      await expectAccessible(page, 'the detail of a row');
      await answerAlert(page, 'Chi tiết', 'OK');
    },
  },
  {
    name: 'OrderPlanning',
    title: 'Đơn hàng kế hoạch',
    withResults: async (page) => {
      await pick(page, 'orderPlanningBukrsHelp', '1100');
      await fill(page, { orderPlanningMonth: '3', orderPlanningYear: '2026' });
      await search(page, 'orderPlanningSearch');
      await expect(page.getByTestId('orderPlanningTableCell-MENGE_H_DK-0')).toBeVisible();
    },
  },
  {
    name: 'DeclarePOCKG',
    title: 'Khai báo PO CKG',
    withResults: async (page) => {
      await fill(page, { declarePoMonth: '12', declarePoYear: '2026' });
      await search(page, 'declarePoSearch');
      await expect(page.getByTestId('declarePoColumn-0')).toBeVisible();
    },
  },
  {
    name: 'DeclarePOBOG',
    title: 'Khai báo PO BOG',
    withResults: async (page) => {
      await fill(page, { declarePoMonth: '12', declarePoYear: '2026' });
      await search(page, 'declarePoSearch');
      await expect(page.getByTestId('declarePoColumn-0')).toBeVisible();
    },
  },
  {
    name: 'QuantityRevenue',
    title: 'Sản lượng, Doanh Thu',
    withResults: async (page) => {
      await fill(page, {
        reportFromBukrs: '2000',
        'dateTimeField-reportFromDateInput': '2026-12-01',
        'dateTimeField-reportToDateInput': '2026-12-07',
      });
      await search(page, 'reportSearch');
      await expect(page.getByTestId('chartPageCanvas').locator('svg')).toBeVisible();
      await expectAccessible(page, 'the chart of the report');
      await page.getByTestId('reportToggleChart').click();
      await expect(page.getByTestId('reportTotals')).toBeVisible();
    },
  },
];

test('the signed-out screens: server choice, sign-in and the code step', async ({ page }) => {
  await resetService();
  await page.goto('/');
  await expect(page.getByTestId('rootServer-prd')).toBeVisible();
  await expectAccessible(page, 'the server choice');

  await page.getByTestId('rootSignIn').click();
  await expect(page.getByTestId('signInUsername')).toBeVisible();
  await expectAccessible(page, 'the sign-in form');

  await signIn(page, { username: 'OTP01' });
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the code step');
  await page.getByTestId('otpCode').fill('000000');
  await page.getByTestId('otpSubmit').click();
  await expect(page.getByTestId('otpError')).toBeVisible();
  await expectAccessible(page, 'the code step with its error');
});

test.describe('signed in as an administrator', () => {
  // One sign-in for the whole group: each test starts and ends on the home grid. A failed test
  // ends its worker, and the next worker signs in afresh.
  let context: BrowserContext;
  let page: Page;

  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    const { baseURL, viewport, locale, timezoneId } = testInfo.project.use;
    context = await browser.newContext({ baseURL, viewport, locale, timezoneId });
    page = await context.newPage();
    await signIn(page, { username: 'ADMIN01' });
    await expectHome(page);
  });

  test.afterAll(async () => {
    await context.close();
  });

  test('home, its alert, the drawer and the account screen', async () => {
    await expect(page.locator('[data-testid^="homeTile-"]')).toHaveCount(19);
    await expectAccessible(page, 'the home grid');

    await page.getByTestId('homeRefresh').click();
    await expect(alertDialog(page, 'Cập nhật thành công')).toBeVisible();
    await expectAccessible(page, 'the alert dialog');
    await answerAlert(page, 'Cập nhật thành công', 'OK');

    await page.getByTestId('homeMenu').click();
    await expect(page.getByTestId('drawerSignOut')).toBeVisible();
    await expectAccessible(page, 'the open drawer');

    await page.getByTestId('drawerAccount').click();
    await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');
    await expectAccessible(page, 'the account screen');
    await page.getByTestId('accountSwitchOTP').click();
    await expect(alertDialog(page, 'Kích hoạt xác thực OTP')).toBeVisible();
    await expectAccessible(page, 'the question before switching a setting');
    await answerAlert(page, 'Kích hoạt xác thực OTP', 'Hủy bỏ');

    await page.getByTestId('accountMenu').click();
    await page.getByTestId('drawerHome').click();
    await expectHome(page);
  });

  for (const { name, title, withResults } of screens) {
    test(`${title}: the sheet and the results`, async () => {
      await page.getByTestId(`homeTile-${name}`).click();
      await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, `${title}, as opened`);

      await withResults(page);
      await settled(page);
      await expectAccessible(page, `${title}, with results`);

      await page.getByRole('link', { name: 'Quay lại' }).first().click();
      await expectHome(page);
    });
  }
});
