/**
 * `npm run bench`: builds the app and the two baselines, measures them side by side in one run,
 * prints the table, writes it under bench/results/ and exits non-zero on any missed target.
 * `KEROVA_BENCH_ONLY=weight,startup,…` measures only the named figures (see FIGURES).
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createServer, DEFAULT_DEMO_PASSWORD } from '../server/app';

import { launchChromium } from './browser';
import { buildAll, REPO_ROOT, run } from './build';
import { bundleRows, chartWhereabouts, measureBundles, weightWhereabouts } from './bundle';
import { measureOpens, openRows } from './functionOpen';
import { keystrokeRows, measureKeystrokes, PICKER_LIST } from './keystroke';
import { measureMemory, memoryRows, RECORD_COUNT } from './memory';
import { serveFolder } from '../scripts/staticServer';
import { measureScroll, scrollRows, scrollWhereabouts } from './scroll';
import { measureStartup, signInOnce, type Site, startupRows, type StoredSession } from './startup';
import { type BenchRow, failedRow, formatTable, isBenchRow } from './table';

/**
 * The ports run on from the service's own: by default 4451 for the service and 4452 to 4456 for
 * the served folders, so an override needs six free ports in a row.
 */
const SERVICE_PORT = Number(process.env.KEROVA_BENCH_SERVICE_PORT ?? 4451);
const APP_PORT = SERVICE_PORT + 1;
const BASELINE_PORT = SERVICE_PORT + 2;
const BARE_PORT = SERVICE_PORT + 3;
const NAIVE_PORT = SERVICE_PORT + 4;
const PLAIN_FIELD_PORT = SERVICE_PORT + 5;

/** The figures in the order they are measured; KEROVA_BENCH_ONLY picks some of them. */
const FIGURES = ['weight', 'startup', 'memory', 'open', 'scroll', 'keystroke', 'jest'] as const;
type FigureName = (typeof FIGURES)[number];
/**
 * "weight, startup," gives weight and startup; unset, empty or nothing but commas gives an empty
 * list, which wanted() takes as every figure.
 */
const ONLY: string[] = String(process.env.KEROVA_BENCH_ONLY ?? '')
  .split(',')
  .map((name) => name.trim())
  .filter((name) => name !== '');
const wanted = (figure: FigureName) => ONLY.length === 0 || ONLY.includes(figure);
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const RESULTS = path.join(__dirname, 'results');
const ACCOUNT = {
  username: 'ADMIN01',
  password: process.env.KEROVA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
};

/**
 * Progress goes to stderr, apart from the table that main writes to stdout.
 */
function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

/**
 * A rejection passes straight through without the closing line, so a label logged with no time
 * after it marks work that failed.
 */
async function timed<T>(label: string, work: () => Promise<T>): Promise<T> {
  const started = Date.now();
  log(`${label}…`);
  const result = await work();
  log(`${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/** A measurement that throws becomes one missed row, and the run goes on with the others. */
async function guarded(figure: string, work: () => Promise<BenchRow[]>): Promise<BenchRow[]> {
  try {
    // The await matters: without it a rejected promise would leave this function past the catch.
    return await work();
  } catch (error) {
    log(`${figure} failed: ${error instanceof Error ? error.message : String(error)}`);
    return [failedRow(figure, 'not measured')];
  }
}

/** The figures measured in Jest (filtering, list frame): every row their run wrote. */
async function jestRows(): Promise<BenchRow[]> {
  // A new folder for each run, so the rows read below can only come from this run.
  const out = await mkdtemp(path.join(os.tmpdir(), 'kerova-bench-'));
  try {
    let failure: string | undefined;
    // KEROVA_BENCH_OUT makes publishFigures write its JSON files into the folder. A failed run is
    // remembered rather than thrown, so that rows written before the failure are still collected.
    // With --runInBand the suites run one after another and do not compete for the CPU while they
    // measure.
    await run('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand'], {
      cwd: REPO_ROOT,
      env: { KEROVA_BENCH_OUT: out },
    }).catch((error: unknown) => {
      failure = error instanceof Error ? error.message : String(error);
    });
    const rows: BenchRow[] = [];
    // Sorted by name, because readdir promises no order and the table should keep the same one
    // between runs.
    for (const file of (await readdir(out)).filter((name) => name.endsWith('.json')).sort()) {
      const parsed = JSON.parse(await readFile(path.join(out, file), 'utf8')) as unknown;
      const list = Array.isArray(parsed) ? parsed : [];
      // Holds the first thing wrong with the file, or undefined when all its rows are sound; JSON
      // cannot contain undefined, so the two never mix. One bad row rejects the whole file, and
      // content that is not an array counts as having no rows.
      const wrong = list.length === 0 ? '(no rows)' : list.find((row) => !isBenchRow(row));
      if (wrong !== undefined) {
        log(`${file}: not a figure row: ${JSON.stringify(wrong)}`);
        rows.push(failedRow(`Jest figures in ${file}`, 'unreadable'));
        continue;
      }
      rows.push(...list);
    }
    // Added beside whatever rows were read, so a run that failed halfway still counts as a miss.
    if (failure !== undefined) {
      log(failure);
      rows.push(failedRow('Jest figures (filtering, list frame)', 'the run failed'));
    }
    // Reached when Jest succeeded but wrote no files; otherwise the missing figures would go
    // unnoticed.
    if (rows.length === 0)
      rows.push(failedRow('Jest figures (filtering, list frame)', 'none written'));
    return rows;
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

/**
 * close() calls back only once the open connections have ended, and an error it passes is ignored.
 */
function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/** The substitute service on loopback, with a long list screen or a long company list. */
async function startService(options: Parameters<typeof createServer>[0]) {
  // Each service takes the same port, the one in the URL given to the builds, so the previous
  // service must be closed before the next is started.
  const service = createServer(options);
  await service.listen({ port: SERVICE_PORT, host: '127.0.0.1' });
  return service;
}

/**
 * Resolves to the exit code: 0 when every row passed, 1 when at least one missed.
 */
async function main(): Promise<number> {
  const started = Date.now();
  // Checked before anything is started. A misspelled name would otherwise measure nothing, and an
  // empty table has no misses and would exit with 0.
  const unknown = ONLY.filter((name) => !(FIGURES as readonly string[]).includes(name));
  if (unknown.length > 0) throw new Error(`KEROVA_BENCH_ONLY: no figure ${unknown.join(', ')}`);
  // The list screens' figures run against 5,000 records; the pickers' against 20,000 companies,
  // with the service started again for them (a new service forgets the sessions, so each phase
  // signs in anew).
  let service = await startService({
    bigRecords: { area: 'table-update-flg', size: RECORD_COUNT },
  });
  const servers: http.Server[] = [];
  const browser = await launchChromium();
  try {
    const exports = await timed('exporting the app and the baselines', () =>
      buildAll(SERVICE_URL, process.env.KEROVA_BENCH_REUSE_BUILD === '1', log),
    );
    servers.push(await serveFolder(exports.appWeb, APP_PORT));
    servers.push(await serveFolder(exports.baselineWeb, BASELINE_PORT));
    servers.push(await serveFolder(exports.bareWeb, BARE_PORT));
    if (exports.naiveWeb) servers.push(await serveFolder(exports.naiveWeb, NAIVE_PORT));
    servers.push(await serveFolder(path.join(__dirname, 'plainField'), PLAIN_FIELD_PORT));
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const firstStart: Site = { url: appUrl, ready: 'serverChoice' };
    const baseline: Site = { url: `http://127.0.0.1:${BASELINE_PORT}/`, ready: 'baseline' };
    const bare: Site = { url: `http://127.0.0.1:${BARE_PORT}/`, ready: 'bare' };
    // A failed sign-in yields undefined instead of ending the run, so the figures that need no
    // session are still measured.
    const signIn = () =>
      timed('signing in once', () => signInOnce(browser, appUrl, ACCOUNT)).catch(
        (error: unknown) => {
          log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
          return undefined;
        },
      );
    // Call it inside the work given to measure: its throw then lands in guarded and costs that
    // figure one missed row, where a call outside would end the whole run.
    const signedIn = (session: StoredSession | undefined, url = appUrl): Site => {
      if (!session) throw new Error('no stored session');
      return { url, ready: 'homeGrid', session };
    };

    const rows: BenchRow[] = [];
    // Figures not asked for add no row at all. timed sits inside guarded, so a failure is logged
    // and turned into a row under the given title.
    const measure = async (
      figure: FigureName,
      title: string,
      work: () => Promise<BenchRow[]>,
    ): Promise<void> => {
      if (wanted(figure)) rows.push(...(await guarded(title, () => timed(figure, work))));
    };
    await measure('weight', 'Bundle weight', async () => {
      const figures = await measureBundles(browser, { app: firstStart, baseline, bare }, exports);
      log(chartWhereabouts(figures));
      log(weightWhereabouts('app', figures.app));
      log(weightWhereabouts('baseline', figures.baseline));
      log(weightWhereabouts('bare baseline', figures.bare));
      return bundleRows(figures);
    });
    const needsSession: FigureName[] = ['startup', 'memory', 'open', 'scroll'];
    // One sign-in serves all four figures, and is skipped when none of them is wanted.
    const session = needsSession.some(wanted) ? await signIn() : undefined;
    await measure('startup', 'Start-up', async () =>
      startupRows(
        await measureStartup(browser, {
          firstStart,
          storedSession: signedIn(session),
          baseline,
          bare,
        }),
      ),
    );
    await measure('memory', 'Memory', async () =>
      memoryRows(await measureMemory(browser, { signedIn: signedIn(session), baseline })),
    );
    await measure('open', 'Function open and first chart', async () =>
      openRows(await measureOpens(browser, signedIn(session))),
    );
    await measure('scroll', 'Scroll through the list screen', async () => {
      const figures = await measureScroll(browser, signedIn(session));
      log(scrollWhereabouts(figures));
      return scrollRows(figures);
    });
    if (wanted('keystroke')) {
      // Closed first to free the port. The variable is then reassigned, so the finally block below
      // closes whichever service is current.
      await service.close();
      service = await startService({ bigList: PICKER_LIST });
      const pickerSession = await signIn();
      await measure('keystroke', 'Picker keystrokes', async () =>
        keystrokeRows(
          await measureKeystrokes(browser, {
            app: signedIn(pickerSession),
            naive: exports.naiveWeb
              ? signedIn(pickerSession, `http://127.0.0.1:${NAIVE_PORT}/`)
              : undefined,
            plainField: `http://127.0.0.1:${PLAIN_FIELD_PORT}/`,
          }),
        ),
      );
    }
    if (wanted('jest')) rows.push(...(await timed('filtering and list frame (Jest)', jestRows)));

    const table = formatTable(rows);
    process.stdout.write(`\n${table}\n\n`);
    // Colons and dots become hyphens, as some file systems refuse colons in names: 03:04:05.678Z
    // turns into 03-04-05-678Z.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const json = `${JSON.stringify(rows, null, 2)}\n`;
    await mkdir(RESULTS, { recursive: true });
    await writeFile(path.join(RESULTS, `${stamp}.json`), json);
    // latest.json is the last whole run's table.
    if (ONLY.length === 0) await writeFile(path.join(RESULTS, 'latest.json'), json);
    // Rows that are merely reported carry pass: true, so they do not count here.
    const misses = rows.filter((row) => !row.pass).length;
    const only = ONLY.length === 0 ? '' : ` (only ${ONLY.join(', ')})`;
    log(
      `${rows.length} figures${only}, ${misses} missed, ${((Date.now() - started) / 1000).toFixed(0)} s; ` +
        `written to bench/results/${stamp}.json${ONLY.length === 0 ? ' and latest.json' : ''}`,
    );
    return misses === 0 ? 0 : 1;
  } finally {
    // The browser goes first, since connections it still held open could keep the servers from
    // closing.
    await browser.close();
    await Promise.all(servers.map(closeServer));
    await service.close();
  }
}

// main settles only after its finally block, so the explicit exit cuts off no cleanup, and it ends
// the process even if some handle is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
