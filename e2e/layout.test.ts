import { type Locator, type Page, expect, test } from '@playwright/test';

import {
  alertDialog,
  expectHome,
  openFunction,
  pickInSearchDialog,
  resetService,
  signIn,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

// A phone's screen; the browser keeps the service's clock, so the sheets' "today" is the service's.
test.use({
  viewport: { width: 412, height: 915 },
  timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
});

test.beforeEach(async () => {
  await resetService();
});

const shotsDir = process.env.TMPDIR ?? '/tmp';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${shotsDir}/layout-${name}.png` });
}

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box on screen`);
  return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height };
}

function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** Whether what lies on top at the centre of `target` is `target` itself (or a part of it). */
async function onTopAtCentre(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
}

/** Waits out a list's own scroll to its first row after a search: a person taps what stands still. */
async function untilStill(target: Locator): Promise<void> {
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const { top } = await boxOf(target);
        const still = top === last;
        last = top;
        return still;
      },
      { intervals: [200] },
    )
    .toBe(true);
}

/** Scrolls the list under the pointer down by a finger's flick, and lets it settle. */
async function scrollDown(page: Page, pixels: number): Promise<void> {
  await page.mouse.move(120, 600);
  await page.mouse.wheel(0, pixels);
  await page.waitForTimeout(150);
}

interface ListCase {
  title: string;
  /** Opens the screen and fills its list, several screens long. */
  open: (page: Page) => Promise<void>;
  /** The control of each row that the button could lie over, and how many rows there are. */
  control: (index: number) => string;
  rows: number;
  button: string;
  /** What a tap on the control of a row changes, read before and after it. */
  state: (page: Page, index: number) => Locator;
}

const lists: ListCase[] = [
  {
    title: 'Phê duyệt tín dụng',
    open: async (page) => {
      await signInAndOpen(page, 'ADMIN01', 'CreditApproval', 'Phê duyệt tín dụng');
      await tap(page.getByTestId('creditApprovalSearch'));
      await expect(page.getByRole('checkbox', { name: /^Chọn lệnh xuất / })).toHaveCount(6);
      await untilStill(page.getByTestId('creditToggle-0'));
      for (let index = 0; index < 6; index += 1) {
        await tap(page.getByTestId(`creditToggle-${index}`));
        await expect(page.getByTestId(`creditDetail-${index}`)).toBeVisible();
      }
    },
    control: (index) => `creditCheck-${index}`,
    rows: 6,
    button: 'creditApprovalScrollTop',
    state: (page, index) => page.getByTestId(`creditCheck-${index}`),
  },
  {
    title: 'Cập nhật dữ liệu',
    open: async (page) => {
      await signInAndOpen(page, 'ADMIN01', 'TableUpdateFlg', 'Cập nhật dữ liệu');
      await expect(page.getByTestId('tableUpdateFlgItem-12')).toHaveCount(1);
    },
    control: (index) => `tableUpdateFlgItemToggle-${index}`,
    rows: 13,
    button: 'tableUpdateFlgScrollTop',
    state: (page, index) => page.getByTestId(`tableUpdateFlgItemStatus-${index}`),
  },
];

test.describe('the scroll-to-top button', () => {
  for (const list of lists) {
    test(`of "${list.title}" leaves every row's control reachable, the last one clear of it`, async ({
      page,
    }) => {
      await list.open(page);
      await scrollDown(page, 200);
      const button = page.getByTestId(list.button);
      await expect(button).toBeVisible();
      await shot(page, `${list.control(0)}-button`);

      // Row by row, as a person goes down the list: a control under the button is scrolled clear of
      // it (never past the end of the list), then tapped, and the tap reaches the control.
      for (let index = 0; index < list.rows; index += 1) {
        const control = page.getByTestId(list.control(index));
        await control.scrollIntoViewIfNeeded();
        for (let flick = 0; !(await onTopAtCentre(control)); flick += 1) {
          expect(flick, `${list.control(index)} stays under the button`).toBeLessThan(20);
          await scrollDown(page, 40);
        }
        const state = list.state(page, index);
        const before = await state.evaluate((element) => element.outerHTML);
        await tap(control);
        await expect.poll(() => state.evaluate((element) => element.outerHTML)).not.toBe(before);
      }

      // At the end of the list the last row stands wholly above the button.
      await scrollDown(page, 5000);
      await expect(button).toBeVisible();
      await shot(page, `${list.control(0)}-end`);
      const last = page.getByTestId(list.control(list.rows - 1));
      expect(overlap(await boxOf(last), await boxOf(button))).toBe(false);
      expect(await onTopAtCentre(last)).toBe(true);
    });
  }
});

test('"Xác nhận quản lý vốn" shows its titles whole and its company names on two lines', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'CapitalManagement', 'Xác nhận quản lý vốn');
  await tap(page.getByTestId('capitalManagementBukrsHelp'));
  await pickInSearchDialog(page, 'OLVENOR', 'OLVENOR - Tập đoàn Xăng dầu Olvenor (hợp nhất)');
  await typeInto(page.getByTestId('capitalManagementMonth'), '3');
  await typeInto(page.getByTestId('capitalManagementYear'), '2026');
  await tap(page.getByTestId('capitalManagementReportHelp'));
  await pickInSearchDialog(page, 'QLV01', 'QLV01 - Báo cáo tình hình sử dụng vốn');
  await tap(page.getByTestId('capitalManagementSearch'));
  await expect(page.getByTestId('capitalManagementTableCell-DMBTR_01-0')).toHaveText('12.345.678');
  await shot(page, 'capital');

  const notCut = (target: Locator) =>
    target.evaluate(
      (element) =>
        element.scrollWidth <= element.clientWidth && element.scrollHeight <= element.clientHeight,
    );
  for (const field of ['STT', 'MACT', 'NAMECT', 'DMBTR_01', 'DMBTR_02']) {
    const title = page.getByTestId(`capitalManagementTableTitle-${field}`);
    expect(await notCut(title), `the title of ${field} is cut`).toBe(true);
  }
  // The names the table has room for show whole; only the very long one of line 6 is cut.
  for (let line = 0; line < 5; line += 1) {
    const name = page.getByTestId(`capitalManagementTableCell-NAMECT-${line}`).locator('div');
    expect(await notCut(name), `the name of line ${line + 1} is cut`).toBe(true);
  }
  await expect(page.getByTestId('capitalManagementTableCell-NAMECT-1')).toHaveAccessibleName(
    'Tên CT: Công ty Xăng dầu Olvenor Hà Nội',
  );

  // Scrolled sideways to its end, the last column and its title stand inside the table.
  const table = page.getByTestId('capitalManagementTableScroll');
  const tableBox = await boxOf(table);
  await page.mouse.move((tableBox.left + tableBox.right) / 2, tableBox.top + 60);
  await page.mouse.wheel(600, 0);
  await expect(page.getByTestId('capitalManagementTableArrow')).toHaveCount(0);
  await shot(page, 'capital-end');
  const lastTitle = await boxOf(page.getByTestId('capitalManagementTableTitle-DMBTR_02'));
  expect(lastTitle.left).toBeGreaterThanOrEqual(tableBox.left);
  expect(lastTitle.right).toBeLessThanOrEqual(tableBox.right + 0.5);
});

test('"Mở kỳ kế toán" lines up the fields of its two period rows', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await shot(page, 'unlock-accounting');
  // Each field's grey box is the cell around its input; the type field and the button fill theirs.
  const cell = async (testId: string, field = true) =>
    boxOf(field ? page.getByTestId(testId).locator('xpath=..') : page.getByTestId(testId));
  const pairs: [string, string, boolean][] = [
    ['unlockAccounting-fromYear', 'unlockAccounting-toYear', true],
    ['unlockAccounting-fromPeriod', 'unlockAccounting-toPeriod', true],
    ['unlockAccountingType', 'unlockAccountingCreate', false],
  ];
  for (const [upper, lower, field] of pairs) {
    const [a, b] = [await cell(upper, field), await cell(lower, field)];
    expect(Math.abs(a.left - b.left), `${upper} and ${lower}, left`).toBeLessThan(0.5);
    expect(Math.abs(a.right - b.right), `${upper} and ${lower}, right`).toBeLessThan(0.5);
    expect(b.top).toBeGreaterThan(a.bottom);
  }
});

test('the home of an account granted nothing says so and whom to ask', async ({ page }) => {
  await signIn(page, { username: 'TRONG01' });
  await expectHome(page);
  const empty = page.getByRole('status', {
    name: 'Tài khoản chưa được cấp chức năng nào. Vui lòng liên hệ quản trị hệ thống ERP để được cấp quyền.',
  });
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('Tài khoản chưa được cấp chức năng nào');
  await expect(empty).toContainText('Vui lòng liên hệ quản trị hệ thống ERP để được cấp quyền.');
  await expect(page.locator('[data-testid^="homeTile-"]')).toHaveCount(0);
  await shot(page, 'home-empty');
});

test.describe('the web page', () => {
  const fontOf = (target: Locator) =>
    target.evaluate((element) => getComputedStyle(element).fontFamily);

  test('is in Vietnamese, in one font, its switches in the app blue', async ({ page }) => {
    await signIn(page, { username: 'ADMIN01' });
    await expectHome(page);
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('vi');
    const body = await fontOf(page.getByTestId('homeUsername'));

    await openFunction(page, 'CreditApproval', 'Phê duyệt tín dụng');
    expect(await fontOf(page.getByRole('heading', { name: 'Phê duyệt tín dụng' }))).toBe(body);
    await shot(page, 'header');
    await tap(page.getByRole('link', { name: 'Quay lại' }));
    await expectHome(page);

    await tap(page.getByTestId('homeMenu'));
    const account = page.getByTestId('drawerAccount');
    await expect(account).toBeVisible();
    // The drawer slides in; its entries are read once it stands still.
    await expect.poll(async () => (await boxOf(account)).left).toBeGreaterThanOrEqual(0);
    expect(await fontOf(account.getByText('Tài khoản', { exact: true }))).toBe(body);
    await shot(page, 'drawer');

    await tap(account);
    const otp = page.getByTestId('accountSwitchOTP');
    await tap(otp);
    await tap(alertDialog(page, 'Kích hoạt xác thực OTP').getByRole('button', { name: 'Đồng ý' }));
    await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
    await expect(otp.getByRole('switch')).toBeChecked();
    await shot(page, 'account-switch');
    // The track and the thumb are the switch's coloured blocks, read once their short fade is over:
    // the app's blue on its light blue.
    const colours = () =>
      otp.evaluate((root) =>
        [...root.querySelectorAll('div')].map((part) => getComputedStyle(part).backgroundColor),
      );
    await expect.poll(colours).toEqual(['rgb(144, 202, 249)', 'rgb(21, 101, 192)']);
  });
});
