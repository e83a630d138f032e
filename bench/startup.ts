import type { Browser, BrowserContext } from '@playwright/test';

import { type ReadyCondition, readyWatcher } from './browser';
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
  return context;
}

/** Milliseconds from navigation start until the site's first screen is ready, in a fresh context. */
export async function timeToReady(browser: Browser, site: Site): Promise<number> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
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

/**
 * Signs in once through the app's own screens and returns what the tab stored, so that later
 * starts begin with a stored session exactly as a returning user's tab does.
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
    await page.getByTestId('rootServer-prd').click();
    await page.getByTestId('rootSignIn').click();
    await page.getByTestId('signInUsername').fill(credentials.username);
    await page.getByTestId('signInPassword').fill(credentials.password);
    await page.getByTestId('signInSubmit').click();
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
      return { sessionStorage: read(sessionStorage), localStorage: read(localStorage) };
    })()`)) as StoredSession;
  } finally {
    await context.close();
  }
}

export interface StartupFigures {
  firstStart: number[];
  storedSession: number[];
  baseline: number[];
}

/** The three starts in turn, run after run, so that drift on the machine hits all of them alike. */
export async function measureStartup(
  browser: Browser,
  sites: { firstStart: Site; storedSession: Site; baseline: Site },
  runs = STARTUP_RUNS,
): Promise<StartupFigures> {
  const figures: StartupFigures = { firstStart: [], storedSession: [], baseline: [] };
  // One unrecorded round warms the browser process itself, which neither app should pay for.
  await timeToReady(browser, sites.baseline);
  await timeToReady(browser, sites.firstStart);
  for (let run = 0; run < runs; run += 1) {
    figures.baseline.push(await timeToReady(browser, sites.baseline));
    figures.firstStart.push(await timeToReady(browser, sites.firstStart));
    figures.storedSession.push(await timeToReady(browser, sites.storedSession));
  }
  return figures;
}

export const FIRST_START_LIMIT = 1.3;

export function startupRows(figures: StartupFigures): BenchRow[] {
  const baseline = Math.round(median(figures.baseline));
  const first = Math.round(median(figures.firstStart));
  const stored = Math.round(median(figures.storedSession));
  return [
    {
      figure: `Start-up to the server choice, median of ${figures.firstStart.length}`,
      unit: 'ms',
      app: first,
      baseline,
      target: `≤ ${FIRST_START_LIMIT}× baseline`,
      pass: first <= FIRST_START_LIMIT * baseline,
    },
    {
      figure: `Start-up to the home grid (stored session), median of ${figures.storedSession.length}`,
      unit: 'ms',
      app: stored,
      baseline,
      target: 'reported',
      pass: true,
    },
  ];
}
