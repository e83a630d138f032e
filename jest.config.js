const ignored = ['/node_modules/', '/e2e/', '/dist', '/bench/'];

// jest-expo's list, plus `cookie` (ESM only), which Fastify's inject pulls in for in-test services.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|cookie/))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // A cold run transforms every screen module the first time a test renders it, several workers at
  // once: the first test of a file can take far longer than the default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/setupApp.ts'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      moduleNameMapper: {
        // jest-expo resolves axios' browser build over a stubbed fetch; the Node build really talks HTTP.
        '^axios$': 'axios/dist/node/axios.cjs',
        '^@/(.*)$': '<rootDir>/src/$1',
        // The Android picker dialogs are TurboModules: stand-ins that tests can also drive.
        'NativeModule(Material)?DatePicker$': '<rootDir>/test/pickerDialogs/dateDialog.ts',
        'NativeModule(Material)?TimePicker$': '<rootDir>/test/pickerDialogs/timeDialog.ts',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
