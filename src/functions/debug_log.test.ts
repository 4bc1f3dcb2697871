/*
 * Listens to the log, sends lines with the default level, with a given level and through a failure
 * handler, and compares what was heard.
 */
import { debugLog, listenToDebugLog, logFailure } from './debug_log';

test('lines reach listeners unchanged with their level; a failure handler logs a warning', () => {
  const heard: [string, string][] = [];
  const stop = listenToDebugLog((line, level) => heard.push([line, level]));
  debugLog('SCAN - started');
  debugLog('DB: opening failed: x', 'error');
  logFailure('Sending the queue')(new Error('offline'));
  stop();
  // Sent after stop, so it must be missing from the list below.
  debugLog('not heard');
  expect(heard).toEqual([
    ['SCAN - started', 'debug'],
    ['DB: opening failed: x', 'error'],
    ['Sending the queue failed: Error: offline', 'warn'],
  ]);
});
