/** End-to-end tests: the exported web app in headless Chromium, against the peers server. */
/** @type {import('jest').Config} */
module.exports = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setupGuard.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The touch point's provider and its token library are ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(oidc-provider|jose)/)'],
  testTimeout: 60_000,
  maxWorkers: 2,
};
