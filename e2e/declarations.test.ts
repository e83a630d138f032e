/*
 * Tests the two screens that declare price cycles (CKG and BOG) and the quantity and revenue
 * report. The cycle tests add an entry to a month, search for it, delete it, and then compare the
 * logged requests with the exact bodies expected. The report test fills in the search sheet,
 * computes the expected totals by calling the service's own quantityRevenue with the same body,
 * and follows them through chart, revenue view and list. Its list totals are written with the
 * app's own formatters, so no figure is fixed in the test.
 */
import { type Page, expect, test } from '@playwright/test';

import { quantityRevenue } from '../server/routes/declarations/quantityRevenue';
import { convertCurency, convertLuong } from '../src/commons/format/formatNumber';
import {
  pickDate,
  pickInSearchDialog,
  requestLog,
  resetService,
  signInAndOpen,
  tap,
  typeInto,
  typeTime,
} from './support';

// The tests count log entries and expect certain months to be empty, so each needs a fresh
// service.
test.beforeEach(async () => {
  await resetService();
});

/**
 * The exact match matters: "Xoá chu kỳ giá" is also the beginning of "Xoá chu kỳ giá thành công",
 * so a loose match could take the success message for the question.
 */
function dialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title, exact: true });
}

/**
 * Row and column both count from 0: cell(page, 0, 3) is the month in the first row.
 */
const cell = (page: Page, row: number, column: number) =>
  page.getByTestId(`declarePoCell-${row}-${column}`);

test('a CKG cycle is added by date, time and period, listed, and deleted', async ({
  page,
}, testInfo) => {
  await signInAndOpen(page, 'ADMIN01', 'DeclarePOCKG', 'Khai báo PO CKG');
  await typeInto(page.getByTestId('declarePoMonth'), '2');
  await typeInto(page.getByTestId('declarePoYear'), '2027');
  await tap(page.getByTestId('declarePoSearch'));
  // Shows that February 2027 starts empty, so the row found later can only be the one added here.
  await expect(page.getByTestId('warningText')).toHaveText('Không tìm thấy kết quả phù hợp');
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  await pickDate(page.getByTestId('dateTimeField-declarePoDateInput'), '2027-02-05');
  await typeTime(page.getByTestId('dateTimeField-declarePoTimeInput'), '09:30');
  // The time is typed without seconds but shown with them, and the longer form is what gets sent.
  await expect(page.getByTestId('dateTimeField-declarePoTimeText')).toHaveText('09:30:00');
  await typeInto(page.getByTestId('declarePoPeriod'), '1');
  await tap(page.getByTestId('declarePoAdd'));
  const added = dialog(page, 'Thêm chu kỳ giá thành công');
  await expect(added).toContainText('Đã thêm chu kỳ giá ngày 05/02/2027 lúc 09:30:00, kỳ 1');
  await tap(added.getByRole('button', { name: 'OK' }));
  // The list is not searched again by itself.
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  await tap(page.getByTestId('declarePoSearch'));
  await expect(cell(page, 0, 0)).toHaveText('05/02/2027');
  await expect(cell(page, 0, 1)).toHaveText('09:30:00');
  await expect(cell(page, 0, 2)).toHaveText('2027');
  // The month was typed as "2"; the table pads it to two digits.
  await expect(cell(page, 0, 3)).toHaveText('02');
  await expect(cell(page, 0, 4)).toHaveText('1');
  await expect(page.getByTestId('declarePoTableArrow')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('ckg-table.png') });

  await tap(page.getByTestId('declarePoDelete-0'));
  const question = dialog(page, 'Xoá chu kỳ giá');
  await expect(question).toContainText('Ngày: 05/02/2027');
  await expect(question).toContainText('Thời gian: 09:30:00');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await tap(question.getByRole('button', { name: 'OK' }));
  const deleted = dialog(page, 'Xoá chu kỳ giá thành công');
  await expect(deleted).toContainText('Đã xoá chu kỳ giá ngày 05/02/2027 lúc 09:30:00');
  // The deleted row stays in the table while the success message is open. It goes once OK is
  // tapped, and the table goes with it, as no rows are left.
  await expect(cell(page, 0, 0)).toHaveText('05/02/2027');
  await tap(deleted.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  const log = await requestLog();
  // The two searches are the one before the cycle was added and the one after. Neither adding nor
  // deleting sends a search by itself. Comparing the full address also pins the /prd prefix.
  expect(log.filter((entry) => entry.url === '/prd/mobile/api/po-ckg')).toHaveLength(2);
  expect(log.find((entry) => entry.url.endsWith('/po-ckg-save'))?.body).toEqual({
    bedat: '05/02/2027',
    timef: '09:30:00',
    period: '1',
  });
  // A cycle is deleted by date and time alone; toEqual would fail if the period were sent too.
  expect(log.find((entry) => entry.url.endsWith('/po-ckg-delete'))?.body).toEqual({
    bedat: '05/02/2027',
    timef: '09:30:00',
  });
});

test('a BOG cycle is deleted only on "Đồng ý", never on "Hủy bỏ"', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'DeclarePOBOG', 'Khai báo PO BOG');
  await typeInto(page.getByTestId('declarePoMonth'), '12');
  await typeInto(page.getByTestId('declarePoYear'), '2026');
  await tap(page.getByTestId('declarePoSearch'));
  await expect(page.getByTestId('declarePoColumn-0')).toContainText('Ngày CKG');
  await tap(page.getByTestId('declarePoDelete-0'));
  const question = dialog(page, 'Xoá chu kỳ giá');
  // This screen names its buttons "Đồng ý" and "Hủy bỏ", where the CKG question has OK and Cancel.
  await expect(question.getByRole('button', { name: 'Đồng ý' })).toBeVisible();
  await tap(question.getByRole('button', { name: 'Hủy bỏ' }));
  // Waits for the question to close before the log is read, so a delete sent by the cancel button
  // would have had its chance to show up.
  await expect(dialog(page, 'Xoá chu kỳ giá')).toHaveCount(0);
  expect((await requestLog()).some((entry) => entry.url.endsWith('/po-bog-delete'))).toBe(false);

  // A cycle of an empty month: added, found by a new search, deleted.
  await typeInto(page.getByTestId('declarePoMonth'), '3', { replace: true });
  // The fields still hold 12 and 2026 from the first search, so the typing has to replace them.
  await typeInto(page.getByTestId('declarePoYear'), '2027', { replace: true });
  await pickDate(page.getByTestId('dateTimeField-declarePoDateInput'), '2027-03-10');
  await typeTime(page.getByTestId('dateTimeField-declarePoTimeInput'), '14:45');
  await typeInto(page.getByTestId('declarePoPeriod'), '1');
  await tap(page.getByTestId('declarePoAdd'));
  const added = dialog(page, 'Thêm chu kỳ giá thành công');
  await expect(added).toContainText('Đã thêm chu kỳ giá ngày 10/03/2027 lúc 14:45:00, kỳ 1');
  await tap(added.getByRole('button', { name: 'OK' }));
  await tap(page.getByTestId('declarePoSearch'));
  await expect(cell(page, 0, 0)).toHaveText('10/03/2027');
  await expect(cell(page, 0, 1)).toHaveText('14:45:00');
  // No second row: the cycle just added is the only one in March 2027, so the delete below cannot
  // hit another.
  await expect(page.getByTestId('declarePoDelete-1')).toHaveCount(0);
  await tap(page.getByTestId('declarePoDelete-0'));
  // `question` was made for the first dialog, but a locator searches the page anew at each use and
  // so finds this one.
  await expect(question).toContainText('Ngày: 10/03/2027');
  await tap(question.getByRole('button', { name: 'Đồng ý' }));
  const deleted = dialog(page, 'Xoá chu kỳ giá thành công');
  await expect(deleted).toContainText('Đã xoá chu kỳ giá ngày 10/03/2027 lúc 14:45:00');
  await tap(deleted.getByRole('button', { name: 'OK' }));
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  const log = await requestLog();
  // One entry for each tap on search, in order. The month goes out as typed, "3" and not "03", and
  // the delete adds no third search.
  expect(log.filter((entry) => entry.url.endsWith('/po-bog')).map((entry) => entry.body)).toEqual([
    { month: '12', gjahr: '2026' },
    { month: '3', gjahr: '2027' },
  ]);
  expect(log.filter((entry) => entry.url.endsWith('/po-bog-save')).map((e) => e.body)).toEqual([
    { bedat: '10/03/2027', timef: '14:45:00', period: '1' },
  ]);
  // The cancelled delete would have come first in this list with a December date; only the
  // confirmed one may be there.
  expect(log.filter((entry) => entry.url.endsWith('/po-bog-delete')).map((e) => e.body)).toEqual([
    { bedat: '10/03/2027', timef: '14:45:00' },
  ]);
});

/**
 * The part of the report's data this test reads. Names ending in _nd feed the "Nội địa" column and
 * those in _tx the "Tái xuất" column; sanluong is shown in L15 and doanhthu in VNĐ. The data is
 * cast to this type through unknown, so the compiler won't notice if the two drift apart.
 */
interface Totals {
  arrayVt: { vtext: string }[];
  sanluong_nd: number;
  sanluong_tx: number;
  doanhthu_nd: number;
  doanhthu_tx: number;
}

test('the report draws the chart of the totals, switches to revenue and to the list', async ({
  page,
}, testInfo) => {
  const scripts: string[] = [];
  // Has to be attached before the page is opened, or scripts requested during sign-in would be
  // missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await signInAndOpen(page, 'ADMIN01', 'QuantityRevenue', 'Sản lượng, Doanh Thu');
  // Matches a file name such as ChartPage-abc.js, with the hyphen required; [^/]* keeps the match
  // within one part of the path.
  const chartScript = () => scripts.filter((url) => /ChartPage-[^/]*\.js/.test(url));
  // The chart's code comes while the sheet is filled in, before any search, and only once.
  await expect.poll(chartScript).toHaveLength(1);

  // Companies 2000 to 2100 (the second from the search picker), a material typed and one ticked.
  await typeInto(page.getByTestId('reportFromBukrs'), '2000');
  await tap(page.getByTestId('reportToBukrsHelp'));
  await pickInSearchDialog(page, '2100', '2100 - Công ty Xăng dầu Olvenor Đồng Nai');
  await expect(page.getByTestId('reportToBukrs')).toHaveValue('2100');
  await typeInto(page.getByTestId('reportFromMatnr'), '1010001');
  await tap(page.getByTestId('reportMultiMatnr'));
  const ticks = page.getByTestId('modalCheckBox');
  // Typed in lower case on purpose or not, the text must still find "Dầu DO 0,05S-II", so the
  // filter has to ignore case.
  await typeInto(page.getByTestId('modalCheckBoxSearchInput'), 'dầu do 0,05');
  const diesel = ticks.getByRole('checkbox', { name: '1020002 - Dầu DO 0,05S-II', exact: true });
  await tap(diesel);
  await expect(diesel).toBeChecked();
  await tap(page.getByTestId('modalCheckBoxClose'));
  await expect(ticks).toHaveCount(0);
  await pickDate(page.getByTestId('dateTimeField-reportFromDateInput'), '2026-12-01');
  await pickDate(page.getByTestId('dateTimeField-reportToDateInput'), '2026-12-07');
  await tap(page.getByTestId('reportSearch'));

  // Serves twice: as input for the expected totals and, at the end, as the body the app must have
  // sent. The typed material lands in fromMatnr, the ticked one in multiMatnr, and 2026-12-01
  // becomes 01/12/2026.
  const body = {
    fromBukrs: '2000',
    toBukrs: '2100',
    fromMatnr: '1010001',
    toMatnr: '',
    fromDate: '01/12/2026',
    toDate: '07/12/2026',
    multiBukrs: [],
    multiMatnr: ['1020002'],
  };
  // Runs in the test's own process, without a request, so it doesn't disturb the count of reports
  // at the end.
  const expected = quantityRevenue(body).data as unknown as Totals;
  const chart = page.getByTestId('chartPage');
  // The label carries the plain numbers, without grouping, so they can be compared before any
  // formatter is involved.
  await expect(chart).toHaveAttribute(
    'aria-label',
    `Biểu đồ sản lượng (L15): Nội địa ${expected.sanluong_nd}, Tái xuất ${expected.sanluong_tx}`,
  );
  const drawing = page.getByTestId('chartPageCanvas').locator('svg');
  await expect(drawing).toBeVisible();
  await expect(drawing).toContainText('Biểu đồ sản lượng');
  await expect(drawing).toContainText('Nội địa');
  await expect(drawing).toContainText('Tái xuất');
  await expect(drawing).toContainText('L15');
  expect(await drawing.locator('path').count()).toBeGreaterThan(2);
  // Drawing the chart must reuse the code fetched earlier, not load it a second time.
  expect(chartScript()).toHaveLength(1);
  // Let the columns finish growing before the picture is taken.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('report-chart-quantity.png') });

  await tap(page.getByTestId('reportRevenue'));
  await expect(chart).toHaveAttribute(
    'aria-label',
    `Biểu đồ doanh thu (VNĐ): Nội địa ${expected.doanhthu_nd}, Tái xuất ${expected.doanhthu_tx}`,
  );
  await expect(drawing).toContainText('Biểu đồ doanh thu');
  await expect(drawing).toContainText('VNĐ');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('report-chart-revenue.png') });

  await tap(page.getByTestId('reportToggleChart'));
  // The chart is taken out of the page, not merely hidden.
  await expect(page.getByTestId('chartPage')).toHaveCount(0);
  // The list shows one total, the sum of domestic and re-export. Revenue and quantity have
  // different formatters, so each check must use its own.
  const revenueTotal = convertCurency(expected.doanhthu_nd + expected.doanhthu_tx);
  await expect(page.getByTestId('reportTotals')).toHaveText(`Tổng ${revenueTotal} (VNĐ)`);
  await expect(page.getByTestId('reportGroupText-0')).toContainText(
    `${expected.arrayVt[0]?.vtext ?? ''}: `,
  );
  // Switches the figures while the list stays open, so the unit changes from VNĐ to L15 without a
  // return to the chart.
  await tap(page.getByTestId('reportQuantity'));
  const quantityTotal = convertLuong(expected.sanluong_nd + expected.sanluong_tx);
  await expect(page.getByTestId('reportTotals')).toHaveText(`Tổng ${quantityTotal} (L15)`);
  // Opens the first group; in reportMaterial-0-0 the first number is the group and the second the
  // material within it.
  await tap(page.getByTestId('reportGroupLine-0'));
  await expect(page.getByTestId('reportMaterial-0-0')).toContainText('(L15)');
  await page.screenshot({ path: testInfo.outputPath('report-list.png') });

  const log = await requestLog();
  const reports = log.filter((entry) => entry.url.endsWith('/quantity-revenue'));
  // One report serves the chart, both figures and the list: switching between them must not ask
  // the service again.
  expect(reports).toHaveLength(1);
  // The fields left blank belong to the comparison too: they must be sent, not dropped.
  expect(reports[0]?.body).toEqual(body);
});
