import type { Browser, BrowserContext } from '@playwright/test';

import { tap, typeInto } from '../e2e/support';

import {
  type CpuRate,
  CPU_RATES,
  PAGE_TIMING,
  type ReadyCondition,
  readyWatcher,
  throttle,
} from './browser';
import { type BenchRow, median } from './table';

export const STARTUP_RUNS = 15;
const READY_TIMEOUT_MS = 30_000;

/** What a signed-in tab keeps: the session's sessionStorage and the localStorage of the app. */
export interface StoredSession {
  sessionStorage: Record<string, string>;
  localStorage: Record<string, string>;
}

export interface Site {
  url: string;
  ready: ReadyCondition;
  session?: StoredSession;
}

function restoreScript(session: StoredSession): string {
  return `(() => {
    const session = ${JSON.stringify(session.sessionStorage)};
    const local = ${JSON.stringify(session.localStorage)};
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
  })();`;
}

/** A fresh context (empty cache and storage) with the ready watcher and any stored session. */
export async function openContext(browser: Browser, site: Site): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (site.session) await context.addInitScript(restoreScript(site.session));
  await context.addInitScript(readyWatcher(site.ready));
  await context.addInitScript(PAGE_TIMING);
  return context;
}

/**
 * Milliseconds from navigation start until the site's first screen is ready, in a fresh context,
 * with the CPU slowed `rate` times from before the navigation.
 */
export async function timeToReady(
  browser: Browser,
  site: Site,
  rate: CpuRate = 1,
): Promise<number> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    if (rate !== 1) await throttle(page, rate);
    await page.goto(site.url);
    const handle = await page.waitForFunction(
      () => (window as { __benchReadyAt?: number }).__benchReadyAt,
      undefined,
      { timeout: READY_TIMEOUT_MS, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** Where the idle lock keeps the time of the last input: left out, so every start counts afresh. */
const LAST_INPUT_KEY = 'kerova.lastInput';

/**
 * Signs in once through the app's own screens, tapping and typing as a person does, and returns
 * what the tab stored, so that later starts begin with a stored session exactly as a returning
 * user's tab does.
 */
export async function signInOnce(
  browser: Browser,
  appUrl: string,
  credentials: { username: string; password: string },
): Promise<StoredSession> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(appUrl);
    await tap(page.getByTestId('rootServer-prd'));
    await tap(page.getByTestId('rootSignIn'));
    await typeInto(page.getByTestId('signInUsername'), credentials.username);
    await typeInto(page.getByTestId('signInPassword'), credentials.password);
    await tap(page.getByTestId('signInSubmit'));
    await page.getByTestId('homeGrid').waitFor({ timeout: READY_TIMEOUT_MS });
    // A string, not a function: the bench runs under tsx, whose helpers do not exist in the page.
    return (await page.evaluate(`(() => {
      const read = (storage) => {
        const entries = {};
        for (let index = 0; index < storage.length; index += 1) {
          const key = storage.key(index);
          if (key !== null) entries[key] = storage.getItem(key) ?? '';
        }
        return entries;
      };
      const session = read(sessionStorage);
      delete session[${JSON.stringify(LAST_INPUT_KEY)}];
      return { sessionStorage: session, localStorage: read(localStorage) };
    })()`)) as StoredSession;
  } finally {
    await context.close();
  }
}

/** The starts of one CPU rate, milliseconds each, in the order taken. */
export interface StartupRuns {
  firstStart: number[];
  storedSession: number[];
  baseline: number[];
  bare: number[];
}

export type StartupFigures = Record<CpuRate, StartupRuns>;

/**
 * The starts in turn, run after run, so that drift on the machine hits all of them alike; all runs
 * at this machine's speed first, then all with the CPU slowed four times (without the stored
 * session's start, which only this machine's speed reports).
 */
export async function measureStartup(
  browser: Browser,
  sites: { firstStart: Site; storedSession: Site; baseline: Site; bare: Site },
  runs = STARTUP_RUNS,
): Promise<StartupFigures> {
  const figures = {} as StartupFigures;
  for (const rate of CPU_RATES) {
    const taken: StartupRuns = { firstStart: [], storedSession: [], baseline: [], bare: [] };
    // One unrecorded round warms the browser process itself, which no app should pay for.
    await timeToReady(browser, sites.bare, rate);
    await timeToReady(browser, sites.baseline, rate);
    await timeToReady(browser, sites.firstStart, rate);
    for (let run = 0; run < runs; run += 1) {
      taken.bare.push(await timeToReady(browser, sites.bare, rate));
      taken.baseline.push(await timeToReady(browser, sites.baseline, rate));
      taken.firstStart.push(await timeToReady(browser, sites.firstStart, rate));
      // The stored session's start is reported at this machine's speed only.
      if (rate === 1)
        taken.storedSession.push(await timeToReady(browser, sites.storedSession, rate));
    }
    figures[rate] = taken;
  }
  return figures;
}

/** Start-up to the server choice: at most the current baseline's time, at most twice the bare one. */
export const FIRST_START_LIMIT = 1.0;
export const FIRST_START_BARE_LIMIT = 2.0;

export function startupRows(figures: StartupFigures): BenchRow[] {
  return CPU_RATES.flatMap((rate) => {
    const runs = figures[rate];
    const baseline = Math.round(median(runs.baseline));
    const bare = Math.round(median(runs.bare));
    const first = Math.round(median(runs.firstStart));
    const stored = Math.round(median(runs.storedSession));
    const n = runs.firstStart.length;
    // The targets hold at this machine's speed; with the CPU slowed the ratios are reported.
    const held = rate === 1;
    return [
      {
        figure: `Start-up to the server choice, ${rate}× CPU, median of ${n}`,
        unit: 'ms',
        app: first,
        baseline,
        target: held ? `≤ ${FIRST_START_LIMIT.toFixed(1)}× baseline` : 'reported',
        pass: !held || first <= FIRST_START_LIMIT * baseline,
      },
      {
        figure: `Start-up to the server choice against the bare baseline, ${rate}× CPU, median of ${n}`,
        unit: 'ms',
        app: first,
        baseline: bare,
        target: held ? `≤ ${FIRST_START_BARE_LIMIT.toFixed(1)}× bare baseline` : 'reported',
        pass: !held || first <= FIRST_START_BARE_LIMIT * bare,
      },
      ...(runs.storedSession.length === 0
        ? []
        : [
            {
              figure: `Start-up to the home grid (stored session), ${rate}× CPU, median of ${runs.storedSession.length}`,
              unit: 'ms',
              app: stored,
              baseline,
              target: 'reported',
              pass: true,
            },
          ]),
    ];
  });
}
