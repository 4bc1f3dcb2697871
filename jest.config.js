const expoPreset = require('jest-expo/jest-preset');
// Jest's own runs take no watch plugins.
const { watchPlugins: _, ...androidPreset } = require('jest-expo/android/jest-preset');

// Node tests resolve a seam's `impl` to its `.node.ts` file (fakes, better-sqlite3).
const nodeExtensions = ['node.ts', 'node.tsx', 'ts', 'tsx', 'js', 'json'];

// Packages that ship ES modules only: @noble/ciphers, notifee's Jest mock.
const withEsModules = (preset, packages) =>
  preset.transformIgnorePatterns.map((p) => p.replace('(?!(', `(?!(${packages.join('|')}|`));

// A seam's contract suite runs every implementation, the phone's over its libraries' Jest mocks.
const contractSuites = '<rootDir>/src/platform/**/contract.test.ts';

// A full run loads every core; a slow test must not fail on Jest's 5 s default.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  globalSetup: '<rootDir>/jest.temp_setup.js',
  globalTeardown: '<rootDir>/jest.temp_teardown.js',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '/contract\\.test\\.ts$'],
      moduleFileExtensions: nodeExtensions,
      transform: { '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', platform: 'node' } }] },
      transformIgnorePatterns: ['/node_modules/(?!(jotai|@noble)/)'],
    },
    {
      ...expoPreset,
      displayName: 'screens',
      resolver: '<rootDir>/jest.resolver.js',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleFileExtensions: nodeExtensions,
      setupFiles: [...(expoPreset.setupFiles ?? []), '<rootDir>/jest.setup.screens.js'],
      transformIgnorePatterns: withEsModules(expoPreset, ['@noble']),
    },
    {
      // The whole phone build (`.native` files) over every native library's stand-in.
      ...androidPreset,
      displayName: 'phone',
      testMatch: ['<rootDir>/phone/**/*.test.ts', '<rootDir>/phone/**/*.test.tsx'],
      setupFiles: [...androidPreset.setupFiles, '<rootDir>/phone/testing/phone_libraries.ts'],
      transformIgnorePatterns: withEsModules(androidPreset, ['@noble', '@notifee']),
    },
    {
      ...androidPreset,
      displayName: 'contracts',
      resolver: '<rootDir>/jest.resolver.js',
      testMatch: [contractSuites],
      moduleFileExtensions: nodeExtensions,
      transformIgnorePatterns: withEsModules(androidPreset, ['@noble', '@notifee']),
    },
  ],
};
