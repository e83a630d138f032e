import type { Browser, Page } from '@playwright/test';

import { tap, typeInto } from '../e2e/support';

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
 * Page side: `__benchArmTap(spec)` waits for the next pointer press and, from its time stamp, for
 * the first painted frame in which the function's search control lies on top, enabled, with no
 * loading layer in the page. `__benchArmChart(spec)` does the same for the first painted frame with
 * a drawn chart (texts in its SVG), and also gives the time from the end of the search's reply.
 * Both leave their promise in `__benchTapDone`.
 */
const TAP_SCRIPT = `(() => {
  const usable = (spec) => {
    const control = document.querySelector('[data-testid="' + spec.search + '"]');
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
  window.__benchArmTap = (spec) => {
    window.__benchTapDone = new Promise((resolve, reject) => onNextPress((pressedAt) =>
      window.__benchPainted(() => usable(spec), spec.timeoutMs)
        .then((at) => resolve({ tap: at - pressedAt }), reject)));
  };
  window.__benchArmChart = (spec) => {
    window.__benchTapDone = new Promise((resolve, reject) => onNextPress((pressedAt) =>
      window.__benchPainted(drawn, spec.timeoutMs).then((at) => {
        const reply = performance.getEntriesByType('resource')
          .filter((entry) => entry.name.includes(spec.endpoint)).pop();
        if (!reply) { reject(new Error('no reply from ' + spec.endpoint + ' in the timeline')); return; }
        resolve({ tap: at - pressedAt, reply: at - reply.responseEnd });
      }, reject)));
  };
})();`;

async function armed<T>(page: Page, arm: string, spec: object, act: () => Promise<void>) {
  await page.evaluate(`window.${arm}(${JSON.stringify({ ...spec, timeoutMs: TIMEOUT_MS })})`);
  await act();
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
 * One fresh tab with a stored session: once the home grid shows, the CPU is slowed to `rate`, and
 * each function is opened by a tap on its tile, left with the browser's back, and opened again; the
 * report's search is then tapped for the tab's first chart.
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
      for (const entry of order) {
        const tile = page.getByTestId(`homeTile-${entry.name}`);
        const open = () => armed<{ tap: number }>(page, '__benchArmTap', entry, () => tap(tile));
        const first = await open();
        runs.first[entry.name].push(first.tap);
        if (entry === order[0]) runs.firstInTab.push(first.tap);
        await page.goBack();
        await atHome(page);
        runs.again[entry.name].push((await open()).tap);
        if (entry.name === REPORT.name) {
          await typeInto(page.getByTestId('reportFromBukrs'), REPORT.company);
          const chart = await armed<{ tap: number; reply: number }>(
            page,
            '__benchArmChart',
            REPORT,
            () => tap(page.getByTestId(entry.search)),
          );
          runs.chartFromTap.push(chart.tap);
          runs.chartFromReply.push(chart.reply);
        }
        await page.goBack();
        await atHome(page);
        await page.evaluate('window.__benchIdle()');
      }
    } finally {
      await cdp?.detach();
    }
  } finally {
    await context.close();
  }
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
