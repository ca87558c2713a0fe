/** The phone builds: the Android and iOS bundles and the native projects generated from app.json. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/native/**/*.test.ts'],
  testTimeout: 300000,
};
