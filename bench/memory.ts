/*
 * Measures how much JS heap a tab holds with a long list screen open, with the same screen empty
 * and with a baseline site's first screen, and turns the medians into table rows. measureMemory
 * takes the three readings in turn, each in a browser context of its own that is closed
 * afterwards, and memoryRows divides their differences by the record count. That division only
 * means something when the service behind the app was started with RECORD_COUNT records.
 */
import type { Browser, Page } from '@playwright/test';

import { type Site, openContext } from './startup';
import { type BenchRow, median } from './table';

/**
 * Shared with main, which starts the service with this many records, and with the scroll bench,
 * which looks for position 4999 as the last row. Two row titles below spell out 5,000 by hand, so
 * they must change with it.
 */
export const RECORD_COUNT = 5000;
export const BYTES_PER_RECORD_LIMIT = 2048;
const MEMORY_RUNS = 3;
const TIMEOUT_MS = 60_000;

/** The list screen the memory figure loads, and the endpoint that fills it. */
export const LIST_SCREEN = {
  tile: 'homeTile-TableUpdateFlg',
  endpoint: '**/mobile/api/table-update-flg',
  firstRow: 'tableUpdateFlgItem-0',
  empty: 'tableUpdateFlgEmpty',
} as const;

/** Used JS heap after full collections, read through the DevTools protocol. */
export async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // The Performance domain has to be enabled first, or getMetrics has no metrics to give.
    await cdp.send('Performance.enable');
    // Two rounds: the first can leave garbage that finalisers only release for the second.
    for (let round = 0; round < 2; round += 1) await cdp.send('HeapProfiler.collectGarbage');
    const { metrics } = await cdp.send('Performance.getMetrics');
    const used = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value;
    if (used === undefined) throw new Error('the browser reported no JSHeapUsedSize');
    return used;
  } finally {
    await cdp.detach();
  }
}

/**
 * Returns at once when no overlay is in the page, so it is called only after the list's first row
 * or its empty notice has appeared.
 */
async function settled(page: Page): Promise<void> {
  await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

/** Heap with the list screen open: filled by the service, or answered with an empty list. */
async function listScreenHeap(browser: Browser, site: Site, empty: boolean): Promise<number> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    if (empty) {
      // Registered before the page loads, so the list's request cannot slip past to the real
      // service.
      await page.route(LIST_SCREEN.endpoint, (route) =>
        route.fulfill({ json: { success: true, msg: '', data: [] } }),
      );
    }
    await page.goto(site.url);
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // quick reply.
    const reply = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith('/table-update-flg'),
      { timeout: TIMEOUT_MS },
    );
    await page.getByTestId(LIST_SCREEN.tile).click({ timeout: TIMEOUT_MS });
    await reply;
    await page
      .getByTestId(empty ? LIST_SCREEN.empty : LIST_SCREEN.firstRow)
      .waitFor({ timeout: TIMEOUT_MS });
    await settled(page);
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

async function firstScreenHeap(browser: Browser, site: Site): Promise<number> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    await page.goto(site.url);
    await page.waitForFunction(
      () => (window as { __benchReadyAt?: number }).__benchReadyAt,
      undefined,
      {
        timeout: TIMEOUT_MS,
      },
    );
    // Awaited here because a bare return would let the finally block close the context during the
    // reading.
    return await heapAfterGc(page);
  } finally {
    await context.close();
  }
}

export interface MemoryFigures {
  loaded: number;
  empty: number;
  baseline: number;
}

/** Medians over a few fresh tabs each: the list screen with 5,000 records, empty, and the baseline. */
export async function measureMemory(
  browser: Browser,
  sites: { signedIn: Site; baseline: Site },
): Promise<MemoryFigures> {
  const loaded: number[] = [];
  const empty: number[] = [];
  const baseline: number[] = [];
  // The three kinds take turns within a run, so slow drift in the browser touches them alike.
  for (let run = 0; run < MEMORY_RUNS; run += 1) {
    loaded.push(await listScreenHeap(browser, sites.signedIn, false));
    empty.push(await listScreenHeap(browser, sites.signedIn, true));
    baseline.push(await firstScreenHeap(browser, sites.baseline));
  }
  return { loaded: median(loaded), empty: median(empty), baseline: median(baseline) };
}

export function memoryRows(figures: MemoryFigures): BenchRow[] {
  // Rounded before it meets the limit: 30,000,000 loaded and 20,000,000 empty give 2,000 B, which
  // passes, and a difference of 10,242,000 gives 2,048.4, which rounds to 2,048 and still passes.
  const perRecord = Math.round((figures.loaded - figures.empty) / RECORD_COUNT);
  const overBaseline = Math.round((figures.loaded - figures.baseline) / RECORD_COUNT);
  return [
    {
      figure: `JS heap, list screen with ${RECORD_COUNT.toLocaleString('en-US')} records`,
      unit: 'B',
      app: Math.round(figures.loaded),
      baseline: Math.round(figures.baseline),
      target: 'reported',
      pass: true,
    },
    {
      figure: 'JS heap, same list screen empty',
      unit: 'B',
      app: Math.round(figures.empty),
      baseline: Math.round(figures.baseline),
      target: 'reported',
      pass: true,
    },
    {
      figure: 'JS heap per record (loaded − empty) / 5,000',
      unit: 'B',
      app: perRecord,
      baseline: null,
      target: `≤ ${BYTES_PER_RECORD_LIMIT} B`,
      pass: perRecord <= BYTES_PER_RECORD_LIMIT,
    },
    {
      figure: 'JS heap over the baseline per record (loaded − baseline) / 5,000',
      unit: 'B',
      app: overBaseline,
      baseline: null,
      target: `≤ ${BYTES_PER_RECORD_LIMIT} B`,
      pass: overBaseline <= BYTES_PER_RECORD_LIMIT,
    },
  ];
}
