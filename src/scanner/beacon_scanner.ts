/*
 * Sits between the native beacon monitor and the callbacks its owner passes in: an event that
 * parses as a beacon goes to onFound, and errors go to the log. The monitoring flag and the
 * current subscription are its shared state, and updateFilters uses the flag to decide on a
 * restart. It has no queue of its own; Scanner runs start, stop and filter updates in turn.
 */
import { debugLog } from '../functions/debug_log';
import {
  PlatformError,
  type BeaconMonitor,
  type BeaconSubscription,
} from '../platform/beacon_monitor';
import type { Beacon } from './beacon';
import { readBeaconEvent } from './beacon_event';
import { describeValue } from './describe_value';
import type { Filter } from './filter';

export interface BeaconScannerCallbacks {
  readonly onFound: (beacon: Beacon) => Promise<void>;
  readonly onStarted: () => void;
  readonly onStopped: () => void;
  readonly onCancelled: () => Promise<void>;
}

/** The app's side of the native beacon monitor: filters, start and stop, events and errors. */
export class BeaconScanner {
  private monitoring = false;
  private subscription: BeaconSubscription | null = null;

  constructor(
    private readonly monitor: BeaconMonitor,
    private readonly callbacks: BeaconScannerCallbacks,
  ) {}

  get isMonitoring(): boolean {
    return this.monitoring;
  }

  async startMonitoring(): Promise<void> {
    debugLog('EVENT: START monitoring');
    // The replaced subscription is cancelled: left open it would deliver every event twice.
    const previous = this.subscription;
    // Listening begins before start, so events have a handler from the moment the monitor runs.
    this.subscription = this.monitor.listen(
      (event) => this.handleEvent(event),
      (error) => this.handleError(error),
    );
    await previous?.cancel();
    await this.monitor.start();
    // Reached only once start has resolved; a rejected start leaves the flag as it was and
    // onStarted uncalled.
    this.monitoring = true;
    this.callbacks.onStarted();
  }

  async stopMonitoring(): Promise<void> {
    await this.monitor.stop();
    const subscription = this.subscription;
    // Emptied before the await, so a start during the cancel does not cancel the same subscription
    // again.
    this.subscription = null;
    await subscription?.cancel();
    this.monitoring = false;
    this.callbacks.onStopped();
  }

  /** An empty list leaves the monitor's earlier registrations in place. */
  async updateFilters(filters: readonly Filter[]): Promise<void> {
    if (filters.length > 0) await this.monitor.clear();
    for (const filter of filters) await this.monitor.register(filter.toArguments());
    // While stopped, the new registrations simply wait for the next start.
    if (this.monitoring) {
      await this.stopMonitoring();
      await this.startMonitoring();
    }
  }

  async cancelService(): Promise<void> {
    this.monitoring = false;
    await this.callbacks.onCancelled();
  }

  /** One event from the monitor; the beacon is handed on without waiting for the recorder. */
  handleEvent(event: unknown): void {
    const beacon = readBeaconEvent(event);
    if (!beacon) return;
    try {
      // The catch handles a rejected promise, the surrounding try a callback that throws before
      // returning one.
      this.callbacks.onFound(beacon).catch(logEventError);
    } catch (error) {
      logEventError(error);
    }
  }

  handleError(error: unknown): void {
    if (!(error instanceof PlatformError)) {
      debugLog('EVENT: ERROR ' + describeError(error));
      return;
    }
    debugLog('EVENT: ' + '===== ERROR '.padEnd(80, '='));
    debugLog('EVENT: ERROR CODE    ' + error.code);
    debugLog('EVENT: ERROR MESSAGE ' + error.message);
    debugLog('EVENT: ERROR DETAILS ' + describeValue(error.details));
    if (error.code === '500') {
      // Neither call waits for the other, so a failing stop still lets the service be cancelled.
      void this.stopMonitoring().catch(logEventError);
      void this.cancelService().catch(logEventError);
    }
  }
}

function describeError(error: unknown): string {
  // JSON would show a plain Error as {}; String gives "Error: no channel".
  return error instanceof Error ? String(error) : describeValue(error);
}

function logEventError(error: unknown): void {
  debugLog('EVENT: ERROR ' + describeError(error));
}
