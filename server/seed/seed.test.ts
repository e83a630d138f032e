/*
 * Loads the seed twice in isolated module registries and compares the results, so module-level
 * work runs afresh each time.
 */
import type { Seed } from '../types';

function loadSeed(): Seed {
  let seed: Seed | undefined;
  jest.isolateModules(() => {
    seed = (require('./index') as { defaultSeed: Seed }).defaultSeed;
  });
  if (!seed) throw new Error('seed not loaded');
  return seed;
}

describe('the seed', () => {
  it('gives the same rows at every start', () => {
    const first = loadSeed();
    const random = jest.spyOn(Math, 'random');
    const second = loadSeed();
    expect(random).not.toHaveBeenCalled();
    random.mockRestore();
    // Different objects prove the second load was not served from the module cache.
    expect(first.params).not.toBe(second.params);
    expect(JSON.stringify(second.params)).toBe(JSON.stringify(first.params));
    expect(second.users).toEqual(first.users);
  });
});
