import type { Browser, Page } from '@playwright/test';

import { tap } from '../e2e/support';

import { type CpuRate, CPU_RATES, throttle } from './browser';
import { LIST_SCREEN, RECORD_COUNT } from './memory';
import { type Site, openContext } from './startup';
import type { BenchRow } from './table';

/** A task longer than this is one a person feels as a stuck frame. */
export const LONG_TASK_MS = 50;
const SCROLL_RUNS = 1;
/** A turn of the wheel, a screen's height, every this many ms at most. */
const WHEEL_PACE_MS = 50;
/**
 * How long the scroll may go on. The list can only be scrolled as far as it has drawn its rows, so
 * with the CPU slowed it takes well over a minute to reach its end: there it stops after a while
 * and reports how far it came.
 */
const SCROLL_LIMIT_MS: Record<CpuRate, number> = { 1: 120_000, 4: 30_000 };
const TIMEOUT_MS = 60_000;
const TURNS_BETWEEN_LOOKS = 10;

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
    scrollHeight: scroller.scrollHeight,
  });
})();`;

/** The testID of a record's card, before its position. */
const ROW_PREFIX = LIST_SCREEN.firstRow.replace(/0$/, '');

export interface ScrollRun {
  /** How many records the list had drawn (the furthest one's position + 1). */
  records: number;
  /** Durations of the long tasks while scrolling, ms. */
  longTasks: number[];
  /** Whether the last record was drawn at the end. */
  reachedLast: boolean;
  wheelSteps: number;
  seconds: number;
}

/**
 * Opens the list screen with its records, slows the CPU to `rate`, and scrolls from the first record
 * to the last with the mouse wheel held over the list, SCREENS_PER_TURN a turn of the wheel, a
 * turn every WHEEL_PACE_MS (or as soon as the browser took the last one, if that takes longer),
 * until the list's end shows its last record.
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
      return await scrollToEnd(page, SCROLL_LIMIT_MS[rate]);
    } finally {
      await cdp?.detach();
    }
  } finally {
    await context.close();
  }
}

async function scrollToEnd(page: Page, limitMs: number): Promise<ScrollRun> {
  const lastRow = `[data-testid="${ROW_PREFIX}${RECORD_COUNT - 1}"]`;
  const read = async () =>
    (await page.evaluate(
      `({ ...window.__benchScrollState(), last: !!document.querySelector(${JSON.stringify(lastRow)}),
        furthest: Math.max(-1, ...[...document.querySelectorAll('[data-testid^="${ROW_PREFIX}"]')]
          .map((row) => /^${ROW_PREFIX}(\\d+)$/.exec(row.getAttribute('data-testid')))
          .filter(Boolean).map((match) => Number(match[1]))) })`,
    )) as { end: boolean; last: boolean; height: number; furthest: number };
  let state = await read();
  await page.evaluate('window.__benchWatchLongTasks()');
  const started = Date.now();
  let turns = 0;
  // The hand does not wait for the page: the list is only looked at every few turns, to know when
  // its end (which grows as its rows are measured) has come, with the last record drawn.
  while (!(state.end && state.last) && Date.now() - started < limitMs) {
    const turned = Date.now();
    await page.mouse.wheel(0, state.height);
    turns += 1;
    if (turns % TURNS_BETWEEN_LOOKS === 0) state = await read();
    const wait = WHEEL_PACE_MS - (Date.now() - turned);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  // Tasks still running when the list reached its end belong to the scroll too.
  await page.evaluate('window.__benchIdle()');
  state = await read();
  return {
    records: state.furthest + 1,
    longTasks: (await page.evaluate('window.__benchLongTasks()')) as number[],
    reachedLast: state.end && state.last,
    wheelSteps: turns,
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
          `${run.records} records drawn, the last ${run.reachedLast ? 'among them' : 'NOT'}, long tasks ` +
          `[${run.longTasks.map((task) => Math.round(task)).join(', ')}] ms`,
      )
      .join('; '),
  ).join('; ');
}

export function scrollRows(figures: ScrollFigures): BenchRow[] {
  return CPU_RATES.flatMap((rate) => {
    const runs = figures[rate];
    const tasks = runs.flatMap((run) => run.longTasks).filter((task) => task > LONG_TASK_MS);
    const whole = runs.every((run) => run.reachedLast);
    const seconds = Math.max(...runs.map((run) => run.seconds));
    const through = whole
      ? `through ${RECORD_COUNT.toLocaleString('en-US')} records`
      : `through ${Math.min(...runs.map((run) => run.records)).toLocaleString('en-US')} of ` +
        `${RECORD_COUNT.toLocaleString('en-US')} records in ${Math.round(seconds)} s`;
    // At this machine's speed the scroll must reach the last record with no long task.
    const held = rate === 1;
    return [
      {
        figure: `Long tasks (> ${LONG_TASK_MS} ms) scrolling ${through}, ${rate}× CPU`,
        unit: 'task(s)',
        app: tasks.length,
        baseline: null,
        target: held ? 'none, to the last record' : 'reported',
        pass: !held || (whole && tasks.length === 0),
      },
      {
        figure: `Longest task scrolling ${through}, ${rate}× CPU`,
        unit: 'ms',
        app: Math.round(Math.max(0, ...runs.flatMap((run) => run.longTasks))),
        baseline: null,
        target: 'reported',
        pass: true,
      },
    ];
  });
}
