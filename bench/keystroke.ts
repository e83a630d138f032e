import type { Browser, Page } from '@playwright/test';

import { type ListSearch, pickerSearch } from '@/commons/format/searchIndex';
import { rowLabel, valueRows } from '@/commons/format/searchText';

import { tap } from '../e2e/support';
import { bigListRows } from '../server/seed/bigList';

import { type CpuRate, CPU_RATES, PAGE_TIMING, throttle } from './browser';
import { percentile } from './parts/figures';
import { type Site, openContext } from './startup';
import type { BenchRow } from './table';

/** The service's long company list (its big-list setting) that both pickers open over. */
export const PICKER_LIST = { paramName: 'bukrs', size: 20_000 } as const;

/**
 * What a person types into the company pickers: each word from an empty field (the field cleared by
 * selecting its text and pressing Backspace, which is a keystroke too), up to where the rows they
 * look for show. Plain letters, as people often type Vietnamese names without accents; every one of
 * these keys changes the rows on screen.
 */
export const TYPED_WORDS = ['binh du', 'van ta', 'can t'] as const;

/** How many of the first rows a keystroke's list is recognised by. */
const ROWS_COMPARED = 6;
const KEY_TIMEOUT_MS = 20_000;
const TIMEOUT_MS = 60_000;

/** The two pickers, as the report's parameters open them over the companies. */
export const DIALOGS = {
  ModalSearch: {
    opener: 'reportFromBukrsHelp',
    input: 'modalSearchInput',
    rows: '[data-testid="modalSearch"] [data-testid^="modalSearchRow-"]',
    close: 'modalSearchClose',
  },
  ModalCheckBox: {
    opener: 'reportMultiBukrs',
    input: 'modalCheckBoxSearchInput',
    rows: '[data-testid="modalCheckBox"] [data-testid^="modalCheckBoxItem-"]',
    close: 'modalCheckBoxClose',
  },
} as const;
export type DialogName = keyof typeof DIALOGS;

/** One key press of the plan and what the dialog must show after it. */
export interface Keystroke {
  /** The key as Playwright names it. */
  key: string;
  /** Pressed just before the key and not timed (the select-all before a clearing Backspace). */
  before?: string;
  /** The field's text after the key. */
  text: string;
  /** The labels of the first rows the list must show, top down. */
  labels: string[];
  /** How many rows the search finds in all. */
  count: number;
  /** Whether the rows on screen differ from the previous key's: only those keys are timed. */
  timed: boolean;
}

function shownRows(find: ListSearch, labels: readonly string[], text: string) {
  const found = find(text);
  const first = found.slice(0, ROWS_COMPARED).map((position) => labels[position] ?? '');
  // What a person can see change: the first rows, and the number of rows when all fit on screen.
  const seen = `${found.length <= ROWS_COMPARED ? found.length : 'many'}|${first.join('\n')}`;
  return { labels: first, count: found.length, seen };
}

/**
 * The keys typed into a picker opened over `rows`, with the rows each must leave on screen, worked
 * out with the app's own search (the answer both the indexed and the naive search give).
 */
export function keystrokePlan(
  rows: readonly { code?: string; name?: string }[],
  words: readonly string[] = TYPED_WORDS,
): Keystroke[] {
  const find = pickerSearch(rows, true);
  const labels = rows.map(rowLabel);
  const plan: Keystroke[] = [];
  let previous = shownRows(find, labels, '').seen;
  words.forEach((word, wordIndex) => {
    const steps: { key: string; before?: string; text: string }[] = [];
    if (wordIndex > 0) steps.push({ key: 'Backspace', before: 'ControlOrMeta+A', text: '' });
    Array.from(word).forEach((character, index) =>
      steps.push({ key: character === ' ' ? 'Space' : character, text: word.slice(0, index + 1) }),
    );
    for (const step of steps) {
      const shown = shownRows(find, labels, step.text);
      plan.push({
        ...step,
        labels: shown.labels,
        count: shown.count,
        timed: shown.seen !== previous,
      });
      previous = shown.seen;
    }
  });
  return plan;
}

/** The rows the service answers the pickers' lookup with, as the sheet reads them. */
export function pickerRows() {
  return valueRows(bigListRows(PICKER_LIST.paramName, PICKER_LIST.size));
}

/**
 * Page side: `__benchArmKey(probe)` waits for the next key press and then, from the press's own
 * time stamp, for the first painted frame in which the field holds the typed text, and for the first
 * painted frame in which the list shows the expected first rows; `__benchKeyDone` is the promise of
 * both times in ms.
 */
const KEY_SCRIPT = `(() => {
  const listShows = (probe) => {
    const rows = [...document.querySelectorAll(probe.rows)]
      .map((row) => ({ top: row.getBoundingClientRect().top, label: row.getAttribute('aria-label') }))
      .sort((a, b) => a.top - b.top);
    if (rows.length < probe.labels.length) return false;
    if (probe.count <= probe.labels.length && rows.length !== probe.count) return false;
    return probe.labels.every((label, index) => rows[index].label === label);
  };
  window.__benchShows = (probe) => {
    const rows = [...document.querySelectorAll(probe.rows)]
      .map((row) => ({ top: row.getBoundingClientRect().top, label: row.getAttribute('aria-label') }))
      .sort((a, b) => a.top - b.top);
    const input = document.querySelector('[data-testid="' + probe.input + '"]');
    return { text: input ? input.value : null, rows: rows.length, first: rows.slice(0, 3).map((row) => row.label) };
  };
  window.__benchArmKey = (probe) => {
    window.__benchKeyDone = new Promise((resolve, reject) => {
      const onKey = (event) => {
        removeEventListener('keydown', onKey, true);
        const pressedAt = event.timeStamp;
        const input = document.querySelector('[data-testid="' + probe.input + '"]');
        Promise.all([
          window.__benchPainted(() => input.value === probe.text, probe.timeoutMs),
          window.__benchPainted(() => listShows(probe), probe.timeoutMs),
        ]).then(([textAt, listAt]) => resolve({ text: textAt - pressedAt, list: listAt - pressedAt }), reject);
      };
      addEventListener('keydown', onKey, true);
    });
  };
})();`;

export interface KeyTimes {
  /** Key press → the typed text painted, ms. */
  text: number[];
  /** Key press → the filtered list painted, ms. */
  list: number[];
}

/** The field a plan is typed into, and the rows it filters (none for the plain page's field). */
interface TypedField {
  name: string;
  input: string;
  rows: string;
  filters: boolean;
}

/** Types the plan into the open field, a key at a time, and times the keys it marks. */
async function typePlan(
  page: Page,
  { name, input, rows, filters }: TypedField,
  plan: readonly Keystroke[],
): Promise<KeyTimes> {
  const times: KeyTimes = { text: [], list: [] };
  for (const step of plan) {
    if (step.before !== undefined) await page.keyboard.press(step.before);
    const listed = filters ? { labels: step.labels, count: step.count } : { labels: [], count: 0 };
    const probe = { input, rows, text: step.text, ...listed };
    await page.evaluate(
      `window.__benchArmKey(${JSON.stringify({ ...probe, timeoutMs: KEY_TIMEOUT_MS })})`,
    );
    await page.keyboard.press(step.key);
    const taken = (await page.evaluate('window.__benchKeyDone').catch(async (error: unknown) => {
      const shows = JSON.stringify(
        await page.evaluate(`window.__benchShows(${JSON.stringify(probe)})`),
      );
      throw new Error(
        `${name}: after "${step.text}" the page shows ${shows}, not ${JSON.stringify(listed.labels.slice(0, 3))} ` +
          `(${error instanceof Error ? error.message : String(error)})`,
      );
    })) as { text: number; list: number };
    if (step.timed) {
      times.text.push(taken.text);
      times.list.push(taken.list);
    }
    // The next key comes once the page has finished with this one, so each key is timed alone.
    await page.evaluate('window.__benchIdle()');
  }
  return times;
}

/** Opens the report's sheet from the home grid and waits until its lookups are in. */
async function openReport(page: Page, site: Site): Promise<void> {
  await page.goto(site.url);
  await tap(page.getByTestId('homeTile-QuantityRevenue'));
  await page.getByTestId('reportSearch').waitFor({ timeout: TIMEOUT_MS });
  await page.getByTestId('loadingOverlay').waitFor({ state: 'detached', timeout: TIMEOUT_MS });
}

/**
 * Both dialogs in one fresh tab: each opened by a tap, its field tapped, the plan typed with the
 * CPU slowed `rate` times, the dialog closed again.
 */
async function timeDialogs(
  browser: Browser,
  site: Site,
  plan: readonly Keystroke[],
  rate: CpuRate,
): Promise<Record<DialogName, KeyTimes>> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    await page.addInitScript(KEY_SCRIPT);
    await openReport(page, site);
    const taken = {} as Record<DialogName, KeyTimes>;
    for (const dialog of Object.keys(DIALOGS) as DialogName[]) {
      const { opener, input, rows, close } = DIALOGS[dialog];
      await tap(page.getByTestId(opener));
      await page.locator(rows).first().waitFor({ timeout: TIMEOUT_MS });
      const field = page.getByTestId(input);
      await tap(field);
      if (!(await field.evaluate((element) => element === document.activeElement))) {
        throw new Error(`${dialog}: the tapped search field did not take the focus`);
      }
      await page.evaluate('window.__benchIdle()');
      const cdp = rate === 1 ? undefined : await throttle(page, rate);
      try {
        taken[dialog] = await typePlan(page, { name: dialog, input, rows, filters: true }, plan);
      } finally {
        await cdp?.detach();
      }
      await tap(page.getByTestId(close));
      await page.locator(rows).first().waitFor({ state: 'detached', timeout: TIMEOUT_MS });
    }
    return taken;
  } finally {
    await context.close();
  }
}

/** The plain page's one field and a row selector that matches nothing there. */
const PLAIN_FIELD = { input: 'plainField', rows: '[data-testid="plainFieldRow"]' } as const;

/**
 * The same keys typed into a plain page's one field (`bench/plainField/`), nothing listening to
 * them: key press → the typed text painted is the browser's own floor for both dialog figures.
 */
async function timePlainField(
  browser: Browser,
  url: string,
  plan: readonly Keystroke[],
  rate: CpuRate,
): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    await context.addInitScript(PAGE_TIMING);
    await context.addInitScript(KEY_SCRIPT);
    const page = await context.newPage();
    await page.goto(url);
    const field = page.getByTestId(PLAIN_FIELD.input);
    await tap(field);
    await page.evaluate('window.__benchIdle()');
    const cdp = rate === 1 ? undefined : await throttle(page, rate);
    try {
      return (await typePlan(page, { name: 'plain page', ...PLAIN_FIELD, filters: false }, plan))
        .text;
    } finally {
      await cdp?.detach();
    }
  } finally {
    await context.close();
  }
}

export interface KeystrokeFigures {
  /** Per CPU rate and dialog: the app, and the naive build (undefined when it was not measured). */
  taken: Record<CpuRate, Record<DialogName, { app: KeyTimes; naive: KeyTimes | undefined }>>;
  /** Per CPU rate: key press → typed text painted in the plain page (undefined when not measured). */
  plainField: Record<CpuRate, number[] | undefined>;
  keys: number;
}

/**
 * Both dialogs in the app and in the naive build, and the plain page's field, at each CPU rate, the
 * three taking turns.
 */
export async function measureKeystrokes(
  browser: Browser,
  sites: { app: Site; naive: Site | undefined; plainField: string | undefined },
): Promise<KeystrokeFigures> {
  const plan = keystrokePlan(pickerRows());
  const taken = {} as KeystrokeFigures['taken'];
  const plainField = {} as KeystrokeFigures['plainField'];
  for (const rate of CPU_RATES) {
    const app = await timeDialogs(browser, sites.app, plan, rate);
    const naive = sites.naive && (await timeDialogs(browser, sites.naive, plan, rate));
    plainField[rate] =
      sites.plainField === undefined
        ? undefined
        : await timePlainField(browser, sites.plainField, plan, rate);
    taken[rate] = {} as KeystrokeFigures['taken'][CpuRate];
    for (const dialog of Object.keys(DIALOGS) as DialogName[]) {
      taken[rate][dialog] = { app: app[dialog], naive: naive?.[dialog] };
    }
  }
  return { taken, plainField, keys: plan.filter((step) => step.timed).length };
}

/** Key press → text shown: the next frame. */
export const TEXT_LIMIT_MS: Record<CpuRate, number> = { 1: 16, 4: 50 };
/** Key press → filtered list drawn. */
export const LIST_LIMIT_MS: Record<CpuRate, number> = { 1: 8, 4: 50 };
/** How many times faster than the naive filter the list must be drawn. */
export const LEAST_NAIVE_SPEED_UP = 3;

const rounded = (value: number) => Math.round(value * 10) / 10;

export function keystrokeRows(figures: KeystrokeFigures): BenchRow[] {
  const entries = PICKER_LIST.size.toLocaleString('en-US');
  const plainRows = CPU_RATES.flatMap((rate): BenchRow[] => {
    const times = figures.plainField[rate];
    if (times === undefined) return [];
    return [
      {
        figure: `Plain page with one field (the browser's floor), key → typed text shown, ${rate}× CPU, median of ${times.length}`,
        unit: 'ms',
        app: rounded(percentile(times, 0.5)),
        baseline: null,
        target: 'reported',
        pass: true,
      },
    ];
  });
  const dialogRows = CPU_RATES.flatMap((rate) =>
    (Object.keys(DIALOGS) as DialogName[]).flatMap((dialog) => {
      const { app, naive } = figures.taken[rate][dialog];
      const name = (what: string, statistic: string) =>
        `${dialog} over ${entries} companies, key → ${what}, ${rate}× CPU, ${statistic} of ${app.list.length}`;
      const naiveOf = (values: number[] | undefined, share: number) =>
        values === undefined ? null : rounded(percentile(values, share));
      const textMedian = rounded(percentile(app.text, 0.5));
      const listMedian = rounded(percentile(app.list, 0.5));
      const naiveListMedian = naiveOf(naive?.list, 0.5);
      const naiveNote = naive === undefined ? ' (naive build not measured)' : '';
      return [
        {
          figure: name('typed text shown', 'median'),
          unit: 'ms',
          app: textMedian,
          baseline: naiveOf(naive?.text, 0.5),
          target: `≤ ${TEXT_LIMIT_MS[rate]} ms`,
          pass: textMedian <= TEXT_LIMIT_MS[rate],
        },
        {
          figure: name('typed text shown', 'p95'),
          unit: 'ms',
          app: rounded(percentile(app.text, 0.95)),
          baseline: naiveOf(naive?.text, 0.95),
          target: 'reported',
          pass: true,
        },
        {
          figure: name('filtered list drawn', 'median') + naiveNote,
          unit: 'ms',
          app: listMedian,
          baseline: naiveListMedian,
          target: `≤ ${LIST_LIMIT_MS[rate]} ms and ≥ ${LEAST_NAIVE_SPEED_UP}× faster than naive`,
          pass:
            listMedian <= LIST_LIMIT_MS[rate] &&
            naiveListMedian !== null &&
            naiveListMedian >= LEAST_NAIVE_SPEED_UP * listMedian,
        },
        {
          figure: name('filtered list drawn', 'p95'),
          unit: 'ms',
          app: rounded(percentile(app.list, 0.95)),
          baseline: naiveOf(naive?.list, 0.95),
          target: 'reported',
          pass: true,
        },
      ];
    }),
  );
  return [...dialogRows, ...plainRows];
}
