/*
 * Walks the app in a browser and scans its screens, and dialogs met on the way, for accessibility
 * violations. The signed-out screens have a test with a fresh page; the signed-in tests share one
 * page, opened in `beforeAll`, so each must leave it on the home grid for the next. `screens`
 * supplies the part that differs, `withResults`, and the loop at the end wraps it in one frame:
 * open the tile, scan, bring up results, scan again, go back. The waits before a scan matter
 * because it judges what is rendered at that moment.
 */
import { type BrowserContext, type Page, expect, test } from '@playwright/test';

import { expectAccessible } from './accessibility.support';
import {
  alertDialog,
  expectHome,
  pickDate,
  resetService,
  serviceDay,
  signIn,
  tap,
  typeInto,
} from './support';

/**
 * Waits until no loading overlay is left, so that a scan sees the screen and not the overlay on
 * top of it.
 */
async function settled(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** Types each value into its field as a person does; a date is picked in the browser's calendar. */
async function fill(page: Page, values: Record<string, string>) {
  // Keys are test IDs, filled in the order written. The `dateTimeField-` prefix alone sends a
  // value to the calendar; any other field has its present text replaced, so a prefilled value
  // does not mix with the new one.
  for (const [testID, value] of Object.entries(values)) {
    const field = page.getByTestId(testID);
    if (testID.startsWith('dateTimeField-')) await pickDate(field, value);
    else await typeInto(field, value, { replace: true });
  }
}

async function search(page: Page, testID: string) {
  await tap(page.getByTestId(testID));
  await settled(page);
}

/** Opens a dialog, scans it, and closes it again. */
async function scanDialog(page: Page, what: string, open: string, dialog: string, close: string) {
  await tap(page.getByTestId(open));
  // Strict mode rejects a visibility check on several matches, so the first is taken; the closing
  // check counts them all instead and needs none left.
  await expect(page.getByTestId(dialog).first()).toBeVisible();
  await expectAccessible(page, what);
  await tap(page.getByTestId(close));
  await expect(page.getByTestId(dialog)).toHaveCount(0);
}

/** Opens the search picker behind `help`, narrows it to `code` and picks that row. */
async function pick(page: Page, help: string, code: string) {
  await tap(page.getByTestId(help));
  await typeInto(page.getByTestId('modalSearchInput'), code);
  // Anchored and with the separator, so `1100` picks the row starting `1100 - ` and not one with a
  // longer code such as 11001. The code goes into the pattern as is, so it must hold no regex
  // characters.
  await tap(page.getByRole('button', { name: new RegExp(`^${code} - `) }));
  await expect(page.getByTestId('modalSearch')).toHaveCount(0);
}

async function answerAlert(page: Page, title: string, button: string) {
  const dialog = alertDialog(page, title);
  await tap(dialog.getByRole('button', { name: button }));
  await expect(dialog).toHaveCount(0);
}

interface ScreenCase {
  /**
   * Completes the test ID of the home tile, as in `homeTile-UnlockUser`.
   */
  name: string;
  /**
   * Matched against the heading and used in the test's name, so no two entries may share one:
   * Playwright refuses duplicate test titles in a file.
   */
  title: string;
  /** Brings the screen to a state with results, scanning any dialog on the way. */
  withResults: (page: Page) => Promise<void>;
}

/**
 * An entry need not scan its final state or go back, as the loop below does both. It must close
 * the dialogs it opens, since one left open would stand between the loop and the back link.
 */
const screens: ScreenCase[] = [
  {
    name: 'TransportRequest',
    title: 'Transport Request',
    withResults: async (page) => {
      // The offsets count days from the service's own today, so the range runs from three days
      // back to one day ahead.
      await fill(page, {
        'dateTimeField-transportRequestFromDateInput': serviceDay(-3),
        'dateTimeField-transportRequestToDateInput': serviceDay(1),
        transportRequestUser: 'ADMIN01',
      });
      await search(page, 'transportRequestSearch');
      await tap(page.getByTestId('transportRequestItemHead-0'));
      await expect(page.getByTestId('transportRequestDetailDescription-0')).toBeVisible();
    },
  },
  {
    name: 'TableUpdateFlg',
    title: 'Cập nhật dữ liệu',
    withResults: async (page) => {
      await expect(page.getByTestId('tableUpdateFlgItemType-0')).toBeVisible();
      await tap(page.getByTestId('tableUpdateFlgSaveButton'));
      await expect(alertDialog(page, 'Thông báo')).toBeVisible();
      await expectAccessible(page, 'the question before a save');
      // Cancels, so the test does not confirm a save against the service that later tests share.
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
      // Scanned here because the steps below go on to the result dialog, and the loop's own scan
      // comes only after that has closed.
      await expectAccessible(page, 'the warehouse period');
      await fill(page, { unlockWarehousePeriod: '6', unlockWarehouseYear: '2026' });
      // Unlike the cancelled save above, this change is carried through, because the result dialog
      // to be scanned comes from it.
      await tap(page.getByTestId('unlockWarehouseCreate'));
      await expect(page.getByTestId('unlockWarehouseResult')).toBeVisible();
      await expectAccessible(page, 'the result of a period change');
      await tap(page.getByTestId('unlockWarehouseResultClose'));
      await expect(page.getByTestId('unlockWarehouseResult')).toHaveCount(0);
    },
  },
  {
    name: 'UnlockAccounting',
    title: 'Mở kỳ kế toán',
    withResults: async (page) => {
      // Both dialogs are opened and closed without a choice, so the search below runs with the
      // company typed into the field.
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
      // Prefix shared by the screen's test IDs; a computed key such as `${P}Month` becomes
      // `unlockPriceChangeInventoryMonth`.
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
      await tap(page.getByTestId(`${P}Option-02`));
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
      // The order is opened first and then its item list; `orderItem-0-0` is awaited after both,
      // so the final scan covers the expanded card.
      await tap(page.getByTestId('orderToggle-0'));
      await tap(page.getByTestId('orderItemsToggle-0'));
      await expect(page.getByTestId('orderItem-0-0')).toBeVisible();
    },
  },
  {
    name: 'NegativeApproval',
    title: 'Cho phép xuất âm',
    withResults: async (page) => {
      // Opened by hand, as `scanDialog` would wait for the dialog alone and could scan it before
      // its rows arrive. It is closed again because `pick` opens the same list itself.
      await tap(page.getByTestId('negativeApprovalMatnrHelp'));
      await expect(page.getByTestId('modalSearchRow-0')).toBeVisible();
      await expectAccessible(page, 'the material search list');
      await tap(page.getByTestId('modalSearchClose'));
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
      // One delivery is marked before the reason box is opened, and the box is closed without
      // approving, so no delivery is released here.
      await tap(page.getByTestId('creditCheck-1'));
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
      // Tapping a table cell raises the row's detail as an alert, which is scanned and closed
      // before the loop scans the table itself.
      await tap(page.getByTestId('capitalManagementTableCell-NAMECT-2'));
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
      // This screen and the next use the same `declarePo` test IDs, so only the tile and the title
      // tell the two tests apart.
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
      // The report asks for fixed days, so its range does not follow the service's today as the
      // `serviceDay` searches do.
      await fill(page, {
        reportFromBukrs: '2000',
        'dateTimeField-reportFromDateInput': '2026-12-01',
        'dateTimeField-reportToDateInput': '2026-12-07',
      });
      await search(page, 'reportSearch');
      await expect(page.getByTestId('chartPageCanvas').locator('svg')).toBeVisible();
      // The chart is scanned before the toggle, and the totals awaited after it are left to the
      // loop's scan, so both views are covered.
      await expectAccessible(page, 'the chart of the report');
      await tap(page.getByTestId('reportToggleChart'));
      await expect(page.getByTestId('reportTotals')).toBeVisible();
    },
  },
];

test('the signed-out screens: server choice, sign-in and the code step', async ({ page }) => {
  await resetService();
  await page.goto('/');
  await expect(page.getByTestId('rootServer-prd')).toBeVisible();
  await expectAccessible(page, 'the server choice');

  await tap(page.getByTestId('rootSignIn'));
  await expect(page.getByTestId('signInUsername')).toBeVisible();
  await expectAccessible(page, 'the sign-in form');

  // Signing in as `OTP01` leads to the code step instead of the home grid.
  await signIn(page, { username: 'OTP01' });
  await expect(page.getByTestId('otpCode')).toBeVisible();
  await settled(page);
  await expectAccessible(page, 'the code step');
  // A code the service refuses, as the error awaited below shows; that error state gets a scan of
  // its own.
  await typeInto(page.getByTestId('otpCode'), '000000');
  await tap(page.getByTestId('otpSubmit'));
  await expect(page.getByTestId('otpError')).toBeVisible();
  await expectAccessible(page, 'the code step with its error');
});

test.describe('signed in as an administrator', () => {
  // One sign-in for the whole group: each test starts and ends on the home grid. A failed test
  // ends its worker, and the next worker signs in afresh.
  let context: BrowserContext;
  // Assigned in `beforeAll`. The tests in this group must not ask for the `page` fixture, which
  // would hand them a new, signed-out page.
  let page: Page;

  test.beforeAll(async ({ browser }, testInfo) => {
    await resetService();
    const { baseURL, viewport, locale, timezoneId } = testInfo.project.use;
    // The built-in page and context last for one test only, so the group makes its own and closes
    // it in `afterAll`. The project's address, viewport, locale and time zone are passed on to it.
    context = await browser.newContext({ baseURL, viewport, locale, timezoneId });
    page = await context.newPage();
    await signIn(page, { username: 'ADMIN01' });
    await expectHome(page);
  });

  test.afterAll(async () => {
    await context.close();
  });

  test('home, its alert, the drawer and the account screen', async () => {
    // One tile for each of the 19 entries in `screens`. A new tile on the grid means changing this
    // number and adding an entry there, or its screen goes unscanned.
    await expect(page.locator('[data-testid^="homeTile-"]')).toHaveCount(19);
    await expectAccessible(page, 'the home grid');

    await tap(page.getByTestId('homeRefresh'));
    await expect(alertDialog(page, 'Cập nhật thành công')).toBeVisible();
    await expectAccessible(page, 'the alert dialog');
    await answerAlert(page, 'Cập nhật thành công', 'OK');

    await tap(page.getByTestId('homeMenu'));
    await expect(page.getByTestId('drawerSignOut')).toBeVisible();
    await expectAccessible(page, 'the open drawer');

    await tap(page.getByTestId('drawerAccount'));
    await expect(page.getByTestId('accountUsername')).toHaveText('ADMIN01');
    await expectAccessible(page, 'the account screen');
    await tap(page.getByTestId('accountSwitchOTP'));
    await expect(alertDialog(page, 'Kích hoạt xác thực OTP')).toBeVisible();
    await expectAccessible(page, 'the question before switching a setting');
    // Cancels, so the test does not switch the setting for the account that the whole group
    // shares.
    await answerAlert(page, 'Kích hoạt xác thực OTP', 'Hủy bỏ');

    await tap(page.getByTestId('accountMenu'));
    await tap(page.getByTestId('drawerHome'));
    await expectHome(page);
  });

  for (const { name, title, withResults } of screens) {
    test(`${title}: the sheet and the results`, async () => {
      await tap(page.getByTestId(`homeTile-${name}`));
      // The name matches as a substring by default, so several headings may fit; `first()` keeps
      // strict mode from rejecting them.
      await expect(page.getByRole('heading', { name: title }).first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, `${title}, as opened`);

      await withResults(page);
      // Waits again because an entry may end while the overlay is still up.
      await settled(page);
      await expectAccessible(page, `${title}, with results`);

      await tap(page.getByRole('link', { name: 'Quay lại' }).first());
      await expectHome(page);
    });
  }
});
