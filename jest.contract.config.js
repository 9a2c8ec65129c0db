/**
 * The native contract layer: our native adapters on the platform libraries' real JavaScript,
 * with only the native side (TurboModules, NativeModules, native event emitters) faked in
 * src/test/native/. The simulated adapters' suite is jest.config.js.
 */
const base = require('./jest.config');

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // A contract test drives the real libraries' JavaScript, which is slow to transform on a cold
  // cache; the tests that boot the whole app do that in beforeAll with a budget of its own.
  testTimeout: 60_000,
  resolver: base.resolver,
  setupFiles: base.setupFiles,
  testMatch: ['<rootDir>/src/**/*.contract.test.ts?(x)', '<rootDir>/*.contract.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/src/test/native/setup.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|fast-check|pure-rand))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
