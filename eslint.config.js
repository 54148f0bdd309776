// Expo's flat config plus a few cheap rules that catch real faults.
// `npm run lint` runs with --max-warnings 0, so Expo's warnings count too.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const layers = require('./scripts/eslint-layers.cjs');

// The configuration's schema and the address checks run at build time
// (src/config/check, scripts); no app code may load them.
const BUILD_TIME_ONLY = {
  group: ['zod', 'zod/*', 'ipaddr.js'],
  message: 'A build-time check library: only src/config/check and scripts use it, the app never loads it.',
};

// Service SDKs are reached only through the ports in src/platform, so that
// logic stays testable with fakes and native-only code stays out of the web build.
const SERVICE_SDKS = [
  '@sentry/*',
  '@react-native-firebase/*',
  'react-native-flurry-sdk',
  'react-native-google-mobile-ads',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sharing',
  'expo-image-manipulator',
];

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/',
      'dist/',
      // e2e/run.mjs with E2E_DIST=dist-<name>
      'dist-*/',
      'android/',
      'ios/',
      '.expo/',
      'coverage/',
      'e2e/artifacts/',
      'bench/reference/',
      // A work tree's own TMPDIR (Metro's and Jest's caches, scratch exports).
      '.tmp/',
    ],
  },
  expoConfig,
  {
    rules: {
      'no-constant-binary-expression': 'error',
      'no-self-compare': 'error',
      'no-self-assign': 'error',
      'no-unsafe-finally': 'error',
      'no-unsafe-optional-chaining': 'error',
      'no-cond-assign': 'error',
      'no-fallthrough': 'error',
      'no-async-promise-executor': 'error',
      'no-compare-neg-zero': 'error',
      'no-loss-of-precision': 'error',
      'no-sparse-arrays': 'error',
      'no-dupe-else-if': 'error',
      'no-import-assign': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-non-null-asserted-optional-chain': 'error',
    },
  },
  {
    // jest.mock factories are hoisted above imports, so they must require().
    files: ['jest.setup.ts', '**/*.test.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: SERVICE_SDKS,
              message: 'Reach outside services through a port in src/platform, not the SDK.',
            },
            BUILD_TIME_ONLY,
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [BUILD_TIME_ONLY] }] },
  },
  {
    files: ['src/config/check/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: SERVICE_SDKS, message: 'Reach outside services through a port in src/platform, not the SDK.' }] },
      ],
    },
  },
  {
    // Each layer imports only those below it (scripts/eslint-layers.cjs lists them); tests may reach any.
    files: ['src/**', 'scripts/**', 'e2e/**', 'bench/**'],
    ignores: ['**/*.test.{ts,tsx,mjs}'],
    plugins: { layers: layers.plugin },
    rules: { 'layers/one-way': 'error' },
  },
  {
    // Build tooling and end-to-end tests run on Node.
    files: ['*.config.{js,ts}', 'scripts/**', 'plugins/**', 'e2e/**'],
    languageOptions: {
      globals: { Buffer: 'readonly', __dirname: 'readonly', __filename: 'readonly', performance: 'readonly' },
    },
  },
]);
