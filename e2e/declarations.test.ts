import { type Page, expect, test } from '@playwright/test';

import { quantityRevenue } from '../server/routes/declarations';
import { convertCurency, convertLuong } from '../src/commons/formatNumber';
import { requestLog, resetService, signInAndOpen } from './support';

test.beforeEach(async () => {
  await resetService();
});

function dialog(page: Page, title: string) {
  return page.getByRole('alertdialog', { name: title, exact: true });
}

const cell = (page: Page, row: number, column: number) =>
  page.getByTestId(`declarePoCell-${row}-${column}`);

test('a CKG cycle is added by date, time and period, listed, and deleted', async ({
  page,
}, testInfo) => {
  await signInAndOpen(page, 'ADMIN01', 'DeclarePOCKG', 'Khai báo PO CKG');
  await page.getByTestId('declarePoMonth').fill('2');
  await page.getByTestId('declarePoYear').fill('2027');
  await page.getByTestId('declarePoSearch').click();
  await expect(page.getByTestId('warningText')).toHaveText('Không tìm thấy kết quả phù hợp');
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  await page.getByTestId('dateTimeField-declarePoDateInput').fill('2027-02-05');
  await page.getByTestId('dateTimeField-declarePoTimeInput').fill('09:30');
  await expect(page.getByTestId('dateTimeField-declarePoTimeText')).toHaveText('09:30:00');
  await page.getByTestId('declarePoPeriod').fill('1');
  await page.getByTestId('declarePoAdd').click();
  const added = dialog(page, 'Thêm chu kỳ giá thành công');
  await expect(added).toContainText('Đã thêm chu kỳ giá ngày 05/02/2027 lúc 09:30:00, kỳ 1');
  await added.getByRole('button', { name: 'OK' }).click();
  // The list is not searched again by itself.
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  await page.getByTestId('declarePoSearch').click();
  await expect(cell(page, 0, 0)).toHaveText('05/02/2027');
  await expect(cell(page, 0, 1)).toHaveText('09:30:00');
  await expect(cell(page, 0, 2)).toHaveText('2027');
  await expect(cell(page, 0, 3)).toHaveText('02');
  await expect(cell(page, 0, 4)).toHaveText('1');
  await expect(page.getByTestId('declarePoTableArrow')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('ckg-table.png') });

  await page.getByTestId('declarePoDelete-0').click();
  const question = dialog(page, 'Xoá chu kỳ giá');
  await expect(question).toContainText('Ngày: 05/02/2027');
  await expect(question).toContainText('Thời gian: 09:30:00');
  await expect(question.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await question.getByRole('button', { name: 'OK' }).click();
  const deleted = dialog(page, 'Xoá chu kỳ giá thành công');
  await expect(deleted).toContainText('Đã xoá chu kỳ giá ngày 05/02/2027 lúc 09:30:00');
  await expect(cell(page, 0, 0)).toHaveText('05/02/2027');
  await deleted.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('declarePoTable')).toHaveCount(0);

  const log = await requestLog();
  expect(log.filter((entry) => entry.url === '/prd/mobile/api/po-ckg')).toHaveLength(2);
  expect(log.find((entry) => entry.url.endsWith('/po-ckg-save'))?.body).toEqual({
    bedat: '05/02/2027',
    timef: '09:30:00',
    period: '1',
  });
  expect(log.find((entry) => entry.url.endsWith('/po-ckg-delete'))?.body).toEqual({
    bedat: '05/02/2027',
    timef: '09:30:00',
  });
});

test('the BOG confirmation asks with "Đồng ý" and "Hủy bỏ"', async ({ page }) => {
  await signInAndOpen(page, 'ADMIN01', 'DeclarePOBOG', 'Khai báo PO BOG');
  await page.getByTestId('declarePoMonth').fill('12');
  await page.getByTestId('declarePoYear').fill('2026');
  await page.getByTestId('declarePoSearch').click();
  await expect(page.getByTestId('declarePoColumn-0')).toContainText('Ngày CKG');
  await page.getByTestId('declarePoDelete-0').click();
  const question = dialog(page, 'Xoá chu kỳ giá');
  await expect(question.getByRole('button', { name: 'Đồng ý' })).toBeVisible();
  await question.getByRole('button', { name: 'Hủy bỏ' }).click();
  await expect(dialog(page, 'Xoá chu kỳ giá')).toHaveCount(0);
  const log = await requestLog();
  expect(log.some((entry) => entry.url.endsWith('/po-bog-delete'))).toBe(false);
});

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
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await signInAndOpen(page, 'ADMIN01', 'QuantityRevenue', 'Sản lượng, Doanh Thu');
  const chartScript = () => scripts.filter((url) => /ChartPage-[^/]*\.js/.test(url));
  expect(chartScript()).toEqual([]);

  await page.getByTestId('reportFromBukrs').fill('2000');
  await page.getByTestId('dateTimeField-reportFromDateInput').fill('2026-12-01');
  await page.getByTestId('dateTimeField-reportToDateInput').fill('2026-12-07');
  await page.getByTestId('reportSearch').click();

  const body = {
    fromBukrs: '2000',
    toBukrs: '',
    fromMatnr: '',
    toMatnr: '',
    fromDate: '01/12/2026',
    toDate: '07/12/2026',
    multiBukrs: [],
    multiMatnr: [],
  };
  const expected = quantityRevenue(body).data as unknown as Totals;
  const chart = page.getByTestId('chartPage');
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
  expect(chartScript()).toHaveLength(1);
  // Let the columns finish growing before the picture is taken.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('report-chart-quantity.png') });

  await page.getByTestId('reportRevenue').click();
  await expect(chart).toHaveAttribute(
    'aria-label',
    `Biểu đồ doanh thu (VNĐ): Nội địa ${expected.doanhthu_nd}, Tái xuất ${expected.doanhthu_tx}`,
  );
  await expect(drawing).toContainText('Biểu đồ doanh thu');
  await expect(drawing).toContainText('VNĐ');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: testInfo.outputPath('report-chart-revenue.png') });

  await page.getByTestId('reportToggleChart').click();
  await expect(page.getByTestId('chartPage')).toHaveCount(0);
  const revenueTotal = convertCurency(expected.doanhthu_nd + expected.doanhthu_tx);
  await expect(page.getByTestId('reportTotals')).toHaveText(`Tổng ${revenueTotal} (VNĐ)`);
  await expect(page.getByTestId('reportGroupText-0')).toContainText(
    `${expected.arrayVt[0]?.vtext ?? ''}: `,
  );
  await page.getByTestId('reportQuantity').click();
  const quantityTotal = convertLuong(expected.sanluong_nd + expected.sanluong_tx);
  await expect(page.getByTestId('reportTotals')).toHaveText(`Tổng ${quantityTotal} (L15)`);
  await page.getByTestId('reportGroupLine-0').click();
  await expect(page.getByTestId('reportMaterial-0-0')).toContainText('(L15)');
  await page.screenshot({ path: testInfo.outputPath('report-list.png') });

  const log = await requestLog();
  const reports = log.filter((entry) => entry.url.endsWith('/quantity-revenue'));
  expect(reports).toHaveLength(1);
  expect(reports[0]?.body).toEqual(body);
});
