/* global __dirname */
const { readdirSync } = require('node:fs');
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

// The SDKs the platform layers wrap (src/platform/<sdk>/): the rest of the app imports the layer
const SDKS = [
  '@react-native-async-storage/async-storage',
  'expo-audio',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-intent-launcher',
  'expo-keep-awake',
  'expo-location',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-secure-store',
  'expo-video',
  'expo-video-thumbnails',
  'react-native-pager-view',
  'react-native-webrtc',
];

const nativeOnly = {
  paths: NATIVE_ONLY.map((name) => ({ name, message: 'no web form: import it from a .native.ts(x) file' })),
  patterns: [{ group: NATIVE_ONLY.map((name) => `${name}/*`), message: 'no web form: import it from a .native.ts(x) file' }],
};
const sdks = {
  paths: SDKS.map((name) => ({ name, message: 'an SDK is used through its layer in src/platform/' })),
  patterns: [{ group: SDKS.map((name) => `${name}/*`), message: 'an SDK is used through its layer in src/platform/' }],
};
const testViews = {
  group: ['**/global/navigator'],
  importNames: ['openView'],
  message: 'the app opens its pages by name: navigator.open(\'Name\', args)',
};

/** One no-restricted-imports setting made of several lists (a later setting would replace an earlier one). */
function restricted(...parts) {
  return ['error', { paths: parts.flatMap((p) => p.paths ?? []), patterns: parts.flatMap((p) => p.patterns ?? []) }];
}

// Each area of src/pages/ shows the others' pages by name only: it imports no view (.tsx) of theirs
const AREAS = readdirSync(`${__dirname}/src/pages`, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const TESTS = ['**/*.test.{ts,tsx}'];
const NATIVE = ['**/*.native.{ts,tsx}'];
// the API client, the uploads, the download, and every area's api.ts
const REQUESTS = ['./src/utils/{dio_util,ossUpload,download,picture_upload,api_result}.ts', './src/**/api.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', '.expo/**', '.test-results/**'],
  },
  {
    // no import cycle; type-only imports do not count
    rules: {
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    ignores: NATIVE,
    rules: { 'no-restricted-imports': restricted(nativeOnly) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...NATIVE, ...TESTS],
    rules: { 'no-restricted-imports': restricted(nativeOnly, sdks, { patterns: [testViews] }) },
  },
  {
    files: NATIVE.map((glob) => `src/${glob}`),
    ignores: ['src/platform/**', ...TESTS],
    rules: { 'no-restricted-imports': restricted(sdks, { patterns: [testViews] }) },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/widgets', './src/utils'],
              from: ['./src/app', './src/pages', './src/provider'],
              message: 'shared views and helpers know no app state, page or page model',
            },
            { target: './src/provider', from: './src/pages', message: 'a page model opens pages by name and imports none' },
            { target: './src/app', from: './src/pages', message: 'the app-wide objects open pages by name and import none' },
            {
              target: './src/{pages,widgets}/**/*.tsx',
              from: REQUESTS,
              message: 'a view draws; its page model makes the requests (through the api.ts of its area)',
            },
            ...AREAS.map((area) => ({
              target: `./src/pages/${area}/**`,
              from: `./src/pages/!(${area})/**/*.tsx`,
              message: 'pages open and show another area\'s pages by name (navigator.open, PageView)',
            })),
          ],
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
