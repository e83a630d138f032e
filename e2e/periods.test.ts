/*
 * Drives the screens that unlock an account, move a warehouse period and open accounting periods.
 * Typed or picked criteria lead to a search, a change is sent, and the request log shows what left
 * the browser. The screens differ in when a change becomes visible: an unlocked account turns
 * active at once, while both period tables keep their old values until the next search. The last
 * test covers the opposite case, input refused before a request is made.
 */
import { expect, test } from '@playwright/test';

import {
  alertDialog,
  pickInSearchDialog,
  requestLog,
  resetService,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

// Accounts must be locked and periods unopened when a test begins, and the tests themselves change
// both.
test.beforeEach(async () => {
  await resetService();
});

test('unlocking a locked account shows it active without a new search; the list picks another', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockUser', 'Mở khóa tài khoản');
  // Before a search the status spot holds just its caption, so the values asserted later must come
  // from an answer.
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Trạng thái');

  await typeInto(page.getByTestId('unlockUserName'), 'NGUYENVANAN');
  await tap(page.getByTestId('unlockUserSearch'));
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Bị khoá');
  await expect(page.getByTestId('unlockUserField-NAME_LAST')).toHaveText('Văn An');

  await tap(page.getByTestId('unlockUserUnlock'));
  const done = alertDialog(page, 'Mở khoá thành công');
  await expect(done).toContainText('Mở khóa thành công tài khoản: NGUYENVANAN');
  await tap(done.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Hoạt động');
  // An active account has nothing to unlock, so the button is taken away.
  await expect(page.getByTestId('unlockUserUnlock')).toHaveCount(0);

  const log = await requestLog();
  // A single lookup in the log shows that the active status came from the unlock itself and not
  // from a repeated search. The path is matched at the end of the URL, so '/user-sap-unlock' is
  // not counted.
  expect(log.filter((entry) => entry.url.endsWith('/user-sap'))).toHaveLength(1);
  expect(log.find((entry) => entry.url.endsWith('/user-sap-unlock'))?.body).toEqual({
    USERNAME: 'NGUYENVANAN',
  });

  // The picker puts the tapped account's name in the field; the search looks that one up.
  await tap(page.getByTestId('unlockUserPick'));
  // The list is searched with part of the name. The entry's label starts with a number, but what
  // reaches the field is the account name after the dash.
  await pickInSearchDialog(page, 'tranthi', '10001022 - TRANTHIHOA');
  await expect(page.getByTestId('unlockUserName')).toHaveValue('TRANTHIHOA');
  await tap(page.getByTestId('unlockUserSearch'));
  await expect(page.getByTestId('unlockUserField-NAME_LAST')).toHaveText('Thị Hoa');
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Bị khoá');
  await tap(page.getByTestId('unlockUserUnlock'));
  const second = alertDialog(page, 'Mở khoá thành công');
  await expect(second).toContainText('Mở khóa thành công tài khoản: TRANTHIHOA');
  await tap(second.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('unlockUserStatus')).toHaveText('Hoạt động');
  const later = await requestLog();
  // The log still holds the first account's requests, so the last match of each path is the one
  // that belongs to the second account.
  expect(later.filter((entry) => entry.url.endsWith('/user-sap')).at(-1)?.body).toEqual({
    USERNAME: 'TRANTHIHOA',
  });
  expect(later.filter((entry) => entry.url.endsWith('/user-sap-unlock')).at(-1)?.body).toEqual({
    USERNAME: 'TRANTHIHOA',
  });
});

test('a warehouse period change shows the result lines and the next search the new period', async ({
  page,
}) => {
  await signInAndOpen(page, 'KHO01', 'UnlockWarehouse', 'Mở kỳ kho');
  await typeInto(page.getByTestId('unlockWarehouseBukrs'), '1000');
  await tap(page.getByTestId('unlockWarehouseSearch'));
  await expect(page.getByTestId('unlockWarehouseHeading')).toHaveText('Thông tin kỳ kho - 1000');
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('5');

  // The chosen option and the ticked flag are both reflected in the result text: one period closed
  // and the next opened, and negative quantities allowed.
  await tap(page.getByTestId('unlockWarehouseOption-closePeriod'));
  await tap(page.getByTestId('unlockWarehouseFlag-quantities'));
  await typeInto(page.getByTestId('unlockWarehousePeriod'), '6');
  await typeInto(page.getByTestId('unlockWarehouseYear'), '2026');
  await tap(page.getByTestId('unlockWarehouseCreate'));
  const result = page.getByTestId('unlockWarehouseResult');
  await expect(result).toContainText('Kết quả');
  await expect(result).toContainText('Đã đóng kỳ 05/2026, mở kỳ 06/2026');
  await expect(result).toContainText('Số lượng âm trong kỳ trước: cho phép');
  await tap(result.getByRole('button', { name: 'Đóng' }));
  await expect(result).toHaveCount(0);
  // The save succeeded, yet the table still shows 5: it holds the answer of the last search and is
  // not updated by the change.
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('5');

  await tap(page.getByTestId('unlockWarehouseSearch'));
  // After the new search the former current period 5 stands in VMMON and the opened period 6 in
  // LFMON.
  await expect(page.getByTestId('unlockWarehouseCell-VMMON')).toHaveText('5');
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('6');
  const save = (await requestLog()).find((entry) => entry.url.endsWith('/warhouse-period-save'));
  // An exact match, so the flags left alone must be sent as false and not omitted. Period and year
  // go as the typed strings, not as numbers.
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

  // The picker replaces the typed code and names the company beside it.
  await tap(page.getByTestId('unlockWarehousePick'));
  // The dialog is searched by city name, although the field takes the code alone.
  await pickInSearchDialog(page, 'hải phòng', '1200 - Công ty Xăng dầu Olvenor Hải Phòng');
  await expect(page.getByTestId('unlockWarehouseBukrs')).toHaveValue('1200');
  await expect(page.getByTestId('unlockWarehouseBukrsText')).toHaveText(
    'Công ty Xăng dầu Olvenor Hải Phòng',
  );
  await tap(page.getByTestId('unlockWarehouseSearch'));
  await expect(page.getByTestId('unlockWarehouseHeading')).toHaveText('Thông tin kỳ kho - 1200');
  // 1200 has a different period from 1000, which stood at 6 after the change, so this value can't
  // be left over from the earlier table.
  await expect(page.getByTestId('unlockWarehouseCell-LFMON')).toHaveText('1');
  const search = (await requestLog()).filter((entry) => entry.url.endsWith('/warehouse-period'));
  // The last search is taken because the log also holds two earlier ones for 1000.
  expect(search.at(-1)?.body).toEqual({ bukrs: '1200' });
});

test('an opened accounting period shows in the next search', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await typeInto(page.getByTestId('unlockAccounting-fromBukrs'), '1000');
  await tap(page.getByTestId('unlockAccountingSearch'));
  // The locator is looked up again at each assertion, so it can be reused after the table is
  // refreshed by a search.
  const glAccounts = page.getByTestId('unlockAccountingRow-5');
  // The row's text is its cells run together without separators, here '1000S052026052026'. Joining
  // a list keeps the columns readable in the test.
  await expect(glAccounts).toHaveText(['1000', 'S', '05', '2026', '05', '2026'].join(''));

  await typeInto(page.getByTestId('unlockAccounting-fromYear'), '2026');
  await typeInto(page.getByTestId('unlockAccounting-toYear'), '2026');
  await typeInto(page.getByTestId('unlockAccounting-fromPeriod'), '25');
  // Periods stop at 16: typing 25 leaves 16 in the field. The next step therefore has to replace
  // the content to get 6.
  await expect(page.getByTestId('unlockAccounting-fromPeriod')).toHaveValue('16');
  await typeInto(page.getByTestId('unlockAccounting-fromPeriod'), '6', { replace: true });
  await typeInto(page.getByTestId('unlockAccounting-toPeriod'), '7');
  await tap(page.getByTestId('unlockAccountingType'));
  await tap(page.getByRole('button', { name: 'S G/L accounts' }));
  // The list offers the code with a description, but the field shows the code alone.
  await expect(page.getByTestId('unlockAccountingTypeText')).toHaveText('S');
  await tap(page.getByTestId('unlockAccountingCreate'));

  const done = alertDialog(page, 'Mở kỳ thành công');
  // The message pads periods to three digits, so 6 reads 006, while table rows use two. With no
  // upper company entered, the range counts as one company.
  await expect(done).toContainText('Đã mở kỳ 006/2026 - 007/2026 cho 1 công ty');
  await tap(done.getByRole('button', { name: 'OK' }));
  // The table is still that of the first search, as on the warehouse screen. The opened periods 06
  // to 07 appear after the search below.
  await expect(glAccounts).toHaveText(['1000', 'S', '05', '2026', '05', '2026'].join(''));

  await tap(page.getByTestId('unlockAccountingSearch'));
  await expect(glAccounts).toHaveText(['1000', 'S', '06', '2026', '07', '2026'].join(''));
  const save = (await requestLog()).find((entry) => entry.url.endsWith('/accounting-period-save'));
  // The single company goes out twice, as `bukrs` and as `fromBukrs`. Other keys are not checked
  // here; the range test compares the complete body.
  expect(save?.body).toMatchObject({ bukrs: '1000', fromBukrs: '1000', type: 'S' });
});

test('Mở kỳ kế toán: companies picked from the lists, a type chosen, periods opened for the range', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await tap(page.getByTestId('unlockAccountingPick-fromBukrs'));
  await pickInSearchDialog(page, 'hà nội', '1100 - Công ty Xăng dầu Olvenor Hà Nội');
  await tap(page.getByTestId('unlockAccountingPick-toBukrs'));
  await pickInSearchDialog(page, '1200', '1200 - Công ty Xăng dầu Olvenor Hải Phòng');
  await expect(page.getByTestId('unlockAccounting-fromBukrs')).toHaveValue('1100');
  await expect(page.getByTestId('unlockAccounting-toBukrs')).toHaveValue('1200');

  // The multi-select adds a company outside the range to the search.
  await tap(page.getByTestId('unlockAccountingMulti'));
  const multi = page.getByTestId('modalCheckBox');
  await typeInto(page.getByTestId('modalCheckBoxSearchInput'), 'đà nẵng');
  const daNang = multi.getByRole('checkbox', { name: '1600 - Công ty Xăng dầu Olvenor Đà Nẵng' });
  await tap(daNang);
  // The tick is confirmed before the dialog is closed, so the search can't run with the choice
  // still pending.
  await expect(daNang).toHaveAttribute('aria-checked', 'true');
  await tap(page.getByTestId('modalCheckBoxClose'));
  await expect(multi).toHaveCount(0);

  await tap(page.getByTestId('unlockAccountingSearch'));
  // Each company fills six rows, one per type, with S last. 1600 is the third company, so its S
  // row is 2 × 6 + 5 = 17, and it is the final row, since 18 is absent.
  await expect(page.getByTestId('unlockAccountingRow-17')).toHaveText(
    ['1600', 'S', '05', '2026', '05', '2026'].join(''),
  );
  await expect(page.getByTestId('unlockAccountingRow-18')).toHaveCount(0);
  const search = (await requestLog()).find((entry) => entry.url.endsWith('/accounting-period'));
  // The company added by the multi-select travels in its own list and does not widen the range,
  // which remains 1100 to 1200.
  expect(search?.body).toEqual({ multiBukrs: ['1600'], fromBukrs: '1100', toBukrs: '1200' });

  await typeInto(page.getByTestId('unlockAccounting-fromYear'), '2026');
  await typeInto(page.getByTestId('unlockAccounting-fromPeriod'), '6');
  await typeInto(page.getByTestId('unlockAccounting-toYear'), '2026');
  await typeInto(page.getByTestId('unlockAccounting-toPeriod'), '8');
  await tap(page.getByTestId('unlockAccountingType'));
  // The lookup is limited to the type dialog, so a button elsewhere on the page can't match.
  await tap(page.getByTestId('modalSelectType').getByRole('button', { name: 'K Vendors' }));
  await expect(page.getByTestId('unlockAccountingTypeText')).toHaveText('K');
  await tap(page.getByTestId('unlockAccountingCreate'));

  const done = alertDialog(page, 'Mở kỳ thành công');
  // Two companies, not three: the one added by the multi-select took part in the search but not in
  // the opening.
  await expect(done).toContainText('Đã mở kỳ 006/2026 - 008/2026 cho 2 công ty');
  await tap(done.getByRole('button', { name: 'OK' }));
  const save = (await requestLog()).find((entry) => entry.url.endsWith('/accounting-period-save'));
  // The exact match also proves that no `multiBukrs` is sent with the opening. `bukrs` repeats the
  // lower end of the range.
  expect(save?.body).toEqual({
    bukrs: '1100',
    fromBukrs: '1100',
    toBukrs: '1200',
    fromPeriod: '6',
    toPeriod: '8',
    fromYear: '2026',
    toYear: '2026',
    type: 'K',
  });

  // The multi-select's choice still applies to this search, so 1600 is listed again and can be
  // checked for being unchanged.
  await tap(page.getByTestId('unlockAccountingSearch'));
  // 1100's vendors (the fourth type) and 1200's are open from 6 to 8; 1600 is not in the range.
  await expect(page.getByTestId('unlockAccountingRow-3')).toHaveText(
    ['1100', 'K', '06', '2026', '08', '2026'].join(''),
  );
  await expect(page.getByTestId('unlockAccountingRow-9')).toHaveText(
    ['1200', 'K', '06', '2026', '08', '2026'].join(''),
  );
  await expect(page.getByTestId('unlockAccountingRow-15')).toHaveText(
    ['1600', 'K', '05', '2026', '05', '2026'].join(''),
  );
});

test('a failed opening rule answers in "Mở kỳ thất bại" and sends nothing', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockAccounting', 'Mở kỳ kế toán');
  await typeInto(page.getByTestId('unlockAccounting-fromBukrs'), '1000');
  // 12 to 3 is a reversed range. No year is typed and no type chosen, and the answer is still the
  // one about the order of the periods.
  await typeInto(page.getByTestId('unlockAccounting-fromPeriod'), '12');
  await typeInto(page.getByTestId('unlockAccounting-toPeriod'), '3');
  await tap(page.getByTestId('unlockAccountingCreate'));
  const refused = alertDialog(page, 'Mở kỳ thất bại');
  await expect(refused).toContainText('"Từ kỳ" cần nhỏ hơn "Đến kỳ"');
  await tap(refused.getByRole('button', { name: 'OK' }));
  // The log is read after the refusal has been shown and acknowledged, so the form has finished
  // handling the tap by then.
  const log = await requestLog();
  expect(log.some((entry) => entry.url.endsWith('/accounting-period-save'))).toBe(false);
});
