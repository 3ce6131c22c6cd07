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
  auth: [
    'settings/components/phone/PhoneField',
    'settings/components/verifyCode/VerifyCodeForm',
    'settings/components/legal/PrivacyPolicyModal',
    'settings/components/legal/TermsModal',
    'settings/constants',
  ],
};

// Besides the features' API slices and record types, the store takes these slices from their files.
const storeLeaves = ['auth/authSlice', 'chat/chatSession', 'chat/messages/unsentMessages'];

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
  leaves = [],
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
      // Also `./../x` and `./a/../../x`: any step up.
      regex: '(?:^|/)\\.\\.(?:/|$)',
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
    // An allowed path is a whole file (or folder when it ends in "/"), never a name's prefix.
    const allowed = allowDeep
      .map((path) => `(?!${escape(path)}${path.endsWith('/') ? '' : '$'})`)
      .join('');
    const leafPaths = [
      '[^/]+/(?:api/|types$|firstScreen$)',
      ...leaves.map((leaf) => `${escape(leaf)}$`),
    ];
    // A feature's API slices and record types are leaves that import no feature: taking them
    // from their own files keeps a feature that only needs the data out of the screens' cycle.
    // Its `firstScreen` file holds what the browser's first screen draws, without the index.
    patterns.push({
      regex: `^@/modules/${others}${allowed}(?!${leafPaths.join('|')})[^/]+/`,
      message: "Import another feature through its index: '@/modules/<feature>'.",
    });
  }
  return ['error', { paths, patterns }];
};

// `no-restricted-imports` reads only static imports: this rule holds `import()` and `require()`
// to the same restrictions, and refuses a path it cannot read.
const dynamicImportRule = {
  meta: { type: 'problem', schema: false },
  create(context) {
    const [{ paths = [], patterns = [] } = {}] = context.options;
    const check = (node, source) => {
      if (!source) return;
      const name =
        source.type === 'Literal' && typeof source.value === 'string'
          ? source.value
          : source.type === 'TemplateLiteral' && source.expressions.length === 0
            ? source.quasis[0].value.cooked
            : undefined;
      if (name === undefined) {
        context.report({
          node,
          message: 'Import by a literal path, so its boundary can be checked.',
        });
        return;
      }
      // A path entry that names only some exports is for static imports.
      const banned = paths.find((entry) => entry.name === name && !entry.importNames);
      const pattern = patterns.find((entry) => new RegExp(entry.regex).test(name));
      const message = (banned ?? pattern)?.message;
      if (message) context.report({ node, message });
    };
    return {
      ImportExpression: (node) => check(node, node.source),
      CallExpression: (node) => {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node, node.arguments[0]);
        }
      },
    };
  },
};

const boundaries = { rules: { 'no-restricted-dynamic-imports': dynamicImportRule } };

// Both rules with the same options: one for static imports, one for `import()` and `require()`.
const boundaryRules = (options) => {
  const restriction = restrictImports(options);
  return {
    'no-restricted-imports': restriction,
    'boundaries/no-restricted-dynamic-imports': restriction,
  };
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  { plugins: { boundaries } },
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/.dist/*',
      'e2e/.dist-release-check/*',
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
      ...boundaryRules({ sdks: true, rawText: true, deepFeature: 'any' }),
    },
  },
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.ts`, `src/modules/${feature}/**/*.tsx`],
    ignores: tests,
    rules: boundaryRules({
      sdks: true,
      rawText: true,
      deepFeature: feature,
      allowDeep: deepImportsAllowed[feature],
    }),
  })),
  {
    // The core imports no feature; the files that wire features together are left out here.
    files: ['src/core/**/*.ts', 'src/core/**/*.tsx'],
    ignores: [...coreWiring, ...tests],
    rules: boundaryRules({ sdks: true, rawText: true, anyFeature: true }),
  },
  {
    // The store (the sign-in slices, what a sign-out ends) and the base queries take feature
    // parts from their own files: a feature's index also holds hooks that read the store, which
    // would make a cycle. Other slices join the store themselves (joinStore.ts).
    files: ['src/core/store/**', 'src/core/api/baseQuery.ts'],
    ignores: tests,
    rules: boundaryRules({ sdks: true, rawText: true, deepFeature: 'any', leaves: storeLeaves }),
  },
  {
    files: ['src/core/ui/**'],
    ignores: tests,
    rules: boundaryRules({ sdks: true, anyFeature: true }),
  },
  {
    files: ['src/core/platform/**'],
    ignores: tests,
    rules: boundaryRules({ rawText: true, anyFeature: true }),
  },
  // Tests and their helpers may reach SDKs, and features through their indexes.
  {
    files: ['src/test/**', 'src/mocks/**', ...tests],
    rules: boundaryRules({ rawText: true, deepFeature: 'any' }),
  },
  ...features.map((feature) => ({
    files: [`src/modules/${feature}/**/*.test.ts`, `src/modules/${feature}/**/*.test.tsx`],
    rules: boundaryRules({ rawText: true, deepFeature: feature }),
  })),
  {
    files: ['src/core/ui/**/*.test.ts', 'src/core/ui/**/*.test.tsx'],
    rules: boundaryRules({ deepFeature: 'any' }),
  },
  {
    // The browser roads run outside the app's bundle and have no alias.
    files: ['e2e/**'],
    rules: boundaryRules({ alias: false }),
  },
]);
