import BleManager, { BleScanMode, BleState, type Peripheral } from 'react-native-ble-manager';

import { parseIbeaconAdvertisement, type IbeaconAdvertisement } from './ibeacon_advertisement';
import { eventText, isRegistered } from './identity';
import type { BeaconMonitor, BeaconSubscription, RegisterArguments } from './index';
import { PlatformError } from './index';
import { Listeners } from './listeners';
import { ibeaconScanFilter } from './scan_filter';

// A beacon that stays in range is reported again after this long, not on every advertisement.
const REPEAT_MS = 10_000;

const stoppedStates: readonly string[] = [BleState.Off, BleState.TurningOff];

// The library never answers a scan asked for while Bluetooth is off, and Bluetooth may go off
// between reading its state and asking: a scan unanswered this long did not start.
const SCAN_ANSWER_MS = 5_000;

function answeredWithin(scan: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('the library did not answer')), ms);
  });
  return Promise.race([scan, silence]).finally(() => clearTimeout(timer));
}

/**
 * Scans in the app's process through react-native-ble-manager, with a manufacturer-data filter
 * so that Android goes on delivering while the screen is off, and reports registered iBeacons.
 * The filter is applied at `start`: Android refuses more than a few scan starts in half a
 * minute, so registering does not restart the scan, and a start with an unchanged filter keeps
 * the running one. A scan that cannot start or go on (Bluetooth off, a failure in the
 * Bluetooth stack) is reported as code "500": monitoring cannot go on.
 */
export class BleBeaconMonitor implements BeaconMonitor {
  private identities: RegisterArguments[] = [];
  private running = false;
  /** The filter of the scan the library runs, as text; null while none runs. */
  private scanning: string | null = null;
  private started: Promise<void> | null = null;
  private readonly lastReport = new Map<string, number>();
  private readonly listeners = new Listeners();

  async clear(): Promise<void> {
    this.identities = [];
    this.lastReport.clear();
  }

  async register(identity: RegisterArguments): Promise<void> {
    this.identities.push({ ...identity, uuid: identity.uuid.toUpperCase() });
  }

  async start(): Promise<void> {
    this.running = true;
    const filter = ibeaconScanFilter(this.identities);
    const key = filter && JSON.stringify(filter);
    if (key === this.scanning) return;
    await this.library();
    if (!filter) return this.stopScan();
    // The library never answers a scan asked for while Bluetooth is off.
    const state = await BleManager.checkState();
    // Turning on counts as usable: the scan starts when Bluetooth is on.
    if (state === BleState.TurningOn) return;
    if (state !== BleState.On) return this.failed('Bluetooth is not on', { state });
    try {
      await answeredWithin(
        BleManager.scan({ scanMode: BleScanMode.LowLatency, manufacturerData: filter }),
        SCAN_ANSWER_MS,
      );
    } catch (reason) {
      this.running = false;
      this.scanning = null;
      throw new Error(`The Bluetooth scan did not start: ${String(reason)}`);
    }
    this.scanning = key;
  }

  async stop(): Promise<void> {
    this.running = false;
    await this.stopScan();
  }

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): BeaconSubscription {
    return this.listeners.add(onEvent, onError);
  }

  // The library is started once, on first use: starting it touches the native module.
  private library(): Promise<void> {
    this.started ??= BleManager.start().then(() => {
      BleManager.onDiscoverPeripheral((p) => this.heard(p));
      BleManager.onStopScan(({ status }) => {
        if (status) this.lost('The Bluetooth scan stopped', { status });
      });
      BleManager.onDidUpdateState(({ state }) => {
        if (stoppedStates.includes(state)) this.lost('Bluetooth was turned off', { state });
        if (state === BleState.On && this.running && this.scanning === null) this.resume();
      });
    });
    return this.started;
  }

  private resume(): void {
    this.start().catch((error: unknown) =>
      this.failed(error instanceof Error ? error.message : String(error), null),
    );
  }

  private async stopScan(): Promise<void> {
    if (this.scanning === null) return;
    this.scanning = null;
    await BleManager.stopScan();
  }

  private heard(peripheral: Peripheral): void {
    if (!this.running) return;
    const frame = readFrame(peripheral);
    if (!frame || !isRegistered(frame, this.identities)) return;
    const key = `${frame.uuid}/${frame.major}/${frame.minor}`;
    const now = Date.now();
    if (now - (this.lastReport.get(key) ?? -Infinity) < REPEAT_MS) return;
    this.lastReport.set(key, now);
    this.listeners.event(eventText(frame));
  }

  private lost(message: string, details: unknown): void {
    if (this.scanning !== null) this.failed(message, details);
  }

  private failed(message: string, details: unknown): void {
    this.running = false;
    this.scanning = null;
    this.listeners.error(new PlatformError('500', message, details));
  }
}

function readFrame(peripheral: Peripheral): IbeaconAdvertisement | null {
  const record = peripheral.advertising?.rawData?.bytes;
  return record ? parseIbeaconAdvertisement(Uint8Array.from(record)) : null;
}

export const beaconMonitor: BeaconMonitor = new BleBeaconMonitor();
