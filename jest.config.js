const expoPreset = require('jest-expo/jest-preset');

// Node tests resolve a seam's `impl` to its `.node.ts` file (fakes, better-sqlite3).
const nodeExtensions = ['node.ts', 'node.tsx', 'ts', 'tsx', 'js', 'json'];

// A full run loads every core; a slow test must not fail on Jest's 5 s default.
const testTimeout = 30000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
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
      // @noble/ciphers ships ES modules only.
      transformIgnorePatterns: expoPreset.transformIgnorePatterns.map((p) =>
        p.replace('(?!(', '(?!(@noble|'),
      ),
    },
  ],
};
