// Benchmarks run apart from the tests: `npm run bench`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/src/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
