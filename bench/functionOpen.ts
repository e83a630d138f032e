import { type Browser, type Locator, type Page, expect } from '@playwright/test';

import { typeInto } from '../e2e/support';

import { type CpuRate, CPU_RATES, throttle } from './browser';
import { type Site, openContext } from './startup';
import { type BenchRow, median } from './table';

export const OPEN_RUNS = 15;
const TIMEOUT_MS = 30_000;

/** The functions opened from the home grid, each with the search control that makes it usable. */
export const OPENED_FUNCTIONS = [
  { name: 'UnlockUser', search: 'unlockUserSearch' },
  { name: 'TransportRequest', search: 'transportRequestSearch' },
  { name: 'QuantityRevenue', search: 'reportSearch' },
] as const;
export type FunctionName = (typeof OPENED_FUNCTIONS)[number]['name'];

/** The report whose search draws the first chart, and the company it asks for. */
const REPORT = { name: 'QuantityRevenue', company: '1000', endpoint: '/quantity-revenue' } as const;

/**
 * Page side: `__benchArmTap(probe)` waits for the next pointer press and, from its time stamp, for
 * the first painted frame in which the function's search control lies on top, enabled, with no
 * loading layer in the page. `__benchArmChart(probe)` does the same for the first painted frame with
 * a drawn chart (texts in its SVG), and also gives the time from the end of the search's reply.
 * Both leave their promise in `__benchTapDone`.
 */
const TAP_SCRIPT = `(() => {
  const usable = (probe) => {
    const control = document.querySelector('[data-testid="' + probe.search + '"]');
    return !!control && control.getAttribute('aria-disabled') !== 'true' &&
      !document.querySelector('[data-testid="loadingOverlay"]') && window.__benchOnTop(control);
  };
  const drawn = () => {
    const svg = document.querySelector('[data-testid="chartPageCanvas"] svg');
    return !!svg && svg.querySelectorAll('text').length > 0;
  };
  const onNextPress = (then) => {
    const onPress = (event) => {
      removeEventListener('pointerdown', onPress, true);
      then(event.timeStamp);
    };
    addEventListener('pointerdown', onPress, true);
  };
  window.__benchArmTap = (probe) => {
    window.__benchTapDone = new Promise((resolve, reject) => onNextPress((pressedAt) =>
      window.__benchPainted(() => usable(probe), probe.timeoutMs)
        .then((at) => resolve({ tap: at - pressedAt }), reject)));
  };
  window.__benchArmChart = (probe) => {
    window.__benchTapDone = new Promise((resolve, reject) => onNextPress((pressedAt) =>
      window.__benchPainted(drawn, probe.timeoutMs).then((at) => {
        const reply = performance.getEntriesByType('resource')
          .filter((entry) => entry.name.includes(probe.endpoint)).pop();
        if (!reply) { reject(new Error('no reply from ' + probe.endpoint + ' in the timeline')); return; }
        resolve({ tap: at - pressedAt, reply: at - reply.responseEnd });
      }, reject)));
  };
})();`;

/**
 * A person's tap on a control that stands still (a tile of the grid, a sheet's button): by pointer
 * at the centre of its box once it is visible, in view and is what lies on top there. `e2e/support.ts`'s
 * `tap()` first waits for the control to stand still for 200 ms, frame by frame, which with the CPU
 * slowed takes a second a tap and would make the figure take minutes.
 */
async function tapTimed<T>(target: Locator, arm: string, probe: object): Promise<T> {
  const page = target.page();
  await expect(target).toBeVisible();
  // As a person scrolls to a tile below the screen's edge.
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`${String(target)} has no box on screen`);
  const onTop = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && (top === element || element.contains(top));
  });
  if (!onTop) throw new Error(`${String(target)} is covered at its centre`);
  await page.evaluate(`window.${arm}(${JSON.stringify({ ...probe, timeoutMs: TIMEOUT_MS })})`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return (await page.evaluate('window.__benchTapDone')) as T;
}

async function atHome(page: Page): Promise<void> {
  await page.getByTestId('homeGrid').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

export interface OpenRuns {
  /** Per function: tap → usable the first time in a tab, and when opened again. */
  first: Record<FunctionName, number[]>;
  again: Record<FunctionName, number[]>;
  /** The first function opened in each fresh tab, whichever it was. */
  firstInTab: number[];
  /** The report's search: tap → first chart drawn, and reply → first chart drawn. */
  chartFromTap: number[];
  chartFromReply: number[];
}

export type OpenFigures = Record<CpuRate, OpenRuns>;

/**
 * One fresh tab with a stored session: once the home grid shows, each function is opened by a tap
 * on its tile, left with the browser's back, and opened again; the report's company is typed and its
 * search tapped for the tab's first chart. The CPU is slowed to `rate` once the home grid shows and
 * the page has gone idle, as a person looks at the grid before tapping.
 */
async function oneTab(
  browser: Browser,
  site: Site,
  order: readonly (typeof OPENED_FUNCTIONS)[number][],
  rate: CpuRate,
  runs: OpenRuns,
): Promise<void> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    await page.addInitScript(TAP_SCRIPT);
    await page.goto(site.url);
    await atHome(page);
    await page.evaluate('window.__benchIdle()');
    const cdp = rate === 1 ? undefined : await throttle(page, rate);
    try {
      for (const entry of order) await openFunction(page, entry, entry === order[0], runs);
    } finally {
      await cdp?.detach();
    }
  } finally {
    await context.close();
  }
}

/** One function of a tab: opened, left, opened again; for the report, its first chart. */
async function openFunction(
  page: Page,
  entry: (typeof OPENED_FUNCTIONS)[number],
  firstInTab: boolean,
  runs: OpenRuns,
): Promise<void> {
  const tile = page.getByTestId(`homeTile-${entry.name}`);
  const open = () => tapTimed<{ tap: number }>(tile, '__benchArmTap', entry);
  const first = await open();
  runs.first[entry.name].push(first.tap);
  if (firstInTab) runs.firstInTab.push(first.tap);
  await page.goBack();
  await atHome(page);
  runs.again[entry.name].push((await open()).tap);
  if (entry.name === REPORT.name) {
    await typeInto(page.getByTestId('reportFromBukrs'), REPORT.company);
    await page.evaluate('window.__benchIdle()');
    const search = page.getByTestId(entry.search);
    const chart = await tapTimed<{ tap: number; reply: number }>(search, '__benchArmChart', REPORT);
    runs.chartFromTap.push(chart.tap);
    runs.chartFromReply.push(chart.reply);
  }
  await page.goBack();
  await atHome(page);
  await page.evaluate('window.__benchIdle()');
}

function emptyRuns(): OpenRuns {
  const perFunction = () =>
    Object.fromEntries(OPENED_FUNCTIONS.map((entry) => [entry.name, [] as number[]])) as Record<
      FunctionName,
      number[]
    >;
  return {
    first: perFunction(),
    again: perFunction(),
    firstInTab: [],
    chartFromTap: [],
    chartFromReply: [],
  };
}

/** `runs` fresh tabs per CPU rate; the order of the functions turns from tab to tab. */
export async function measureOpens(
  browser: Browser,
  site: Site,
  runs = OPEN_RUNS,
): Promise<OpenFigures> {
  const figures = {} as OpenFigures;
  for (const rate of CPU_RATES) {
    const taken = emptyRuns();
    for (let run = 0; run < runs; run += 1) {
      const shift = run % OPENED_FUNCTIONS.length;
      const order = [...OPENED_FUNCTIONS.slice(shift), ...OPENED_FUNCTIONS.slice(0, shift)];
      await oneTab(browser, site, order, rate, taken);
    }
    figures[rate] = taken;
  }
  return figures;
}

/** Tap → sheet usable, the first open. */
export const FIRST_OPEN_LIMIT_MS: Record<CpuRate, number> = { 1: 100, 4: 300 };
/** Search reply → first chart drawn, at this machine's speed. */
export const CHART_LIMIT_MS = 100;

export function openRows(figures: OpenFigures): BenchRow[] {
  const ms = (values: readonly number[]) => Math.round(median(values));
  return CPU_RATES.flatMap((rate) => {
    const runs = figures[rate];
    const firstLimit = FIRST_OPEN_LIMIT_MS[rate];
    const firstRow = (figure: string, values: readonly number[]): BenchRow => ({
      figure: `${figure}, ${rate}× CPU, median of ${values.length}`,
      unit: 'ms',
      app: ms(values),
      baseline: null,
      target: `≤ ${firstLimit} ms`,
      pass: ms(values) <= firstLimit,
    });
    const reported = (figure: string, values: readonly number[]): BenchRow => ({
      figure: `${figure}, ${rate}× CPU, median of ${values.length}`,
      unit: 'ms',
      app: ms(values),
      baseline: null,
      target: 'reported',
      pass: true,
    });
    const chartHeld = rate === 1;
    return [
      firstRow('Tap → sheet usable, first function opened in a fresh tab', runs.firstInTab),
      ...OPENED_FUNCTIONS.flatMap((entry) => [
        firstRow(`Tap → sheet usable, ${entry.name}, first open`, runs.first[entry.name]),
        reported(`Tap → sheet usable, ${entry.name}, opened again`, runs.again[entry.name]),
      ]),
      reported('Report search tap → first chart drawn', runs.chartFromTap),
      {
        figure: `Report search reply → first chart drawn, ${rate}× CPU, median of ${runs.chartFromReply.length}`,
        unit: 'ms',
        app: ms(runs.chartFromReply),
        baseline: null,
        target: chartHeld ? `≤ ${CHART_LIMIT_MS} ms` : 'reported',
        pass: !chartHeld || ms(runs.chartFromReply) <= CHART_LIMIT_MS,
      },
    ];
  });
}
