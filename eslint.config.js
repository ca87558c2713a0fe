const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// SDK modules with no web form: only the phone's half of a file pair (`*.native.ts(x)`) imports them
const NATIVE_ONLY = [
  'expo-file-system',
  'expo-intent-launcher',
  'expo-navigation-bar',
  'expo-secure-store',
  'react-native-pager-view',
];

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
  {
    files: ['**/*.{ts,tsx}'],
    ignores: ['**/*.native.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: NATIVE_ONLY.map((name) => ({ name, message: 'no web form: import it from a .native.ts(x) file' })),
          patterns: [{ group: NATIVE_ONLY.map((name) => `${name}/*`), message: 'no web form: import it from a .native.ts(x) file' }],
        },
      ],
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
