/** End-to-end tests: Debian's Chromium, driven by playwright-core, against the web export and the stand-in. */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90000,
  maxWorkers: 3,
};
