import { type FunctionEntry, functions } from '@/functions/catalogue';

/**
 * The catalogue rows the granted application codes open, in catalogue order whatever the order
 * of the codes. A code matches only as the identical text; a repeated code gives its row once,
 * and a code no function carries opens nothing.
 */
export function grantedFunctions(appCodes: readonly string[]): FunctionEntry[] {
  const granted = new Set(appCodes);
  return functions.filter((entry) => granted.has(entry.appCode));
}
