/*
 * Checks searching inside lists that are already on the page: the picker dialog that fills a
 * field, and the filter above a loaded table. The tests type plain letters and expect accented
 * Vietnamese entries to match. The last test also compares the requests the service recorded, to
 * show that filtering changes what is displayed but neither searches again nor shrinks what is
 * saved.
 */
import { expect, test } from '@playwright/test';

import {
  alertDialog,
  bodiesTo,
  pickInSearchDialog,
  resetService,
  signInAndOpen,
  tap,
  typeInto,
} from './support';

test.beforeEach(async () => {
  await resetService();
});

test('the pickers find entries typed without accents', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'NegativeApproval');
  await tap(page.getByTestId('negativeApprovalMatnrHelp'));
  const dialog = page.getByTestId('modalSearch');
  // Both case and accents differ from the entry: `xang ron 95` has to find `Xăng RON 95-V`.
  await typeInto(page.getByTestId('modalSearchInput'), 'xang ron 95');
  await expect(dialog.getByRole('button', { name: '1010001 - Xăng RON 95-V' })).toBeVisible();
  await tap(dialog.getByRole('button', { name: '1010001 - Xăng RON 95-V', exact: true }));
  await expect(dialog).toHaveCount(0);
  // The field takes the code alone, the part of the entry before ` - `.
  await expect(page.getByTestId('negativeApprovalMatnr')).toHaveValue('1010001');
});

test('a picker scrolled far down keeps every typed key and shows the new matches from the top', async ({
  page,
}) => {
  await signInAndOpen(page, 'ADMIN01', 'UnlockKyRavix');
  await tap(page.getByTestId('unlockKyRavixToPick'));
  const dialog = page.getByTestId('modalSearch');
  const first = dialog.getByTestId('modalSearchRow-0');
  // The field first, once the dialog has slid in; then the list is scrolled with the mouse wheel.
  await tap(page.getByTestId('modalSearchInput'));
  await expect(first).toBeInViewport();
  // Measured while the first row is still in view, since the wheel scrolls whatever lies under the
  // pointer; 200 pixels below the row's top edge is meant to be inside the list.
  const list = await first.boundingBox();
  if (list === null) throw new Error('the first row has no box');
  await page.mouse.move(list.x + list.width / 2, list.y + 200);
  // Eight turns of 600 pixels ask for 4800 in all, with a pause after each so the list can follow.
  for (let turn = 0; turn < 8; turn += 1) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
  }
  // Confirms the starting point: without a list that has really moved, the check for matches at
  // the top would prove nothing.
  await expect(first).not.toBeInViewport();

  // The shorter list of matches moves the scroll; the field keeps the focus and every key.
  await typeInto(page.getByTestId('modalSearchInput'), 'soc son');
  await expect(page.getByTestId('modalSearchInput')).toHaveValue('soc son');
  const match = dialog.getByRole('button', {
    name: '1102 - Chi nhánh Xăng dầu Sóc Sơn (Hà Nội)',
    exact: true,
  });
  // Being in the document is not enough: a scroll offset kept from the long list could leave the
  // match outside the view.
  await expect(match).toBeInViewport();
  await expect(dialog.getByTestId('modalSearchRow-0')).toBeInViewport();
  await tap(match);
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('unlockKyRavixTo')).toHaveValue('1102');
});

test('a loaded list narrows as a person types into its filter; the save still sends every row', async ({
  page,
}) => {
  const P = 'unlockKyRavix';
  await signInAndOpen(page, 'ADMIN01', 'UnlockKyRavix');
  await typeInto(page.getByTestId(`${P}From`), '1100');
  await tap(page.getByTestId(`${P}ToPick`));
  await pickInSearchDialog(page, 'soc son', '1102 - Chi nhánh Xăng dầu Sóc Sơn (Hà Nội)');
  await tap(page.getByTestId(`${P}Search`));
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  // The range 1100 to 1102 yields three rows, which the filter and the save are measured against.
  await expect(page.getByTestId(/^unlockKyRavixItemCompany-/)).toHaveCount(3);
  // Taken before any filter key is typed, so an equal count afterwards means that typing sent no
  // further search.
  const searches = (await bodiesTo('/ravix-integrate-timecf')).length;

  // The first row is scrolled to the top after a search: the filter stands just above it.
  await typeInto(page.getByTestId(`${P}FilterInput`), 'long bien');
  await expect(page.getByTestId(/^unlockKyRavixItemCompany-/)).toHaveCount(1);
  // The row keeps its index from the whole list: 1101 is still number 1 although it is now the
  // sole row shown.
  await expect(page.getByTestId(`${P}ItemCompany-1`)).toHaveText(
    '1101 - Chi nhánh Xăng dầu Long Biên (Hà Nội)',
  );
  expect(await bodiesTo('/ravix-integrate-timecf')).toHaveLength(searches);

  await tap(page.getByTestId(`${P}ItemToggle-1`));
  await expect(page.getByTestId(`${P}ItemStatus-1`)).toHaveText('Active');
  await tap(page.getByTestId(`${P}SaveButton`));
  const question = alertDialog(page, 'Thông báo');
  await expect(question).toContainText('Xác nhận lưu dữ liệu?');
  await tap(question.getByRole('button', { name: 'Lưu' }));
  const outcome = alertDialog(page, 'Thành công');
  await tap(outcome.getByRole('button', { name: 'OK' }));
  const [body] = (await bodiesTo('/ravix-integrate-timecf-save')) as {
    arrKyRavix: { BUKRS: string; STATUS: string }[];
  }[];
  // Rows 1100 and 1102 are filtered out of view when the save is tapped, yet must be sent, in list
  // order. If no save was recorded, `body` is undefined and the comparison fails.
  expect(body?.arrKyRavix.map((row) => [row.BUKRS, row.STATUS])).toEqual([
    ['1100', '1'],
    ['1101', '1'],
    ['1102', '1'],
  ]);

  await tap(page.getByTestId(`${P}FilterClear`));
  await expect(page.getByTestId(/^unlockKyRavixItemCompany-/)).toHaveCount(3);
});
