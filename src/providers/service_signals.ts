import type { Container } from '../container/container';
import { debugLog, logFailure } from '../functions/debug_log';
import { serviceSignals } from './first_task_handler';
import { foregroundServiceProvider } from './foreground_service_provider';
import { scannerProvider } from './scanner_provider';

/** The main shell's answer to one message of the scanning service; it does not wait. */
export function handleServiceSignal(container: Container, message: unknown): void {
  debugLog(`MONIT: ${String(message)}`);
  if (typeof message !== 'string') return;
  const scanner = container.read(scannerProvider);
  // A failing monitor call is left to the uncaught-error hook.
  if (message === serviceSignals.start || message === serviceSignals.repeat) {
    void scanner.startMonitoring().catch(logFailure('startMonitoring'));
  } else if (message === serviceSignals.destroy) {
    void scanner.stopMonitoring().catch(logFailure('stopMonitoring'));
  }
}

/** The main page listens while it lives; returns the unsubscribe. */
export function listenToServiceSignals(container: Container): () => void {
  return container
    .read(foregroundServiceProvider)
    .onMessage((message) => handleServiceSignal(container, message));
}
