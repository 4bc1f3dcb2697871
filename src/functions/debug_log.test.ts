/*
 * Checks what debugLog and logFailure deliver, mostly through a listener that collects into an
 * array until it is stopped. The last test registers no listener, which is what sends the line to
 * the console instead.
 */
import { debugLog, listenToDebugLog, logFailure, setLogThreshold } from './debug_log';

// The threshold is module state, so a test that raises it would otherwise silence debug lines in
// the tests after it.
afterEach(() => setLogThreshold('debug'));

test('lines reach listeners unchanged with their level; a failure handler logs a warning', () => {
  const heard: [string, string][] = [];
  const stop = listenToDebugLog((line, level) => heard.push([line, level]));
  debugLog('SCAN - started');
  debugLog('DB: opening failed: x', 'error');
  logFailure('Sending the queue')(new Error('offline'));
  stop();
  debugLog('not heard');
  expect(heard).toEqual([
    ['SCAN - started', 'debug'],
    ['DB: opening failed: x', 'error'],
    ['Sending the queue failed: Error: offline', 'warn'],
  ]);
});

test('an error handed along reaches the log whole, its stack with it', () => {
  const errors: unknown[] = [];
  const stop = listenToDebugLog((_line, _level, error) => errors.push(error));
  const failure = new Error('offline');
  logFailure('Sending the queue')(failure);
  debugLog('DB: not opened', 'error', failure);
  stop();
  expect(errors).toEqual([failure, failure]);
  // The stack names this test's file because the error was created here; a copy made inside the
  // logger would fail the identity check above.
  expect((errors[0] as Error).stack).toContain('debug_log.test');
});

test.each([
  ['debug', ['debug', 'info', 'warn', 'error']],
  ['info', ['info', 'warn', 'error']],
  ['error', ['error']],
] as const)('with the threshold at %s the log keeps %p', (threshold, kept) => {
  setLogThreshold(threshold);
  const heard: string[] = [];
  const stop = listenToDebugLog((_line, level) => heard.push(level));
  for (const level of ['debug', 'info', 'warn', 'error'] as const) debugLog('line', level);
  stop();
  expect(heard).toEqual(kept);
});

test('the console gets the line, and the error object beside it', () => {
  const env = process.env.NODE_ENV;
  // With no listener, debugLog returns early while NODE_ENV is 'test', so the console branch needs
  // another value.
  process.env.NODE_ENV = 'production';
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const failure = new Error('offline');
    logFailure('Sending the queue')(failure);
    expect(warn).toHaveBeenCalledWith('Sending the queue failed: Error: offline', failure);
  } finally {
    process.env.NODE_ENV = env;
    warn.mockRestore();
  }
});
