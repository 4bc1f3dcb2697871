import { debugLog } from '../functions/debug_log';
import { HttpError, httpLogTag } from './http_error';

/** Writes a failed call to the debug log: what failed, its cause, then where it was called. */
export function logFailure(error: unknown): void {
  if (error instanceof HttpError) {
    debugLog(`${httpLogTag}: ${error.kind} ${error.message}`, 'warn');
    debugLog(`${httpLogTag}: ${error.cause === undefined ? 'null' : String(error.cause)}`, 'warn');
  } else {
    debugLog(`${httpLogTag}: ${String(error)}`, 'warn');
  }
  debugLog(new Error('Stack trace').stack ?? 'Stack trace unavailable', 'warn');
}
