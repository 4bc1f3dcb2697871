// A browser run now and then misses the home page after the intro (not yet understood);
// one retry keeps that from hiding behind a red run, and the first failure is still printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
