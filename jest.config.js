/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  resolver: '<rootDir>/jest/resolver.js',
  setupFiles: ['<rootDir>/jest/settings.js'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts'],
  // The native contract layer has its own config (jest.contract.config.js).
  testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.'],
  moduleNameMapper: {
    // Every test runs on the simulated adapters; native libraries are never loaded.
    '^@/platform/adapters$': '<rootDir>/src/test/adapters.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@material|fast-check|pure-rand))',
    '/node_modules/react-native-reanimated/plugin/',
  ],
};
