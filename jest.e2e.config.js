// Runs the e2e tests in plain Node, with two minutes per test.
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFiles: ['<rootDir>/e2e/support/jestSetup.ts'],
  testTimeout: 120000,
};
