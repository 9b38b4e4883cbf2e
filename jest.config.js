/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setupAfterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/bench/.out/',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|@sentry/.*|lottie-react-native|@lottiefiles/.*|react-redux|@reduxjs/toolkit|redux|immer|reselect|react-native-.*|@noble/.*|query-string|decode-uri-component|split-on-first|filter-obj|js-base64|uuid|@hookform/.*|jdenticon|oidc-provider|jose))',
  ],
  clearMocks: true,
  // Screen tests draw the real kit and hosts; leave room for a loaded machine.
  testTimeout: 20_000,
  // A worker that has grown past this is replaced after its test file: one ending the run with
  // a heap of half a gigabyte took longer to quit than Jest allows, and was killed.
  workerIdleMemoryLimit: '400MB',
};
