const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', '.expo/**', '.test-results/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
]);
