const esmPackages = [
  '(jest-)?react-native',
  '@react-native',
  '@react-native-community',
  '@react-native-async-storage',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'reselect',
  'msw',
  '@mswjs',
  'rettime',
  '@open-draft',
  'until-async',
  '@bundled-es-modules',
  'react-native-toast-message',
  // The HTML renderer and the ES-module helpers it pulls in.
  '@native-html',
  '@jsamr',
  'stringify-entities',
  'character-entities-html4',
  'character-entities-legacy',
];

module.exports = {
  preset: 'jest-expo',
  // React Native's environment, printing the app's log only under a failed test.
  testEnvironment: '<rootDir>/src/test/environment.js',
  setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
  // A screen test mounts navigators and waits on the backend double: 1-4 s on a quiet machine,
  // ten times that when the machine is loaded far past its cores, where Jest's 5 s default
  // fails them.
  testTimeout: 60000,
  // A worker whose live heap stays large after a file (see the environment) is replaced by a
  // fresh one, so none ends the run holding more than this.
  workerIdleMemoryLimit: '400MB',
  transform: {
    '^.+\\.(js|jsx|ts|tsx|mjs)$': 'babel-jest',
  },
  transformIgnorePatterns: [`/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`],
  moduleNameMapper: {
    // The phone bundle takes the swipeable row from its TypeScript source, whose gesture callbacks
    // the worklets plugin marks; the compiled copy would mix marked and unmarked callbacks.
    '^react-native-gesture-handler/ReanimatedSwipeable$':
      '<rootDir>/node_modules/react-native-gesture-handler/src/components/ReanimatedSwipeable',
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
    // Rows report their draws to a module that counts only under Jest.
    '^@/core/utils/drawCount$': '<rootDir>/src/test/drawCount.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testEnvironmentOptions: {
    customExportConditions: [''],
  },
};
