import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { type Site, openContext } from './startup';
import type { BenchRow } from './table';

/** A text only ECharts' code carries: it tags every chart host element with it. */
export const CHART_MARKER = '_echarts_instance_';

export const WEB_GZIP_LIMIT = 1.5;
export const ANDROID_LIMIT = 1.5;

export interface ScriptLoad {
  url: string;
  body: Buffer;
}

export interface WebWeight {
  raw: number;
  gzip: number;
  scripts: ScriptLoad[];
}

/** Every script the browser fetched from navigation start until the first screen was ready. */
export async function scriptsBeforeReady(browser: Browser, site: Site): Promise<WebWeight> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    const pending: Promise<ScriptLoad | undefined>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() !== 'script') return;
      pending.push(
        response.body().then(
          (body) => ({ url: request.url(), body }),
          () => undefined,
        ),
      );
    });
    await page.goto(site.url);
    await page.waitForFunction(
      () => (window as { __benchReadyAt?: number }).__benchReadyAt,
      undefined,
      {
        timeout: 30_000,
        polling: 50,
      },
    );
    const scripts = (await Promise.all(pending)).filter((load) => load !== undefined);
    return {
      raw: scripts.reduce((sum, load) => sum + load.body.length, 0),
      gzip: scripts.reduce((sum, load) => sum + gzipSync(load.body).length, 0),
      scripts,
    };
  } finally {
    await context.close();
  }
}

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/** The Hermes bytecode bundle of an Android export (its one `.hbc`). */
export async function hermesBundle(exportDir: string): Promise<{ file: string; size: number }> {
  const bundles = (await filesUnder(exportDir)).filter((file) => file.endsWith('.hbc'));
  if (bundles.length !== 1 || !bundles[0]) {
    throw new Error(`expected one .hbc in ${exportDir}, found ${bundles.length}`);
  }
  return { file: bundles[0], size: (await stat(bundles[0])).size };
}

/** The JavaScript files of an export that contain the chart library. */
export async function chartFiles(exportDir: string): Promise<string[]> {
  const candidates = (await filesUnder(exportDir)).filter((file) => /\.(js|hbc)$/.test(file));
  const holding: string[] = [];
  for (const file of candidates) {
    if ((await readFile(file)).includes(CHART_MARKER)) holding.push(path.relative(exportDir, file));
  }
  return holding;
}

export interface BundleFigures {
  app: WebWeight;
  baseline: WebWeight;
  appAndroid: number;
  baselineAndroid: number;
  /** Start-up scripts (web) holding the chart library. */
  chartAtStartup: string[];
  /** Files of the web export holding it: it must be somewhere, or the check proves nothing. */
  chartInWebExport: string[];
  /** The Android bundle holds it? */
  chartInHermes: boolean;
  /** Files of the Android export holding it (the chart's own page). */
  chartInAndroidExport: string[];
}

function rel(row: Omit<BenchRow, 'pass'>, limit: number): BenchRow {
  return { ...row, pass: row.baseline !== null && row.app <= limit * row.baseline };
}

/** Where the chart library was found, for the log beside the table. */
export function chartWhereabouts(figures: BundleFigures): string {
  const list = (files: string[]) => (files.length === 0 ? 'nowhere' : files.join(', '));
  return [
    `chart library: web start-up ${list(figures.chartAtStartup)}`,
    `web export ${list(figures.chartInWebExport)}`,
    `Android export ${list(figures.chartInAndroidExport)}`,
  ].join('; ');
}

export function bundleRows(figures: BundleFigures): BenchRow[] {
  const chartLazy =
    figures.chartAtStartup.length === 0 &&
    figures.chartInWebExport.length > 0 &&
    !figures.chartInHermes &&
    figures.chartInAndroidExport.length > 0;
  return [
    {
      figure: `Web JS before the first screen, raw (${figures.app.scripts.length} file(s))`,
      unit: 'B',
      app: figures.app.raw,
      baseline: figures.baseline.raw,
      target: 'reported',
      pass: true,
    },
    rel(
      {
        figure: 'Web JS before the first screen, gzip',
        unit: 'B',
        app: figures.app.gzip,
        baseline: figures.baseline.gzip,
        target: `≤ ${WEB_GZIP_LIMIT}× baseline`,
      },
      WEB_GZIP_LIMIT,
    ),
    rel(
      {
        figure: 'Android Hermes bundle',
        unit: 'B',
        app: figures.appAndroid,
        baseline: figures.baselineAndroid,
        target: `≤ ${ANDROID_LIMIT}× baseline`,
      },
      ANDROID_LIMIT,
    ),
    {
      figure: 'Chart library in start-up JS (web files + Android bundle)',
      unit: 'file(s)',
      app: figures.chartAtStartup.length + (figures.chartInHermes ? 1 : 0),
      baseline: null,
      target: 'none, loaded with the report only',
      pass: chartLazy,
    },
  ];
}

/** Measurement of what each build weighs, from the exports and from one load of each site. */
export async function measureBundles(
  browser: Browser,
  sites: { app: Site; baseline: Site },
  exports: { appWeb: string; appAndroid: string; baselineAndroid: string },
): Promise<BundleFigures> {
  const app = await scriptsBeforeReady(browser, sites.app);
  const baseline = await scriptsBeforeReady(browser, sites.baseline);
  const appHermes = await hermesBundle(exports.appAndroid);
  const chartInAndroidExport = await chartFiles(exports.appAndroid);
  return {
    app,
    baseline,
    appAndroid: appHermes.size,
    baselineAndroid: (await hermesBundle(exports.baselineAndroid)).size,
    chartAtStartup: app.scripts
      .filter((load) => load.body.includes(CHART_MARKER))
      .map((load) => load.url),
    chartInWebExport: await chartFiles(exports.appWeb),
    chartInHermes: chartInAndroidExport.includes(path.relative(exports.appAndroid, appHermes.file)),
    chartInAndroidExport,
  };
}
