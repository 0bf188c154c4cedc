// On CI, a browser test that fails is run once more, its first failure printed:
// a loaded machine can starve Chromium past a wait, and one such stall should
// not hide the rest of the run. A test that fails twice still fails the run.
if (process.env.CI) jest.retryTimes(1, { logErrorsBeforeRetry: true });
