import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** One line of the benchmark table. `baseline` is null where a figure has nothing to compare with. */
export interface FigureRow {
  figure: string;
  unit: string;
  app: number;
  baseline: number | null;
  target: string;
  pass: boolean;
}

/** The value below which the given share (0 to 1) of the samples lie, nearest rank. */
export function percentile(samples: readonly number[], share: number): number {
  if (samples.length === 0) throw new Error('no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil(share * sorted.length)));
  return sorted[rank - 1] ?? Number.NaN;
}

export function median(samples: readonly number[]): number {
  return percentile(samples, 0.5);
}

/** Milliseconds since an arbitrary start, with sub-microsecond resolution. */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

export function rounded(value: number, digits = 3): number {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
}

/**
 * Writes the rows as `<KEROVA_BENCH_OUT>/<name>.json` for the benchmark's runner and prints them,
 * so that a run of this file alone shows its figures too.
 */
export function publishFigures(name: string, rows: readonly FigureRow[]): void {
  const out = process.env.KEROVA_BENCH_OUT;
  if (out) {
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, `${name}.json`), `${JSON.stringify(rows, null, 2)}\n`);
  }
  const lines = rows.map(
    (row) =>
      `${row.pass ? 'pass' : 'FAIL'}  ${row.figure}: ${row.app} ${row.unit}` +
      `${row.baseline === null ? '' : ` (baseline ${row.baseline})`}  target ${row.target}`,
  );
  process.stdout.write(`\n${name}\n${lines.join('\n')}\n`);
}
