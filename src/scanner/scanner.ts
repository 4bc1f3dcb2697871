import type { Container } from '../container/container';
import { debugLog } from '../functions/debug_log';
import { beaconMonitorProvider } from '../providers/beacon_monitor_provider';
import { scanStateProvider } from '../providers/scan_state_provider';
import { BeaconScanner } from './beacon_scanner';
import { Filter } from './filter';
import { beaconSinkProvider, filterSourceProvider, scanCancellerProvider } from './scanner_hooks';

/** The app's scanner service: registry identities to the monitor, heard beacons to the recorder. */
export class Scanner {
  readonly beaconScanner: BeaconScanner;

  constructor(private readonly container: Container) {
    this.beaconScanner = new BeaconScanner(container.read(beaconMonitorProvider), {
      onFound: async (beacon) => {
        await this.container.read(beaconSinkProvider).found(beacon);
      },
      onStarted: () => this.container.read(scanStateProvider).set(true),
      onStopped: () => this.container.read(scanStateProvider).set(false),
      onCancelled: () => this.container.read(scanCancellerProvider).cancel(),
    });
  }

  /** Applies the filters first, so a registry refreshed since the last start reaches the monitor. */
  async startMonitoring(): Promise<void> {
    await this.applyFilters();
    await this.beaconScanner.startMonitoring();
  }

  async stopMonitoring(): Promise<void> {
    await this.beaconScanner.stopMonitoring();
  }

  async updateFilter(): Promise<void> {
    const updated = await this.container.read(filterSourceProvider).update();
    debugLog('SCAN - updateFilter ' + updated);
    if (updated) await this.applyFilters();
  }

  private async applyFilters(): Promise<void> {
    const rows = await this.container.read(filterSourceProvider).all();
    await this.beaconScanner.updateFilters(rows.map((row) => Filter.fromRow(row)));
  }
}
