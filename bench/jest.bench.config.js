// Render benchmarks need the React Native renderer, so they run under jest with the app's own
// setup: `npx jest --config bench/jest.bench.config.js`. The plain `npm run bench` runner takes
// only the *.bench.ts files.
const base = require('../jest.config.js');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist-'],
  reporters: ['default'],
};
