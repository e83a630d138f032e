import type { Seed, SeedOverrides } from '../types';
import { seedParams } from './params';
import { seedUsers } from './users';

export { ALL_APP_CODES, DEFAULT_DEMO_PASSWORD, demoPassword, seedUsers } from './users';
export { seedParams } from './params';

export const defaultSeed: Seed = { users: seedUsers, params: seedParams };

export function buildSeed(overrides: SeedOverrides = {}): Seed {
  return {
    users: overrides.users ?? defaultSeed.users,
    params: { ...defaultSeed.params, ...overrides.params },
  };
}
