// Browser roads: their own Jest project, run by `npm run test:e2e`, never by the unit run.
module.exports = {
  rootDir: '..',
  testMatch: ['<rootDir>/e2e/roads/**/*.e2e.ts'],
  testEnvironment: 'node',
  transform: { '^.+\\.(js|ts)$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.js',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.js',
  testTimeout: 60000,
  maxWorkers: 1,
};
