/**
 * `npm run bench`: builds the app and the framework baseline, measures both side by side in one
 * run, prints the table, writes it under bench/results/ and exits non-zero on any missed target.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { createServer, DEFAULT_DEMO_PASSWORD } from '../server/app';

import { launchChromium } from './browser';
import { buildAll, REPO_ROOT, run } from './build';
import { bundleRows, chartWhereabouts, measureBundles } from './bundle';
import { measureMemory, memoryRows, RECORD_COUNT } from './memory';
import { serveFolder } from '../scripts/staticServer';
import { measureStartup, signInOnce, type Site, startupRows } from './startup';
import { type BenchRow, failedRow, formatTable, isBenchRow } from './table';

const SERVICE_PORT = Number(process.env.KEROVA_BENCH_SERVICE_PORT ?? 4451);
const APP_PORT = SERVICE_PORT + 1;
const BASELINE_PORT = SERVICE_PORT + 2;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const RESULTS = path.join(__dirname, 'results');
const ACCOUNT = {
  username: 'ADMIN01',
  password: process.env.KEROVA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
};

function log(message: string): void {
  process.stderr.write(`[bench] ${message}\n`);
}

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
    return await work();
  } catch (error) {
    log(`${figure} failed: ${error instanceof Error ? error.message : String(error)}`);
    return [failedRow(figure, 'not measured')];
  }
}

/** The figures measured in Jest (filtering, list frame): every row their run wrote. */
async function jestRows(): Promise<BenchRow[]> {
  const out = await mkdtemp(path.join(os.tmpdir(), 'kerova-bench-'));
  try {
    let failure: string | undefined;
    await run('npx', ['jest', '-c', 'bench/jest.config.js', '--runInBand'], {
      cwd: REPO_ROOT,
      env: { KEROVA_BENCH_OUT: out },
    }).catch((error: unknown) => {
      failure = error instanceof Error ? error.message : String(error);
    });
    const rows: BenchRow[] = [];
    for (const file of (await readdir(out)).filter((name) => name.endsWith('.json')).sort()) {
      const parsed = JSON.parse(await readFile(path.join(out, file), 'utf8')) as unknown;
      const list = Array.isArray(parsed) ? parsed : [];
      const wrong = list.length === 0 ? '(no rows)' : list.find((row) => !isBenchRow(row));
      if (wrong !== undefined) {
        log(`${file}: not a figure row: ${JSON.stringify(wrong)}`);
        rows.push(failedRow(`Jest figures in ${file}`, 'unreadable'));
        continue;
      }
      rows.push(...list);
    }
    if (failure !== undefined) {
      log(failure);
      rows.push(failedRow('Jest figures (filtering, list frame)', 'the run failed'));
    }
    if (rows.length === 0)
      rows.push(failedRow('Jest figures (filtering, list frame)', 'none written'));
    return rows;
  } finally {
    await rm(out, { recursive: true, force: true });
  }
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

async function main(): Promise<number> {
  const started = Date.now();
  const service = createServer({ bigRecords: { area: 'table-update-flg', size: RECORD_COUNT } });
  await service.listen({ port: SERVICE_PORT, host: '127.0.0.1' });
  const servers: http.Server[] = [];
  const browser = await launchChromium();
  try {
    const exports = await timed('exporting the app and the baseline', () =>
      buildAll(SERVICE_URL, process.env.KEROVA_BENCH_REUSE_BUILD === '1'),
    );
    servers.push(await serveFolder(exports.appWeb, APP_PORT));
    servers.push(await serveFolder(exports.baselineWeb, BASELINE_PORT));
    const appUrl = `http://127.0.0.1:${APP_PORT}/`;
    const firstStart: Site = { url: appUrl, ready: 'serverChoice' };
    const baseline: Site = { url: `http://127.0.0.1:${BASELINE_PORT}/`, ready: 'baseline' };

    const rows: BenchRow[] = [];
    rows.push(
      ...(await guarded('Bundle weight', () =>
        timed('bundle weight', async () => {
          const figures = await measureBundles(browser, { app: firstStart, baseline }, exports);
          log(chartWhereabouts(figures));
          return bundleRows(figures);
        }),
      )),
    );
    const session = await timed('signing in once', () =>
      signInOnce(browser, appUrl, ACCOUNT),
    ).catch((error: unknown) => {
      log(`sign-in failed: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    });
    const storedSession: Site | undefined = session && { url: appUrl, ready: 'homeGrid', session };
    rows.push(
      ...(await guarded('Start-up', () =>
        timed('start-up', async () => {
          if (!storedSession) throw new Error('no stored session');
          return startupRows(
            await measureStartup(browser, { firstStart, storedSession, baseline }),
          );
        }),
      )),
    );
    rows.push(
      ...(await guarded('Memory', () =>
        timed('memory', async () => {
          if (!storedSession) throw new Error('no stored session');
          return memoryRows(await measureMemory(browser, { signedIn: storedSession, baseline }));
        }),
      )),
    );
    rows.push(...(await timed('filtering and list frame (Jest)', jestRows)));

    const table = formatTable(rows);
    process.stdout.write(`\n${table}\n\n`);
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    const json = `${JSON.stringify(rows, null, 2)}\n`;
    await mkdir(RESULTS, { recursive: true });
    await writeFile(path.join(RESULTS, `${stamp}.json`), json);
    await writeFile(path.join(RESULTS, 'latest.json'), json);
    const misses = rows.filter((row) => !row.pass).length;
    log(
      `${rows.length} figures, ${misses} missed, ${((Date.now() - started) / 1000).toFixed(0)} s; ` +
        `written to bench/results/${stamp}.json and latest.json`,
    );
    return misses === 0 ? 0 : 1;
  } finally {
    await browser.close();
    await Promise.all(servers.map(closeServer));
    await service.close();
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    process.stderr.write(
      `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
    );
    process.exit(1);
  },
);
