const ignored = ['/node_modules/', '/e2e/', '/dist', '/bench/'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      testPathIgnorePatterns: ignored,
      moduleNameMapper: {
        // jest-expo resolves axios' browser build over a stubbed fetch; the Node build really talks HTTP.
        '^axios$': 'axios/dist/node/axios.cjs',
        '^@/(.*)$': '<rootDir>/src/$1',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ignored,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
