import { type Page, expect, test } from '@playwright/test';

import { alertDialog, requestLog, resetService, signInAndOpen } from './support';

test.beforeEach(async () => {
  await resetService();
});

/** A day of the service's clock (this machine's), as a browser date input takes it. */
function serviceDay(offsetDays: number): string {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offsetDays);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The browser may live in another time zone than the service: search the days around its today. */
async function fillDates(page: Page, prefix: string): Promise<void> {
  await page.getByTestId(`dateTimeField-${prefix}FromDateInput`).fill(serviceDay(-1));
  await page.getByTestId(`dateTimeField-${prefix}ToDateInput`).fill(serviceDay(1));
}

test('an approver releases one purchase order and sees it approved in place', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'OrderApproval', 'Phê duyệt đơn hàng');
  await page.getByTestId('orderApprovalFromBukrs').fill('1100');
  await fillDates(page, 'orderApproval');
  await page.getByTestId('orderApprovalSearch').click();
  await expect(page.getByTestId('orderRelease-0')).toBeVisible();
  await expect(page.getByTestId('orderReleased-1')).toHaveText('Đã phê duyệt');

  await page.getByTestId('orderToggle-0').click();
  await page.getByTestId('orderItemsToggle-0').click();
  await expect(page.getByTestId('orderItem-0-0')).toHaveText('Xăng RON 95-V: 1.500(L)');

  await page.getByTestId('orderRelease-0').click();
  const question = alertDialog(page, 'Phê duyệt');
  await expect(question).toContainText('Phê duyệt đơn hàng: 4500001001');
  await question.getByRole('button', { name: 'OK' }).click();
  const done = alertDialog(page, 'Thành công');
  await expect(done).toContainText('Phê duyệt đơn hàng 4500001001 thành công');
  await expect(page.getByTestId('orderRelease-0')).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('orderReleased-0')).toHaveText('Đã phê duyệt');
  await expect(page.getByTestId('orderItem-0-0')).toBeVisible();
  const log = await requestLog();
  const releases = log.filter((entry) => entry.url.endsWith('/purchase-orders-release'));
  expect(releases.map((entry) => entry.body)).toEqual([{ ebeln: '4500001001' }]);
  expect(log.filter((entry) => entry.url.endsWith('/purchase-orders'))).toHaveLength(1);
});

test('an approver releases two deliveries with a reason; the rest stay listed', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'CreditApproval', 'Phê duyệt tín dụng');
  await fillDates(page, 'creditApproval');
  await page.getByTestId('creditApprovalSearch').click();
  const cards = page.locator('[data-testid^="creditToggle-"]');
  await expect(cards).toHaveCount(6);

  await page.getByTestId('creditCheck-1').click();
  await page.getByTestId('creditCheck-3').click();
  await expect(page.getByTestId('creditCheck-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('releaseButton').click();
  await page.getByTestId('modalTextBoxInput').fill('Khách hàng đã cam kết thanh toán');
  await page.getByTestId('modalTextBoxApprove').click();

  const done = alertDialog(page, 'Thành công');
  await expect(done).toContainText('Đã phê duyệt 2 lệnh xuất');
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(cards).toHaveCount(4);
  await expect(page.getByTestId('creditToggle-1')).toHaveAccessibleName(
    'Chi tiết lệnh xuất 8000012003',
  );
  await expect(page.getByTestId('releaseButton')).toBeVisible();

  const [release] = (await requestLog()).filter((entry) =>
    entry.url.endsWith('/deliveries-release'),
  );
  const body = release?.body as { vbelns: { VBELN: string; checked: boolean }[]; reason: string };
  expect(body.reason).toBe('Khách hàng đã cam kết thanh toán');
  expect(body.vbelns.map((record) => [record.VBELN, record.checked])).toEqual([
    ['8000012002', true],
    ['8000012004', true],
  ]);
});
