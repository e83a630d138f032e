import type { Browser, Page } from '@playwright/test';

import { tap } from '../e2e/support';

import { type CpuRate, CPU_RATES, throttle } from './browser';
import { LIST_SCREEN, RECORD_COUNT } from './memory';
import { type Site, openContext } from './startup';
import type { BenchRow } from './table';

/** A task longer than this is one a person feels as a stuck frame. */
export const LONG_TASK_MS = 50;
const SCROLL_RUNS = 1;
const TIMEOUT_MS = 60_000;
/** The longest a scroll to the end may take before it counts as stuck. */
const SCROLL_LIMIT_MS = 120_000;

/**
 * Page side: `__benchScroller(selector)` marks the element that scrolls the list holding the
 * selected row; `__benchWatchLongTasks()` starts recording long tasks, `__benchLongTasks()` hands
 * back their durations; `__benchScrollState()` tells how far the marked list has come.
 */
const SCROLL_SCRIPT = `(() => {
  let scroller = null;
  window.__benchScroller = (selector) => {
    let element = document.querySelector(selector);
    while (element && !(element.scrollHeight > element.clientHeight + 1 &&
      /(auto|scroll)/.test(getComputedStyle(element).overflowY))) element = element.parentElement;
    scroller = element;
    return !!scroller;
  };
  let tasks = [];
  window.__benchWatchLongTasks = () => {
    tasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  };
  window.__benchLongTasks = () => tasks;
  window.__benchScrollState = () => ({
    top: scroller.scrollTop,
    end: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2,
    height: scroller.clientHeight,
  });
  // The state once the next frame has been drawn.
  window.__benchScrolled = () => new Promise((resolve) =>
    requestAnimationFrame(() => resolve(window.__benchScrollState())));
})();`;

export interface ScrollRun {
  /** Durations of the long tasks while scrolling, ms. */
  longTasks: number[];
  /** Whether the last record was drawn at the end. */
  reachedLast: boolean;
  wheelSteps: number;
  seconds: number;
}

/**
 * Opens the list screen with its records, slows the CPU to `rate`, and scrolls from the first record
 * to the last with the mouse wheel held over the list, a screen's height per turn of the wheel as a
 * person flicks through it, each turn after the page has drawn the last.
 */
async function scrollOnce(browser: Browser, site: Site, rate: CpuRate): Promise<ScrollRun> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    await page.addInitScript(SCROLL_SCRIPT);
    await page.goto(site.url);
    await page.getByTestId('homeGrid').waitFor({ timeout: TIMEOUT_MS });
    await tap(page.getByTestId(LIST_SCREEN.tile));
    const firstRow = page.getByTestId(LIST_SCREEN.firstRow);
    await firstRow.waitFor({ timeout: TIMEOUT_MS });
    await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    const rowSelector = `[data-testid="${LIST_SCREEN.firstRow}"]`;
    if (!(await page.evaluate(`window.__benchScroller(${JSON.stringify(rowSelector)})`))) {
      throw new Error('the list screen has no scrolling list around its first record');
    }
    const box = await firstRow.boundingBox();
    if (!box) throw new Error('the first record has no box on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.evaluate('window.__benchIdle()');
    const cdp = rate === 1 ? undefined : await throttle(page, rate);
    try {
      return await scrollToEnd(page);
    } finally {
      await cdp?.detach();
    }
  } finally {
    await context.close();
  }
}

async function scrollToEnd(page: Page): Promise<ScrollRun> {
  await page.evaluate('window.__benchWatchLongTasks()');
  const started = Date.now();
  let steps = 0;
  let state = (await page.evaluate('window.__benchScrollState()')) as {
    end: boolean;
    height: number;
  };
  while (!state.end && Date.now() - started < SCROLL_LIMIT_MS) {
    await page.mouse.wheel(0, state.height);
    steps += 1;
    state = (await page.evaluate('window.__benchScrolled()')) as typeof state;
  }
  const last = page.getByTestId(LIST_SCREEN.firstRow.replace(/0$/, String(RECORD_COUNT - 1)));
  const reachedLast = await last
    .waitFor({ timeout: 10_000 })
    .then(() => true)
    .catch(() => false);
  // Tasks still running when the list reached its end belong to the scroll too.
  await page.evaluate('window.__benchIdle()');
  return {
    longTasks: (await page.evaluate('window.__benchLongTasks()')) as number[],
    reachedLast,
    wheelSteps: steps,
    seconds: (Date.now() - started) / 1000,
  };
}

export type ScrollFigures = Record<CpuRate, ScrollRun[]>;

export async function measureScroll(browser: Browser, site: Site): Promise<ScrollFigures> {
  const figures = {} as ScrollFigures;
  for (const rate of CPU_RATES) {
    figures[rate] = [];
    for (let run = 0; run < SCROLL_RUNS; run += 1) {
      figures[rate].push(await scrollOnce(browser, site, rate));
    }
  }
  return figures;
}

/** What the scrolls did, for the log beside the table. */
export function scrollWhereabouts(figures: ScrollFigures): string {
  return CPU_RATES.map((rate) =>
    figures[rate]
      .map(
        (run, index) =>
          `${rate}× run ${index + 1}: ${run.wheelSteps} wheel turns in ${run.seconds.toFixed(1)} s, ` +
          `last record ${run.reachedLast ? 'drawn' : 'NOT drawn'}, long tasks ` +
          `[${run.longTasks.map((task) => Math.round(task)).join(', ')}] ms`,
      )
      .join('; '),
  ).join('; ');
}

export function scrollRows(figures: ScrollFigures): BenchRow[] {
  const records = RECORD_COUNT.toLocaleString('en-US');
  return CPU_RATES.flatMap((rate) => {
    const runs = figures[rate];
    const tasks = runs.flatMap((run) => run.longTasks).filter((task) => task > LONG_TASK_MS);
    const whole = runs.every((run) => run.reachedLast);
    const held = rate === 1;
    return [
      {
        figure: `Long tasks (> ${LONG_TASK_MS} ms) scrolling through ${records} records, ${rate}× CPU, ${runs.length} scrolls${whole ? '' : ' (the last record was not reached)'}`,
        unit: 'task(s)',
        app: tasks.length,
        baseline: null,
        target: held ? 'none' : 'reported',
        pass: whole && (!held || tasks.length === 0),
      },
      {
        figure: `Longest task scrolling through ${records} records, ${rate}× CPU`,
        unit: 'ms',
        app: Math.round(Math.max(0, ...runs.flatMap((run) => run.longTasks))),
        baseline: null,
        target: 'reported',
        pass: true,
      },
    ];
  });
}
