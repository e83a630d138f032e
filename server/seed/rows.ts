import type { JsonRecord } from '../types';

export interface ValueRow extends JsonRecord {
  code: string;
  name: string;
}

export function rows(pairs: readonly (readonly [string, string])[]): ValueRow[] {
  return pairs.map(([code, name]) => ({ code, name }));
}

/** Rows as ERP users sometimes type them: all in capitals (Vietnamese letters included). */
export function shouted(name: string): string {
  return name.toUpperCase();
}

/** Throws at start-up when a generated list gives a code twice: a fault in the seed itself. */
export function assertUniqueCodes(list: readonly ValueRow[], what: string): void {
  const seen = new Set<string>();
  for (const { code } of list) {
    if (code === '') continue;
    if (seen.has(code)) throw new Error(`${what}: the code ${code} is given twice`);
    seen.add(code);
  }
}
