import type { JsonValue, ParamSource, Seed, SeedOverrides } from '../types';
import { seedParams } from './params';
import { seedUsers } from './users';

export { ALL_APP_CODES, DEFAULT_DEMO_PASSWORD, demoPassword, seedUsers } from './users';
export { seedParams } from './params';

export const defaultSeed: Seed = { users: seedUsers, params: seedParams };

/** A copy that no one can change: lists are served as they are, without a copy per request. */
function frozenCopy(value: JsonValue): JsonValue {
  const frozen = (item: JsonValue): JsonValue => {
    if (typeof item !== 'object' || item === null) return item;
    for (const inner of Object.values(item)) frozen(inner);
    Object.freeze(item);
    return item;
  };
  return frozen(structuredClone(value));
}

/**
 * Lists that the app also offers in its multi-select dialog: every row comes listed and unticked, so
 * the dialog is complete the first time it opens.
 */
const PICKER_LISTS = new Set(['bukrs', 'matnr']);

function listedForPicking(source: JsonValue): JsonValue {
  if (!Array.isArray(source)) return source;
  return source.map((row) =>
    typeof row === 'object' && row !== null ? { ...row, view: true, check: false } : row,
  );
}

export function buildSeed(overrides: SeedOverrides = {}): Seed {
  const params: Record<string, ParamSource> = {};
  for (const [name, source] of Object.entries({ ...defaultSeed.params, ...overrides.params })) {
    if (typeof source === 'function') params[name] = source;
    else params[name] = frozenCopy(PICKER_LISTS.has(name) ? listedForPicking(source) : source);
  }
  return { users: overrides.users ?? defaultSeed.users, params };
}
