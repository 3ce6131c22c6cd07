/* global __dirname */
const fs = require('fs');
const path = require('path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// SDKs that only the platform layer may import.
const platformSdks = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-secure-store',
  'expo-crypto',
  'expo-application',
  'expo-file-system',
  'expo-image-manipulator',
  'expo-notifications',
  'expo-image-picker',
  'expo-linking',
  'expo-splash-screen',
  'expo-web-browser',
  'expo-apple-authentication',
  'expo-clipboard',
  'expo-haptics',
  'expo-device',
  'expo-contacts',
  'expo-contacts/legacy',
  'expo-localization',
  'expo-location',
  'expo-sms',
  'expo-document-picker',
  'expo-media-library',
  'expo-video',
  'expo-video-thumbnails',
  '@twilio/conversations',
  'react-native-fbsdk-next',
  'react-native-branch',
  '@react-native-firebase/messaging',
  'react-native-compressor',
  '@react-native-google-signin/google-signin',
  'react-native-otp-verify',
  'react-native-modal-datetime-picker',
  '@react-native-community/datetimepicker',
  '@react-native-community/slider',
  'whatwg-url-minimum',
  'react-native-view-shot',
  'react-native-image-crop-picker',
  'html2canvas',
];

const features = fs
  .readdirSync(path.join(__dirname, 'src/modules'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const tests = ['**/*.test.ts', '**/*.test.tsx'];

// Core files that wire features together: the app root, the navigators with their screens, the
// store and the base queries.
const coreWiring = [
  'src/core/app/**',
  'src/core/navigation/**',
  'src/core/store/**',
  'src/core/api/baseQuery.ts',
];

// The one allowed exception: sign-in's forms use the settings' form pieces (phone field, code
// entry, legal modals, constants), while the settings' screens use sign-in's hooks. Through the
// settings index that would be an import cycle, so these leaves are taken from their own files.
const deepImportsAllowed = {
  auth: ['settings/components/', 'settings/constants'],
};

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Options of `no-restricted-imports`. A later config block replaces the rule's options whole,
 * so each block states every restriction that holds for its files.
 * - sdks: platform SDKs only through the adapters of src/core/platform;
 * - rawText: react-native's Text and TextInput only inside the UI kit;
 * - deepFeature: 'any' bans every import into a feature's files, a feature name bans those into
 *   any other feature (a feature is imported through its index);
 * - anyFeature: bans every feature import.
 */
const restrictImports = ({
  sdks = false,
  rawText = false,
  deepFeature,
  allowDeep = [],
  anyFeature = false,
  alias = true,
}) => {
  const paths = [];
  if (sdks) {
    paths.push(
      ...platformSdks.map((name) => ({
        name,
        message: 'Use the adapter under src/core/platform instead.',
      })),
    );
  }
  if (rawText) {
    paths.push({
      name: 'react-native',
      importNames: ['Text', 'TextInput'],
      message: 'Use Text and Input of the UI kit (@/core/ui).',
    });
  }
  const patterns = [];
  if (alias) {
    patterns.push({
      regex: '^\\.\\./',
      message: 'Import across folders through the @/ alias; ./ is for siblings.',
    });
  }
  if (anyFeature) {
    patterns.push({
      regex: '^@/modules/',
      message:
        'The core imports no feature; only the root, navigators, store and base queries wire them.',
    });
  } else if (deepFeature) {
    const others = deepFeature === 'any' ? '' : `(?!${escape(deepFeature)}/)`;
    const allowed = allowDeep.map((path) => `(?!${escape(path)})`).join('');
    // A feature's API slices and record types are leaves that import no feature: taking them
    // from their own files keeps a feature that only needs the data out of the screens' cycle.
    // Its `firstScreen` file holds what the browser's first screen draws, without the index.
    patterns.push({
      regex: `^@/modules/${others}${allowed}[^/]+/(?!api/|types$|firstScreen$)`,
      message: "Import another feature through its index: '@/modules/<feature>'.",
    });
  }
  return ['error', { paths, patterns }];
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/.dist/*',
      'bench/.dist/*',
      'bench/floor/.expo/*',
      'node_modules/*',
      'public/mockServiceWorker.js',
      '.expo/*',
      'coverage/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    settings: {
      // Resolves the `@/` alias; platform adapters exist only as suffixed variants.
      'import/resolver': {
        typescript: {
          project: './tsconfig.json',
          extensions: [
            '.ts',
            '.tsx',
            '.native.ts',
            '.native.tsx',
            '.web.ts',
            '.web.tsx',
            '.js',
            '.json',
          ],
        },
      },
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': 'error',
      // A constant set and its derived type share a name; the compiler already refuses real
      // redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': restrictImports({ sdks: true, rawText: true, deepFeature: 'any' }),
    },
  },
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.ts`, `src/modules/${feature}/**/*.tsx`],
    ignores: tests,
    rules: {
      'no-restricted-imports': restrictImports({
        sdks: true,
        rawText: true,
        deepFeature: feature,
        allowDeep: deepImportsAllowed[feature],
      }),
    },
  })),
  {
    // The core imports no feature; the files that wire features together are left out here.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: [...coreWiring, ...tests],
    rules: {
      'no-restricted-imports': restrictImports({ sdks: true, rawText: true, anyFeature: true }),
    },
  },
  {
    // The store (the sign-in slices, what a sign-out ends) and the base queries take feature
    // parts from their own files: a feature's index also holds hooks that read the store, which
    // would make a cycle. Other slices join the store themselves (joinStore.ts).
    files: ['src/core/store/**', 'src/core/api/baseQuery.ts'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrictImports({ sdks: true, rawText: true }) },
  },
  {
    files: ['src/core/ui/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrictImports({ sdks: true, anyFeature: true }) },
  },
  {
    files: ['src/core/platform/**'],
    ignores: tests,
    rules: { 'no-restricted-imports': restrictImports({ rawText: true, anyFeature: true }) },
  },
  // Tests and their helpers may reach SDKs, and features through their indexes.
  {
    files: ['src/test/**', 'src/mocks/**', ...tests],
    rules: { 'no-restricted-imports': restrictImports({ rawText: true, deepFeature: 'any' }) },
  },
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.test.ts`, `src/modules/${feature}/**/*.test.tsx`],
    rules: { 'no-restricted-imports': restrictImports({ rawText: true, deepFeature: feature }) },
  })),
  {
    files: ['src/core/ui/**/*.test.ts', 'src/core/ui/**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrictImports({ deepFeature: 'any' }) },
  },
  {
    // The browser roads run outside the app's bundle and have no alias.
    files: ['e2e/**'],
    rules: { 'no-restricted-imports': restrictImports({ alias: false }) },
  },
]);
