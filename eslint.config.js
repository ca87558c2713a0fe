const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', '.expo/**', '.test-results/**'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    // a browser test types as a person does; fill() would hide a field that cannot take the focus
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "CallExpression[callee.property.name='fill']", message: 'Click the field and type: use typeInto from e2e/browser.ts.' },
      ],
    },
  },
]);
