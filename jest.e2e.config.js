/** End-to-end tests: the exported web app in headless Chromium, against the peers server. */
const project = {
  testEnvironment: 'node',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  setupFilesAfterEnv: ['<rootDir>/e2e/support/setupGuard.ts'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  // The touch point's provider and its token library are ES modules.
  transformIgnorePatterns: ['/node_modules/(?!(oidc-provider|jose)/)'],
};

// Asked for pictures (E2E_SCREENSHOT_DIR), the tests run twice, on the narrowest phone the app
// serves and on a wide one, and keep each screen they check (`e2e/support/axe.ts`).
const PICTURE_PHONES = [
  { width: 320, height: 740 },
  { width: 411, height: 740 },
];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 60_000,
  maxWorkers: 2,
  ...(process.env.E2E_SCREENSHOT_DIR
    ? {
        projects: PICTURE_PHONES.map((viewport) => ({
          ...project,
          displayName: `${viewport.width} wide`,
          globals: { E2E_VIEWPORT: viewport },
        })),
      }
    : project),
};
