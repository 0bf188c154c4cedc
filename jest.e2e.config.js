// Browser tests: the exported web app in Chromium (see e2e/harness.ts).
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  // The bench's worktrees of other commits hold copies of the project's packages.
  modulePathIgnorePatterns: ['<rootDir>/.cache/'],
  globalSetup: '<rootDir>/e2e/global_setup.ts',
  setupFilesAfterEnv: ['<rootDir>/e2e/ci_retry.ts'],
  testTimeout: 60_000,
  maxWorkers: 2,
};
