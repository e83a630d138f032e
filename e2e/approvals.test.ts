/*
 * Drives two approval screens from search to release, then reads back through `bodiesTo` what the
 * app sent to the service. Both the page and the requests are checked, since a screen can look
 * right after a wrong request. The search requests are compared as whole lists, so an extra search
 * fails the test, and the reset before each test keeps one test's releases out of the next.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  alertDialog,
  bodiesTo,
  pickDate,
  pickInSearchDialog,
  resetService,
  serviceDay,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

/** The same day as the app sends it: DD/MM/YYYY. */
function sentDay(offsetDays: number): string {
  // Turns `2026-03-05` into `05/03/2026`; the parts stay text, so leading zeros are kept.
  const [year, month, day] = serviceDay(offsetDays).split('-');
  return `${day}/${month}/${year}`;
}

/** The browser may live in another time zone than the service: search the days around its today. */
async function pickDates(page: Page, prefix: string): Promise<void> {
  await pickDate(page.getByTestId(`dateTimeField-${prefix}FromDateInput`), serviceDay(-1));
  await pickDate(page.getByTestId(`dateTimeField-${prefix}ToDateInput`), serviceDay(1));
}

/**
 * The full row label in the search dialog; the field keeps only the code before the dash.
 */
const HA_NOI = '1100 - Công ty Xăng dầu Olvenor Hà Nội';

test('an approver releases one purchase order and sees it approved in place', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'OrderApproval', 'Phê duyệt đơn hàng');
  await typeInto(page.getByTestId('orderApprovalFromBukrs'), '1100');
  await tap(page.getByTestId('orderApprovalToBukrsHelp'));
  await pickInSearchDialog(page, '1100', HA_NOI);
  await expect(page.getByTestId('orderApprovalToBukrs')).toHaveValue('1100');
  await pickDates(page, 'orderApproval');
  await tap(page.getByTestId('orderApprovalSearch'));
  await expect(page.getByTestId('orderRelease-0')).toBeVisible();
  await expect(page.getByTestId('orderReleased-1')).toHaveText('Đã phê duyệt');

  // Opened before the release, so that the check after it can show that the approved order keeps
  // its place and its open item list.
  await tap(page.getByTestId('orderToggle-0'));
  await tap(page.getByTestId('orderItemsToggle-0'));
  await expect(page.getByTestId('orderItem-0-0')).toHaveText('Xăng RON 95-V: 1.500(L)');

  await tap(page.getByTestId('orderRelease-0'));
  const question = alertDialog(page, 'Phê duyệt');
  await expect(question).toContainText('Phê duyệt đơn hàng: 4500001001');
  await tap(question.getByRole('button', { name: 'OK' }));
  const done = alertDialog(page, 'Thành công');
  await expect(done).toContainText('Phê duyệt đơn hàng 4500001001 thành công');
  // The order changes only once the success dialog is answered, so its release button is still
  // there underneath.
  await expect(page.getByTestId('orderRelease-0')).toBeVisible();
  await tap(done.getByRole('button', { name: 'OK' }));

  await expect(page.getByTestId('orderReleased-0')).toHaveText('Đã phê duyệt');
  await expect(page.getByTestId('orderItem-0-0')).toBeVisible();
  // One search in all: the approved state appeared without a second one. The order number left
  // blank is sent as an empty string, not omitted.
  expect(await bodiesTo('/purchase-orders')).toEqual([
    { ebeln: '', fromBukrs: '1100', toBukrs: '1100', fromDate: sentDay(-1), toDate: sentDay(1) },
  ]);
  expect(await bodiesTo('/purchase-orders-release')).toEqual([{ ebeln: '4500001001' }]);
});

test('an approver releases two deliveries with a reason; the rest stay listed', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'CreditApproval', 'Phê duyệt tín dụng');
  await pickDates(page, 'creditApproval');
  await tap(page.getByTestId('creditApprovalSearch'));
  const cards = page.locator('[data-testid^="creditToggle-"]');
  await expect(cards).toHaveCount(6);

  // Narrowed to the companies 1100 to 2000 and three customers, two of them from the list dialog.
  await tap(page.getByTestId('creditApprovalFromBukrsHelp'));
  await pickInSearchDialog(page, '1100', HA_NOI);
  await typeInto(page.getByTestId('creditApprovalToBukrs'), '2000');
  await typeInto(page.getByTestId('creditApprovalKunnr'), '100001');
  await tap(page.getByTestId('creditApprovalKunnrList'));
  const list = page.getByTestId('modalAddRemove');
  // The customer typed into the field is already the first entry of the list, so the three codes
  // added below land at 1, 2 and 3.
  await expect(list.getByTestId('modalAddRemoveText-0')).toHaveText('100001');
  // The entry field takes the keyboard on opening, and again when tapped after each addition.
  await expect(page.getByTestId('modalAddRemoveInput')).toBeFocused();
  for (const code of ['100002', '260001', '200001']) {
    await typeInto(page.getByTestId('modalAddRemoveInput'), code);
    await tap(page.getByTestId('modalAddRemoveAdd'));
  }
  // Removing 260001 at index 2 moves 200001 up from 3 to 2, leaving 100001, 100002 and 200001.
  await tap(page.getByRole('button', { name: 'Xoá 260001' }));
  await expect(list.getByTestId('modalAddRemoveText-2')).toHaveText('200001');
  await tap(page.getByTestId('modalAddRemoveConfirm'));
  await expect(list).toHaveCount(0);
  // The field shows just the first customer; the second search body below proves that all three
  // are sent.
  await expect(page.getByTestId('creditApprovalKunnr')).toHaveValue('100001');
  await tap(page.getByTestId('creditApprovalSearch'));
  await expect(cards).toHaveCount(4);

  // Indices 1 and 3 are 8000012002 and 8000012004, as the release body shows. Once they are gone,
  // 8000012003 stands at index 1.
  await tap(page.getByTestId('creditCheck-1'));
  await tap(page.getByTestId('creditCheck-3'));
  await expect(page.getByTestId('creditCheck-1')).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByTestId('releaseButton'));
  await typeInto(page.getByTestId('modalTextBoxInput'), 'Khách hàng đã cam kết thanh toán');
  await tap(page.getByTestId('modalTextBoxApprove'));

  const done = alertDialog(page, 'Thành công');
  await expect(done).toContainText('Đã phê duyệt 2 lệnh xuất');
  await tap(done.getByRole('button', { name: 'OK' }));
  await expect(cards).toHaveCount(2);
  await expect(page.getByTestId('creditToggle-1')).toHaveAccessibleName(
    'Chi tiết lệnh xuất 8000012003',
  );
  await expect(page.getByTestId('releaseButton')).toBeVisible();

  const dates = { fromDate: sentDay(-1), toDate: sentDay(1) };
  // Two searches only: the list went from 4 cards to 2 with no further request to this path. The
  // first was sent with dates alone.
  expect(await bodiesTo('/deliveries')).toEqual([
    { kunnrs: [], vbeln: '', fromBukrs: '', toBukrs: '', ...dates },
    {
      kunnrs: ['100001', '100002', '200001'],
      vbeln: '',
      fromBukrs: '1100',
      toBukrs: '2000',
      ...dates,
    },
  ]);
  const [release] = await bodiesTo('/deliveries-release');
  const body = release as { vbelns: { VBELN: string; checked: boolean }[]; reason: string };
  expect(body.reason).toBe('Khách hàng đã cam kết thanh toán');
  // Reduced to two fields, so the records may carry others without failing the test.
  expect(body.vbelns.map((record) => [record.VBELN, record.checked])).toEqual([
    ['8000012002', true],
    ['8000012004', true],
  ]);
});
