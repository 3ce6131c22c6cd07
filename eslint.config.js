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
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'e2e/.dist/*',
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
      'no-restricted-imports': [
        'error',
        {
          paths: platformSdks.map((name) => ({
            name,
            message: 'Use the adapter under src/core/platform instead.',
          })),
        },
      ],
    },
  },
  {
    files: ['src/core/platform/**', 'src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
