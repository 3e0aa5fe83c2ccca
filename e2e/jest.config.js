/** End-to-end tests: Debian's Chromium, driven by playwright-core, against the web export and the stand-in. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90000,
  // Each file has its own stand-in (on a free port) and browser and shares nothing with another: five run
  // side by side on a 15-core machine, each a jest worker and a Chromium.
  maxWorkers: 5,
};
