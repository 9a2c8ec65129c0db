/**
 * Both layers in one run, in one pool of workers (`npx jest`; `--selectProjects contract` runs
 * one):
 * - simulated: the app on the simulated adapters (src/test/simulatedServices.ts); native libraries
 *   are never loaded.
 * - contract: our native adapters, and index.ts itself, on the platform libraries' real
 *   JavaScript, with only their native side (TurboModules, expo modules, native event emitters)
 *   faked in src/test/native/, which its setup installs for every contract test.
 */

/** Packages that ship untranspiled source (ESM, Flow, JSX), so babel-jest transforms them. */
const TRANSFORM_IGNORE_PATTERNS = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|fast-check|pure-rand))',
  '/node_modules/react-native-reanimated/plugin/',
];

/** What both layers share: Android's preset, its resolver and the build settings. */
const shared = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/settings.js'],
  transformIgnorePatterns: TRANSFORM_IGNORE_PATTERNS,
  // The preset's asset transform, for the web's WOFF2 faces too (it knows only TTF and OTF).
  transform: { '\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js') },
};

/** @type {import('jest').Config} */
const simulated = {
  ...shared,
  displayName: { name: 'simulated', color: 'blue' },
  testMatch: [
    '<rootDir>/src/**/*.test.ts?(x)',
    '<rootDir>/config/*.test.ts',
    '<rootDir>/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  moduleNameMapper: {
    '^@/platform/adapters$': '<rootDir>/src/test/adapters.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

/** @type {import('jest').Config} */
const contract = {
  ...shared,
  displayName: { name: 'contract', color: 'magenta' },
  testMatch: ['<rootDir>/src/**/*.contract.test.ts?(x)', '<rootDir>/*.contract.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/src/test/native/setup.ts'],
  moduleNameMapper: {
    // The ads library, expo-notifications and its token upload as the Android bundle takes them
    // (metro.config.js).
    '^react-native-google-mobile-ads$': '<rootDir>/src/platform/ads/adsLibraryUsed.js',
    '^expo-notifications$': '<rootDir>/src/platform/notifications/expoNotificationsUsed.js',
    '^\\./utils/updateDevicePushTokenAsync$':
      '<rootDir>/src/platform/notifications/pushTokenUploadLeftOut.js',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
};

/** @type {import('jest').Config} */
module.exports = {
  projects: [simulated, contract],
  // npm test runs jest beside the bundlers, and a test that mounts the app transforms the
  // libraries it first reaches on a cold cache: 5 s is too short a budget for that, and with a
  // second run beside it such a test took over 30 s. (A run-wide setting: jest reads it from the
  // run, not from each project.)
  testTimeout: 60_000,
  // A worker's own exit takes a millisecond, but the system takes 100-350 ms to reap each one
  // when the whole pool stops at once, and over 500 ms (the default wait) on a cold transform
  // cache, when jest reports it as a leak. A worker a leak keeps alive is still reported.
  workerGracefulExitTimeout: 2000,
};
