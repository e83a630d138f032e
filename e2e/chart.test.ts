import { type Locator, type Page, expect, test } from '@playwright/test';

import { resetService, signInAndOpen, tap } from './support';

/** One state of the chart's drawing, as ECharts left it in the page. */
interface Drawn {
  /** How many texts (title, axis names and labels) it holds. */
  texts: number;
  /** The height of its tallest column, in pixels. */
  tallest: number;
}

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async () => {
  await resetService();
});

// Records every state of the drawing that ECharts writes into the page (each batch of changes to
// its SVG), painted or not, from the first one on.
async function recordDrawing(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const states: { texts: number; tallest: number }[] = [];
    Object.assign(window, { __chartStates: states });
    const record = () => {
      const svg = document.querySelector('[data-testid="chartPageCanvas"] svg');
      if (!svg) return;
      const columns = [...svg.querySelectorAll('path')].filter(
        (path) => path.getAttribute('fill') !== 'none' && path.getAttribute('fill-opacity') !== '0',
      );
      states.push({
        texts: svg.querySelectorAll('text').length,
        tallest: Math.max(0, ...columns.map((path) => path.getBoundingClientRect().height)),
      });
    };
    new MutationObserver(record).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
    });
  });
}

const drawnStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __chartStates: Drawn[] }).__chartStates);

/** Waits until the columns stand still (an animation has ended). */
async function settled(page: Page): Promise<Drawn> {
  let last: Drawn | undefined;
  await expect
    .poll(
      async () => {
        const states = await drawnStates(page);
        const now = states.at(-1);
        const still = now !== undefined && last !== undefined && now.tallest === last.tallest;
        last = now;
        return still;
      },
      { intervals: [400] },
    )
    .toBe(true);
  if (last === undefined) throw new Error('nothing was drawn');
  return last;
}

/** The y-axis labels: the texts that are figures, with their left edge from the chart's left. */
function axisLabels(canvas: Locator) {
  return canvas.evaluate((host) => {
    const left = host.getBoundingClientRect().left;
    return [...host.querySelectorAll('svg text')]
      .filter((text) => /^[\d.,]+$/.test(text.textContent ?? ''))
      .map((text) => ({
        text: text.textContent ?? '',
        left: text.getBoundingClientRect().left - left,
      }));
  });
}

/** Moves the pointer over the domestic column, as a finger resting on it, and reads the tooltip. */
async function tooltipOverDomestic(page: Page, canvas: Locator, series: string): Promise<string> {
  const centre = await canvas.evaluate((host) => {
    const columns = [...host.querySelectorAll('svg path')]
      .filter(
        (path) => path.getAttribute('fill') !== 'none' && path.getAttribute('fill-opacity') !== '0',
      )
      .map((path) => path.getBoundingClientRect())
      .sort((a, b) => a.left - b.left);
    const domestic = columns[0];
    if (!domestic) return undefined;
    return { x: domestic.left + domestic.width / 2, y: domestic.top + domestic.height / 2 };
  });
  if (!centre) throw new Error('no column drawn');
  await page.mouse.move(centre.x - 4, centre.y - 4);
  await page.mouse.move(centre.x, centre.y);
  const tooltip = canvas
    .locator('div')
    .filter({ hasText: 'Nội địa' })
    .filter({ hasText: series })
    .last();
  await expect(tooltip).toBeVisible();
  // All of it on the chart, none cut off at its edges.
  const [tip, chart] = await Promise.all([tooltip.boundingBox(), canvas.boundingBox()]);
  if (!tip || !chart) throw new Error('the tooltip or the chart has no box');
  expect(tip.x).toBeGreaterThanOrEqual(chart.x);
  expect(tip.x + tip.width).toBeLessThanOrEqual(chart.x + chart.width);
  return (await tooltip.innerText()).replace(/\s+/g, ' ').trim();
}

test('the chart draws its columns at once, with room for its labels, written as the list writes them', async ({
  page,
}, testInfo) => {
  await recordDrawing(page);
  await signInAndOpen(page, 'ADMIN01', 'QuantityRevenue', 'Sản lượng, Doanh Thu');
  // The head company sells at home only: its re-export column is 0, so the list's total is the
  // domestic column's figure.
  await tap(page.getByTestId('reportFromBukrsHelp'));
  await tap(page.getByTestId('modalSearchRow-0'));
  await expect(page.getByTestId('reportFromBukrs')).toHaveValue('1000');
  await tap(page.getByTestId('reportSearch'));

  const canvas = page.getByTestId('chartPageCanvas');
  await expect(canvas.locator('svg')).toContainText('Biểu đồ sản lượng');
  await expect(page.getByTestId('chartPage')).toHaveAttribute('aria-label', /, Tái xuất 0$/);
  const quantityDrawn = await settled(page);

  // (a) The first state with axes already has the columns at their full height.
  const states = await drawnStates(page);
  const withAxes = states.filter((state) => state.texts > 0);
  expect(withAxes[0]?.tallest).toBeGreaterThan(0);
  expect(Math.abs((withAxes[0]?.tallest ?? 0) - quantityDrawn.tallest)).toBeLessThan(1);
  expect(withAxes.filter((state) => state.tallest === 0)).toEqual([]);

  // (b) The labels keep away from the chart's left edge; quantities group thousands with ",".
  const quantityLabels = await axisLabels(canvas);
  expect(quantityLabels.length).toBeGreaterThan(2);
  for (const label of quantityLabels) {
    expect(label.left, label.text).toBeGreaterThanOrEqual(8);
    expect(label.text).toMatch(/^\d{1,3}(,\d{3})*$/);
  }
  expect(quantityLabels.some((label) => label.text.includes(','))).toBe(true);
  const quantityTip = await tooltipOverDomestic(page, canvas, 'Sản lượng');

  // (c) Revenue groups its thousands with ".".
  await tap(page.getByTestId('reportRevenue'));
  await expect(canvas.locator('svg')).toContainText('Biểu đồ doanh thu');
  await settled(page);
  const revenueLabels = await axisLabels(canvas);
  expect(revenueLabels.length).toBeGreaterThan(2);
  for (const label of revenueLabels) {
    expect(label.left, label.text).toBeGreaterThanOrEqual(8);
    expect(label.text).toMatch(/^\d{1,3}(\.\d{3})*$/);
  }
  expect(revenueLabels.some((label) => label.text.includes('.'))).toBe(true);
  const revenueTip = await tooltipOverDomestic(page, canvas, 'Doanh thu');
  await page.screenshot({ path: testInfo.outputPath('report-chart-revenue.png') });

  // (d) The tooltip writes the figure exactly as the list does.
  await tap(page.getByTestId('reportToggleChart'));
  const total = page.getByTestId('reportTotalsValue');
  await expect(total).toHaveText(/^ \S+ \(VNĐ\)$/);
  const revenueListed = ((await total.textContent()) ?? '').trim().replace(' (VNĐ)', '');
  expect(revenueTip).toBe(`Nội địa Doanh thu ${revenueListed}`);
  await tap(page.getByTestId('reportQuantity'));
  await expect(total).toHaveText(/^ \S+ \(L15\)$/);
  const quantityListed = ((await total.textContent()) ?? '').trim().replace(' (L15)', '');
  expect(quantityTip).toBe(`Nội địa Sản lượng ${quantityListed}`);
});
