/*
 * Drives two screens from the home page to their stored result: a transport request that is
 * searched and imported, and a list of update flags that is toggled, saved and reopened. Each test
 * signs in as ADMIN01, works through test ids, and waits for the screen to show an outcome before
 * it reads the request log, so the request in question has been made by then. The screen checks
 * show what the user sees; the log checks show what was sent. Dates are counted from the browser's
 * today, once in the form the inputs take and once in the form the service gets.
 */
import { type Page, expect, test } from '@playwright/test';

import {
  alertDialog,
  expectHome,
  openFunction,
  pickInSearchDialog,
  requestLog,
  resetService,
  signIn,
  tap,
  pickDate,
  typeInto,
} from './support';

// Both tests change service data and look requests up in the log, so neither may start from what
// the other left behind.
test.beforeEach(async () => {
  await resetService();
});

/** A day counted from the browser's today, as the value of a date input ("YYYY-MM-DD"). */
function dayFromToday(page: Page, days: number): Promise<string> {
  // The callback runs inside the browser and cannot see this function's variables, so `days` is
  // handed over as an argument.
  return page.evaluate((offset) => {
    const date = new Date();
    // setDate rolls over month ends: on 1 March of a common year an offset of -3 sets day -2,
    // which is 26 February.
    date.setDate(date.getDate() + offset);
    const pad = (value: number) => String(value).padStart(2, '0');
    // Built from local parts, since toISOString would give the UTC day, which can differ near
    // midnight. getMonth counts from 0, hence the + 1.
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }, days);
}

/** The same day as the app sends it ("DD/MM/YYYY"). */
async function serviceDay(page: Page, days: number): Promise<string> {
  // Turns "2026-12-01" into "01/12/2026".
  const [year, month, day] = (await dayFromToday(page, days)).split('-');
  return `${day}/${month}/${year}`;
}

test('Transport Request: search one request and import it', async ({ page }) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'TransportRequest');
  await expect(page.getByRole('heading', { name: 'Transport Request' }).first()).toBeVisible();

  // A range around today, so the browser's and the service's clocks need not agree on the day.
  await pickDate(
    page.getByTestId('dateTimeField-transportRequestFromDateInput'),
    await dayFromToday(page, -3),
  );
  await pickDate(
    page.getByTestId('dateTimeField-transportRequestToDateInput'),
    await dayFromToday(page, 1),
  );
  await tap(page.getByTestId('transportRequestUserPicker'));
  await pickInSearchDialog(page, 'admin', '10000101 - ADMIN01');
  // The dialog lists number and name, but the field keeps the name alone, which is also what the
  // search sends as userRequest.
  await expect(page.getByTestId('transportRequestUser')).toHaveValue('ADMIN01');
  await typeInto(page.getByTestId('transportRequestNumber'), 'DEVK900412');
  await tap(page.getByTestId('transportRequestSearch'));

  await expect(page.getByTestId('transportRequestItemRequest-0')).toHaveText('DEVK900412');
  // With row 0 found above, the absence of row 1 proves that exactly one request was listed.
  await expect(page.getByTestId('transportRequestItem-1')).toHaveCount(0);
  await expect(page.getByTestId('transportRequestItemStatus-0')).toHaveText('Chờ import');
  const search = (await requestLog()).find((entry) => entry.url.endsWith('/requests'));
  // Comparing the list of keys pins their order and rules out extra ones, neither of which
  // toMatchObject below would notice. If no search was logged, Object.keys throws on undefined and
  // the test fails here.
  expect(Object.keys(search?.body as object)).toEqual([
    'toDate',
    'fromDate',
    'userRequest',
    'requests',
  ]);
  expect(search?.body).toMatchObject({
    fromDate: await serviceDay(page, -3),
    toDate: await serviceDay(page, 1),
    userRequest: 'ADMIN01',
    requests: ['DEVK900412'],
  });

  await tap(page.getByTestId('transportRequestItemHead-0'));
  await expect(page.getByTestId('transportRequestDetailDescription-0')).toHaveText(
    'Bổ sung trường ngày hạch toán cho báo cáo sản lượng',
  );

  const importButton = page.getByTestId('transportRequestItemImport-0');
  await expect(importButton).toBeEnabled();
  await tap(importButton);
  const question = alertDialog(page, 'Xác nhận');
  await expect(question).toContainText('Import Request: DEVK900412');
  await tap(question.getByRole('button', { name: 'OK' }));

  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Import request DEVK900412 thành công');
  await tap(outcome.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('transportRequestItemStatus-0')).toHaveText('Import thành công');
  // The locator is resolved again at each use, so this reads the button as it is after the import.
  await expect(importButton).toBeDisabled();
  const searches = (await requestLog()).filter((entry) => entry.url.endsWith('/requests'));
  // The new status appeared without another search: the one request is still the search made at
  // the start.
  expect(searches).toHaveLength(1);
});

test('Cập nhật dữ liệu: toggle two flags, save, and find them saved on reopening', async ({
  page,
}) => {
  await signIn(page, { username: 'ADMIN01' });
  await expectHome(page);
  await openFunction(page, 'TableUpdateFlg');
  // Waits for the list to be loaded, so the toggles below act on real rows.
  await expect(page.getByTestId('tableUpdateFlgItemType-0')).toHaveText(
    'ZPRC - Cập nhật giá bán lẻ xăng dầu',
  );
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Active');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Inactive');

  // The first two rows start in opposite states, so one tap on each covers switching off and
  // switching on.
  await tap(page.getByTestId('tableUpdateFlgItemToggle-0'));
  await tap(page.getByTestId('tableUpdateFlgItemToggle-1'));
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Inactive');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Active');

  await tap(page.getByTestId('tableUpdateFlgSaveButton'));
  const question = alertDialog(page, 'Thông báo');
  await expect(question).toContainText('Xác nhận lưu dữ liệu?');
  await tap(question.getByRole('button', { name: 'Lưu' }));
  const outcome = alertDialog(page, 'Thành công');
  await expect(outcome).toContainText('Lưu dữ liệu thành công');
  await tap(outcome.getByRole('button', { name: 'OK' }));

  const save = (await requestLog()).find((entry) => entry.url.endsWith('/table-update-flg-save'));
  const sent = (save?.body as { arrTableUpdateFlg: { UPD_TYPE: string; ACTIVE?: string }[] })
    .arrTableUpdateFlg;
  // The whole list of 13 rows is sent, not just the two that changed.
  expect(sent).toHaveLength(13);
  // Rows go out in the order shown; the second, switched from Inactive to Active, must carry 'X'.
  expect(sent.slice(0, 2)).toMatchObject([
    { UPD_TYPE: 'ZPRC', ACTIVE: '' },
    { UPD_TYPE: 'ZINV', ACTIVE: 'X' },
  ]);

  await tap(page.getByRole('link', { name: 'Quay lại' }).first());
  await expectHome(page);
  await openFunction(page, 'TableUpdateFlg');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-0')).toHaveText('Inactive');
  await expect(page.getByTestId('tableUpdateFlgItemStatus-1')).toHaveText('Active');
  // The third row was never tapped, so the save must have left it Active.
  await expect(page.getByTestId('tableUpdateFlgItemStatus-2')).toHaveText('Active');
});
