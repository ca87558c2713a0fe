/** Unit and screen tests; the browser tests have their own config under e2e/. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/native_mocks.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  testMatch: ['<rootDir>/{src,test,local-api,scripts}/**/*.test.{ts,tsx}'],
  // screens rendered against the running stand-in can be slow on a loaded machine
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|react-native-toast-message))',
  ],
};
