import type { JsonRecord } from '../types';

export interface ValueRow extends JsonRecord {
  code: string;
  name: string;
}

export function rows(pairs: readonly (readonly [string, string])[]): ValueRow[] {
  return pairs.map(([code, name]) => ({ code, name }));
}
