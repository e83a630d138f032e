/** One figure of the benchmark, as every measurement reports it. */
export interface BenchRow {
  figure: string;
  unit: string;
  app: number;
  /** The framework baseline's figure; null when the figure has no baseline. */
  baseline: number | null;
  target: string;
  pass: boolean;
}

/**
 * Checks every field by type, so a value of unknown origin can be used as a row; extra fields are
 * allowed.
 */
export function isBenchRow(value: unknown): value is BenchRow {
  const row = value as Partial<BenchRow> | null;
  return (
    typeof row === 'object' &&
    row !== null &&
    typeof row.figure === 'string' &&
    typeof row.unit === 'string' &&
    typeof row.app === 'number' &&
    (row.baseline === null || typeof row.baseline === 'number') &&
    typeof row.target === 'string' &&
    typeof row.pass === 'boolean'
  );
}

/** A measurement that could not be taken: it counts as a miss. */
export function failedRow(figure: string, reason: string): BenchRow {
  // NaN rather than 0 keeps a missing figure from reading as a measured zero; it prints as a dash
  // beside MISS.
  return {
    figure: `${figure}: ${reason}`,
    unit: '',
    app: Number.NaN,
    baseline: null,
    target: 'measured',
    pass: false,
  };
}

/**
 * Null also covers a baseline of 0, where the division would give Infinity or NaN. An app figure
 * of 30 against 20 gives 1.5, printed as 1.50×.
 */
export function ratio(row: BenchRow): number | null {
  return row.baseline === null || row.baseline === 0 ? null : row.app / row.baseline;
}

function number(value: number): string {
  if (!Number.isFinite(value)) return '–';
  if (Number.isInteger(value)) return value.toLocaleString('en-US');
  return value.toLocaleString('en-US', { maximumFractionDigits: 2 });
}

/** The table as printed: figure, app, baseline, ratio, target, pass or miss. */
export function formatTable(rows: readonly BenchRow[]): string {
  const header = ['Figure', 'App', 'Baseline', 'Ratio', 'Target', 'Result'];
  const cells = rows.map((row) => {
    const unit = row.unit === '' ? '' : ` ${row.unit}`;
    const share = ratio(row);
    return [
      row.figure,
      `${number(row.app)}${unit}`,
      row.baseline === null ? '' : `${number(row.baseline)}${unit}`,
      share === null ? '' : `${share.toFixed(2)}×`,
      row.target,
      row.pass ? 'pass' : 'MISS',
    ];
  });
  // Each column is as wide as its longest cell or its title, so with no rows the titles alone set
  // the widths.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...cells.map((line) => (line[column] ?? '').length)),
  );
  const line = (values: string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...cells.map(line)].join(
    '\n',
  );
}

export function median(values: readonly number[]): number {
  // Sorts a copy, so the caller's array keeps its order, and compares as numbers because the
  // default sort compares text and puts 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  // With 4, 1, 3, 2 the middle index is 2, so the result is (2 + 3) / 2 = 2.5.
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
