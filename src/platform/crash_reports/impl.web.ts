/*
 * Feeds the window's uncaught errors and unhandled rejections to whichever handler is set on the
 * in-memory reports.
 */
import { memoryCrashReports } from './memory_reports';

const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

export const crashReports = memoryCrashReports((handler) => {
  window.addEventListener('error', (event) => {
    event.preventDefault();
    // Without an error object, the message goes out with an empty stack.
    handler(event.error ?? event.message, stackOf(event.error), true);
  });
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    handler(event.reason, stackOf(event.reason), false);
  });
});
