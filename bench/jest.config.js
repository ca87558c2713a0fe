/** `npm run bench`: measurements printed as ratios; each file runs on its own. */
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  testEnvironment: 'node',
  setupFiles: ['<rootDir>/test/native_mocks.ts'],
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  testTimeout: 600000,
};
