// The benchmark's Jest run: the app project's setup (preset, transforms, module map, setup files),
// limited to the *.bench.ts(x) files under bench/. The root config ignores bench/, so `npm test`
// never runs these timings.
const root = require('../jest.config.js');

const app = root.projects.find((project) => project.displayName === 'app');
if (!app) throw new Error('jest.config.js has no "app" project to borrow from');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file: the repository, so the borrowed <rootDir> paths still hold.
  rootDir: '..',
  roots: ['<rootDir>/bench'],
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/bench/results/', '/bench/baseline/'],
  testTimeout: 300_000,
};
