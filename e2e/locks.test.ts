/*
 * Drives five administration screens in a browser, each through one cycle: sign in, search a
 * company range, change rows, save through a question and an outcome alert, then search again. The
 * helpers build test ids from a screen's prefix, held in `P`, so one set of steps serves screens
 * that name their fields alike. A test checks three places in turn: what the screen shows, what
 * the last request carried, and what the service returns on the repeated search. Criteria other
 * than the companies have to be typed before `searchRange`, which ends by tapping Search.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  alertDialog,
  pickInSearchDialog,
  requestLog,
  resetService,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

// The tests save changes and also assert fixed starting values, such as a first row that is
// Active, so each one has to begin from the same data.
test.beforeEach(async () => {
  await resetService();
});

/** A company code typed into its field, or picked from its list: the dialog searched, an entry tapped. */
type CompanyEntry = string | { search: string; entry: string };

/**
 * `field` is the test id of the input, and the picker button is found by adding `Pick` to it:
 * `unlockKyRavixTo` gives `unlockKyRavixToPick`.
 */
async function enterCompany(page: Page, field: string, company: CompanyEntry) {
  if (typeof company === 'string') {
    await typeInto(page.getByTestId(field), company);
    return;
  }
  await tap(page.getByTestId(`${field}Pick`));
  await pickInSearchDialog(page, company.search, company.entry);
  // The field takes the code and not the whole label. The first four characters are compared, so
  // '1102 - Chi nhánh…' expects '1102', and an entry passed here must start with a four-character
  // code.
  await expect(page.getByTestId(field)).toHaveValue(company.entry.slice(0, 4));
}

/**
 * Fills both ends of the range, each typed or picked independently of the other, then runs the
 * search and waits for the loading overlay to be gone.
 */
async function searchRange(page: Page, prefix: string, from: CompanyEntry, to: CompanyEntry) {
  await enterCompany(page, `${prefix}From`, from);
  await enterCompany(page, `${prefix}To`, to);
  await tap(page.getByTestId(`${prefix}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
}

/** Answers the question of the save bar, then the outcome alert. */
async function confirmAndAcknowledge(
  page: Page,
  question: string,
  button: string,
  outcome: { title: string; text: string },
) {
  // The question comes under the fixed title 'Thông báo', while the title of the answer depends on
  // the outcome, so a refusal can be acknowledged with the same helper.
  const dialog = alertDialog(page, 'Thông báo');
  await expect(dialog).toContainText(question);
  await tap(dialog.getByRole('button', { name: button }));
  const result = alertDialog(page, outcome.title);
  await expect(result).toContainText(outcome.text);
  await tap(result.getByRole('button', { name: 'OK' }));
  // Waiting for the alert to close keeps the caller's next tap from meeting a dialog that is still
  // open.
  await expect(result).toHaveCount(0);
}

/**
 * Matches on the end of the URL, so '/unlock-inventory' does not pick up '/unlock-inventory-save',
 * and takes the latest match. When no request matches, the result is undefined in spite of the
 * declared type.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  const entry = (await requestLog()).filter((item) => item.url.endsWith(path)).at(-1);
  return entry?.body as Record<string, unknown>;
}

test('Mở kỳ tích hợp Ravix: change a state and a day count, save the whole list, search again', async ({
  page,
}) => {
  const P = 'unlockKyRavix';
  await signInAndOpen(page, 'ADMIN01', 'UnlockKyRavix');
  await searchRange(page, P, '1100', {
    search: 'sóc sơn',
    entry: '1102 - Chi nhánh Xăng dầu Sóc Sơn (Hà Nội)',
  });
  // The upper company was picked by its name, yet the request carries the bare code, just as for
  // the typed one.
  expect(await lastBody('/ravix-integrate-timecf')).toEqual({ fromBukrs: '1100', toBukrs: '1102' });
  await expect(page.getByTestId(`${P}ItemCompany-0`)).toHaveText(
    '1100 - Công ty Xăng dầu Olvenor Hà Nội',
  );
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Active');
  await expect(page.getByTestId(`${P}ItemDays-2`)).toHaveValue('3');

  await tap(page.getByTestId(`${P}ItemToggle-0`));
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Inactive');
  await typeInto(page.getByTestId(`${P}ItemDays-1`), '12', { replace: true });

  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Xác nhận lưu dữ liệu?', 'Lưu', {
    title: 'Thành công',
    text: 'Lưu dữ liệu thành công',
  });
  // Read after the success alert, when the save request has been answered and is in the log.
  const body = await lastBody('/ravix-integrate-timecf-save');
  expect(Object.keys(body)).toEqual(['arrKyRavix']);
  // All three rows are sent, not just the edited ones. 1100 carries the toggled state, 1101 the
  // new count of 12, and 1102 goes back untouched: its count is ' 3' with the leading space,
  // although the field displayed '3'.
  expect(
    (body.arrKyRavix as Record<string, unknown>[]).map((row) => [
      row.BUKRS,
      row.STATUS,
      row.SONGAY,
    ]),
  ).toEqual([
    ['1100', '2', '5'],
    ['1101', '2', '12'],
    ['1102', '1', ' 3'],
  ]);

  // A fresh search replaces the edited list with what the service holds, which shows that both
  // edits were stored and not merely kept on screen.
  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Inactive');
  await expect(page.getByTestId(`${P}ItemDays-1`)).toHaveValue('12');
});

test('Mở khóa xuất hao hụt: unlock all, save, and find them unlocked', async ({ page }) => {
  const P = 'unlockLossIssuance';
  await signInAndOpen(page, 'ADMIN01', 'UnlockLossIssuance');
  // Here the lower end is picked and the upper one typed, the reverse of the previous test, so
  // both ways of entry are used at both ends.
  await searchRange(
    page,
    P,
    { search: 'hà nội', entry: '1100 - Công ty Xăng dầu Olvenor Hà Nội' },
    '1201',
  );
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Khóa');
  await expect(page.getByTestId(`${P}ItemCreator-0`)).toHaveText('NGUYENVANAN');
  const search = await lastBody('/unlock-loss-issuance');
  expect(search).toEqual({ fromCompany: '1100', toCompany: '1201' });

  await tap(page.getByTestId(`${P}UnlockAll`));
  // The range yields rows 0 to 4, and a single tap has to switch each of them.
  for (const index of [0, 1, 2, 3, 4]) {
    await expect(page.getByTestId(`${P}ItemStatus-${index}`)).toHaveText('Mở khóa');
  }
  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Xác nhận lưu dữ liệu?', 'Lưu', {
    title: 'Thành công',
    text: 'Lưu dữ liệu thành công',
  });
  const saved = (await lastBody('/unlock-loss-issuance-save')).dataSave as Record<
    string,
    unknown
  >[];
  // Comparing the whole array also fixes its length: a save that dropped or added a row would fail
  // here.
  expect(saved.map((row) => row.ACTIVE)).toEqual(['', '', '', '', '']);

  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Mở khóa');
  // The creator shown is now the account that saved, in place of the one listed before.
  await expect(page.getByTestId(`${P}ItemCreator-0`)).toHaveText('ADMIN01');
});

test('Xác nhận thay đổi giá: a refused unlock changes nothing; the marked ones unlock', async ({
  page,
}) => {
  const P = 'unlockPriceChangeInventory';
  await signInAndOpen(page, 'ADMIN01', 'UnlockPriceChangeInventory');
  // Month, period and year go in first because `searchRange` sends the request as its last step.
  await typeInto(page.getByTestId(`${P}Month`), '3');
  await typeInto(page.getByTestId(`${P}Period`), '1');
  await typeInto(page.getByTestId(`${P}Year`), '2026');
  await searchRange(page, P, '1100', {
    search: '1200',
    entry: '1200 - Công ty Xăng dầu Olvenor Hải Phòng',
  });
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Đã xác nhận');
  await expect(page.getByTestId(`${P}ItemStatus-3`)).toHaveText('Chưa xác nhận');
  // A row that is not confirmed has no checkbox of its own, so it can't be marked or unmarked by
  // tapping it.
  await expect(page.getByTestId(`${P}ItemCheck-3`)).toHaveCount(0);
  // Keys are compared as an array, so their order in the request counts as well as their names.
  expect(Object.keys(await lastBody('/unlock-inventory'))).toEqual([
    'fromCompany',
    'toCompany',
    'year',
    'month',
    'period',
  ]);

  // Every record marked, the unconfirmed one too: the service refuses, and nothing changes.
  await tap(page.getByTestId(`${P}SaveCheckAll`));
  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Mở khóa các đơn vị đã chọn?', 'Đồng ý', {
    title: 'Thất bại',
    text: 'Đơn vị 1200 chưa xác nhận thay đổi giá kỳ 1 tháng 03/2026',
  });
  // After the refusal the first row keeps both its state and its mark, so the user could adjust
  // the selection and try again.
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Đã xác nhận');
  await expect(page.getByTestId(`${P}ItemCheck-0`)).toBeChecked();

  // Clears every mark at once. This also drops the mark on row 3, which has no checkbox to tap and
  // would cause the same refusal again.
  await tap(page.getByTestId(`${P}SaveUncheckAll`));
  await tap(page.getByTestId(`${P}ItemCheck-0`));
  await tap(page.getByTestId(`${P}ItemCheck-2`));
  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Mở khóa các đơn vị đã chọn?', 'Đồng ý', {
    title: 'Thành công',
    text: 'Mở khóa thành công 2 đơn vị',
  });
  const sent = (await lastBody('/unlock-inventory-save')).dataSave as Record<string, unknown>[];
  // Just the two marked rows are sent, 1100 and 1102, and they carry `checked` as false although
  // they were ticked on screen.
  expect(sent.map((row) => [row.BUKRS, row.STATUS, row.checked])).toEqual([
    ['1100', '', false],
    ['1102', '', false],
  ]);
  // The list changes straight after the save, before any new search: the unlocked row loses its
  // checkbox, and row 1, which was not marked, stays confirmed.
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Chưa xác nhận');
  await expect(page.getByTestId(`${P}ItemCheck-0`)).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Đã xác nhận');

  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Chưa xác nhận');
  await expect(page.getByTestId(`${P}ItemStatus-2`)).toHaveText('Chưa xác nhận');
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Đã xác nhận');
});

test('Xác nhận BOG: unlock a marked entry, which leaves the list and the next search', async ({
  page,
}) => {
  const P = 'unlockBogConfirmation';
  await signInAndOpen(page, 'ADMIN01', 'UnlockBogConfirmation');
  await tap(page.getByTestId(`${P}Option-02`));
  await typeInto(page.getByTestId(`${P}FromMonth`), '3');
  await typeInto(page.getByTestId(`${P}ToMonth`), '3');
  await typeInto(page.getByTestId(`${P}Year`), '2026');
  await searchRange(page, P, '1100', {
    search: '1102',
    entry: '1102 - Chi nhánh Xăng dầu Sóc Sơn (Hà Nội)',
  });
  // A partial match: the request may hold further keys besides these six.
  expect(await lastBody('/bog-confirmation')).toMatchObject({
    fromCompany: '1100',
    toCompany: '1102',
    fromMonth: '3',
    toMonth: '3',
    year: '2026',
    bogOption: '02',
  });
  // Entries describe their time in two ways: a month alone here, a day with a period in the next
  // row.
  await expect(page.getByTestId(`${P}ItemWhen-0`)).toHaveText('Tháng : 03');
  await expect(page.getByTestId(`${P}ItemCompany-1`)).toHaveText(
    '1101 - Chi nhánh Xăng dầu Long Biên (Hà Nội)',
  );
  await expect(page.getByTestId(`${P}ItemWhen-1`)).toHaveText('Ngày : 25.03.2026 / Kỳ: 2');
  await expect(page.getByTestId(`${P}ItemCompany-2`)).toHaveText('1102');
  // Index 4 is absent, so the list has at most four entries. The check for index 3 after the save
  // relies on this count.
  await expect(page.getByTestId(`${P}Item-4`)).toHaveCount(0);

  // The option of the search is the one sent, whatever the sheet shows now.
  await tap(page.getByTestId(`${P}Option-01`));
  await tap(page.getByTestId(`${P}ItemCheck-1`));
  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Mở khóa dữ liệu đã chọn?', 'Lưu', {
    title: 'Thành công',
    text: 'Mở khóa thành công 1 dòng dữ liệu BOG',
  });
  const body = await lastBody('/bog-confirmation-save');
  expect(body.bogOption).toBe('02');
  // One id is sent, that of the ticked entry for company 1101.
  expect((body.dataSave as Record<string, unknown>[]).map((row) => row.BOG_ID)).toEqual([
    'BOG1101032',
  ]);
  // The entries below move up by one: the 1102 entry seen at index 2 before the save is now at
  // index 1.
  await expect(page.getByTestId(`${P}ItemCompany-1`)).toHaveText('1102');
  await expect(page.getByTestId(`${P}Item-3`)).toHaveCount(0);

  // The sheet was left on option 01, so 02 is chosen again to repeat the original search.
  await tap(page.getByTestId(`${P}Option-02`));
  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemCompany-1`)).toHaveText('1102');
  await expect(page.getByTestId(`${P}Item-3`)).toHaveCount(0);
});

test('Mở khoá DO CT: switch a company, save the whole list, search again', async ({ page }) => {
  const P = 'cCodeConfigTransferCT';
  await signInAndOpen(page, 'ADMIN01', 'CCodeConfigTransferCT');
  await searchRange(
    page,
    P,
    { search: 'huế', entry: '1500 - Công ty Xăng dầu Olvenor Thừa Thiên Huế' },
    '1700',
  );
  expect(await lastBody('/ccode-config-transfer-ct')).toEqual({
    fromBukrs: '1500',
    toBukrs: '1700',
  });
  await expect(page.getByTestId(`${P}ItemStatus-0`)).toHaveText('Không chặn transfer');
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Đang chặn transfer');
  // The button names the state a tap leads to, not the present one: a blocked company offers
  // 'Không chặn'.
  await expect(page.getByTestId(`${P}ItemToggle-1`)).toHaveText('Không chặn');

  await tap(page.getByTestId(`${P}ItemToggle-1`));
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Không chặn transfer');
  await tap(page.getByTestId(`${P}SaveButton`));
  await confirmAndAcknowledge(page, 'Xác nhận lưu dữ liệu?', 'Lưu', {
    title: 'Thành công',
    text: 'Lưu dữ liệu thành công',
  });
  const sent = (await lastBody('/ccode-config-transfer-ct-save')).arrCcodeConfig as Record<
    string,
    unknown
  >[];
  // 'X' in `NO_TRANFER_CT` means transfers are not blocked. 1500 had that state already, 1600
  // gains it from the toggle, and 1700 has no value there and remains blocked, as the last search
  // confirms.
  expect(sent.map((row) => [row.BUKRS, row.NO_TRANFER_CT])).toEqual([
    ['1500', 'X'],
    ['1600', 'X'],
    ['1700', undefined],
  ]);

  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Không chặn transfer');
  await expect(page.getByTestId(`${P}ItemStatus-2`)).toHaveText('Đang chặn transfer');
});
