import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { type Site, openContext } from './startup';
import type { BenchRow } from './table';

/** A text only ECharts' code carries: it tags every chart host element with it. */
export const CHART_MARKER = '_echarts_instance_';

export const WEB_GZIP_LIMIT = 1.5;
/** Scripts, fonts and images before the server choice: no more than the current baseline's. */
export const WEIGHT_LIMIT = 1.0;
export const ANDROID_LIMIT = 1.5;

/** The kinds of file that make up a first screen's weight. */
export const WEIGHT_KINDS = ['script', 'font', 'image'] as const;
export type WeightKind = (typeof WEIGHT_KINDS)[number];

export interface ScriptLoad {
  url: string;
  body: Buffer;
}

export interface Load extends ScriptLoad {
  kind: WeightKind;
}

export interface WebWeight {
  raw: number;
  gzip: number;
  scripts: ScriptLoad[];
  /** Scripts, fonts and images together. */
  loads: Load[];
  /** Scripts, fonts and images together, gzip. */
  allGzip: number;
  /** Other files requested before the first screen (kind and address), for the log. */
  others: string[];
}

const gzipped = (loads: readonly ScriptLoad[]) =>
  loads.reduce((sum, load) => sum + gzipSync(load.body).length, 0);

/**
 * Every script, font and image the browser requested from navigation start until the first screen
 * was ready, as its own network record shows them: the responses the page received, kept when the
 * page's resource timing says their request started before the ready moment.
 */
export async function loadsBeforeReady(browser: Browser, site: Site): Promise<WebWeight> {
  const context = await openContext(browser, site);
  try {
    const page = await context.newPage();
    const pending: Promise<(Load & { type: string }) | undefined>[] = [];
    page.on('response', (response) => {
      const request = response.request();
      const type = request.resourceType();
      const kind = (WEIGHT_KINDS as readonly string[]).includes(type)
        ? (type as WeightKind)
        : undefined;
      pending.push(
        (kind === undefined ? Promise.resolve(Buffer.alloc(0)) : response.body()).then(
          (body) => ({ url: request.url(), body, kind: kind ?? 'script', type }),
          () => undefined,
        ),
      );
    });
    await page.goto(site.url);
    const readyAt = (await (
      await page.waitForFunction(
        () => (window as { __benchReadyAt?: number }).__benchReadyAt,
        undefined,
        { timeout: 30_000, polling: 50 },
      )
    ).jsonValue()) as number;
    // What was asked for before the ready moment may still be arriving.
    await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => undefined);
    const started = (await page.evaluate(
      `performance.getEntriesByType('resource').filter((entry) => entry.startTime <= ${readyAt}).map((entry) => entry.name)`,
    )) as string[];
    const before = new Set([page.url(), ...started]);
    const received = (await Promise.all(pending)).filter(
      (load) => load !== undefined && before.has(load.url),
    ) as (Load & { type: string })[];
    const loads = received.filter((load) =>
      (WEIGHT_KINDS as readonly string[]).includes(load.type),
    );
    const scripts = loads.filter((load) => load.kind === 'script');
    return {
      raw: scripts.reduce((sum, load) => sum + load.body.length, 0),
      gzip: gzipped(scripts),
      scripts,
      loads,
      allGzip: gzipped(loads),
      others: received
        .filter((load) => !(WEIGHT_KINDS as readonly string[]).includes(load.type))
        .map((load) => `${load.type} ${load.url}`),
    };
  } finally {
    await context.close();
  }
}

/** Which files made up a first screen's weight, gzip by kind, for the log beside the table. */
export function weightWhereabouts(name: string, weight: WebWeight): string {
  const kinds = WEIGHT_KINDS.map((kind) => {
    const loads = weight.loads.filter((load) => load.kind === kind);
    return `${kind}s ${loads.length} (${gzipped(loads)} B gzip)`;
  });
  const others = weight.others.length === 0 ? '' : `; not counted: ${weight.others.join(', ')}`;
  return `${name} before the first screen: ${kinds.join(', ')}${others}`;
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
  bare: WebWeight;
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
        figure: `Web JS + fonts + images before the server choice, gzip (${figures.app.loads.length} file(s))`,
        unit: 'B',
        app: figures.app.allGzip,
        baseline: figures.baseline.allGzip,
        target: `≤ ${WEIGHT_LIMIT.toFixed(1)}× baseline`,
      },
      WEIGHT_LIMIT,
    ),
    {
      figure: 'Web JS + fonts + images before the server choice against the bare baseline, gzip',
      unit: 'B',
      app: figures.app.allGzip,
      baseline: figures.bare.allGzip,
      target: 'reported',
      pass: true,
    },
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
  sites: { app: Site; baseline: Site; bare: Site },
  exports: { appWeb: string; appAndroid: string; baselineAndroid: string },
): Promise<BundleFigures> {
  const app = await loadsBeforeReady(browser, sites.app);
  const baseline = await loadsBeforeReady(browser, sites.baseline);
  const bare = await loadsBeforeReady(browser, sites.bare);
  const appHermes = await hermesBundle(exports.appAndroid);
  const chartInAndroidExport = await chartFiles(exports.appAndroid);
  return {
    app,
    baseline,
    bare,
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
