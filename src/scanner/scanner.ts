import type { Container } from '../container/container';
import { debugLog } from '../functions/debug_log';
import { beaconMonitorProvider } from './beacon_monitor_provider';
import { scanStateProvider } from './scan_state_provider';
import { BeaconScanner } from './beacon_scanner';
import { Filter } from './filter';
import type { ScannerNeighbours } from './scanner_hooks';

/** The app's scanner service: registry identities to the monitor, heard beacons to the recorder. */
export class Scanner {
  readonly beaconScanner: BeaconScanner;
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly container: Container,
    private readonly neighbours: ScannerNeighbours,
  ) {
    this.beaconScanner = new BeaconScanner(container.read(beaconMonitorProvider), {
      onFound: async (beacon) => {
        await this.neighbours.sink().found(beacon);
      },
      onStarted: () => this.container.read(scanStateProvider).set(true),
      onStopped: () => this.container.read(scanStateProvider).set(false),
      onCancelled: () => this.neighbours.canceller().cancel(),
    });
  }

  /** Applies the filters first, so a registry refreshed since the last start reaches the monitor. */
  startMonitoring(): Promise<void> {
    return this.inTurn(async () => {
      await this.applyFilters();
      await this.beaconScanner.startMonitoring();
    });
  }

  stopMonitoring(): Promise<void> {
    return this.inTurn(() => this.beaconScanner.stopMonitoring());
  }

  /**
   * The registry fetch runs outside the turn: on a weak connection it can take minutes, and a
   * stop meanwhile must not wait for it. Only applying its rows takes a turn, and that restarts
   * the monitor only when it still runs.
   */
  async updateFilter(): Promise<void> {
    const updated = await this.neighbours.filters().update();
    debugLog('SCAN - updateFilter ' + updated);
    if (updated) await this.inTurn(() => this.applyFilters());
  }

  // The service's start and stop messages are not awaited by their sender; run the operations
  // one after another in call order, so a stop that follows a start is never overtaken by it.
  private inTurn(operation: () => Promise<void>): Promise<void> {
    const run = this.last.then(operation);
    this.last = run.catch(() => {});
    return run;
  }

  private async applyFilters(): Promise<void> {
    const rows = await this.neighbours.filters().all();
    await this.beaconScanner.updateFilters(rows.map((row) => Filter.fromRow(row)));
  }
}
