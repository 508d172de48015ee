module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  setupFiles: ['<rootDir>/e2e/support/jestSetup.ts'],
  // A warning or any other console output fails the test that made it, unless expected by name.
  setupFilesAfterEnv: ['<rootDir>/src/test/consoleGuard.ts'],
  testTimeout: 120000,
};
