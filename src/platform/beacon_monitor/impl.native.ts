import { BleManager, ScanMode, type BleError, type Device } from 'react-native-ble-plx';

import {
  decodeBase64,
  parseIbeaconAdvertisement,
  parseIbeaconManufacturerData,
  type IbeaconAdvertisement,
} from './ibeacon_advertisement';
import { eventText, isRegistered } from './identity';
import type { BeaconMonitor, BeaconSubscription, RegisterArguments } from './index';
import { PlatformError } from './index';
import { Listeners } from './listeners';

// A beacon that stays in range is reported again after this long, not on every advertisement.
const REPEAT_MS = 10_000;

/**
 * Scans Bluetooth advertisements in the app's process and reports registered iBeacons. A scan
 * error ends the scan, so it is reported as code "500": monitoring cannot go on.
 */
export class BleBeaconMonitor implements BeaconMonitor {
  private manager: BleManager | null = null;
  private identities: RegisterArguments[] = [];
  private scanning = false;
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
    if (this.scanning) return;
    this.scanning = true;
    try {
      await this.ble().startDeviceScan(
        null,
        { allowDuplicates: true, scanMode: ScanMode.LowLatency },
        (error, device) => (error ? this.failed(error) : device && this.heard(device)),
      );
    } catch (error) {
      this.scanning = false;
      throw error;
    }
  }

  async stop(): Promise<void> {
    if (!this.scanning) return;
    this.scanning = false;
    await this.ble().stopDeviceScan();
  }

  listen(onEvent: (event: unknown) => void, onError: (error: unknown) => void): BeaconSubscription {
    return this.listeners.add(onEvent, onError);
  }

  // Made on first use: creating it touches the native module.
  private ble(): BleManager {
    this.manager ??= new BleManager();
    return this.manager;
  }

  private heard(device: Device): void {
    if (!this.scanning) return;
    const frame = readFrame(device);
    if (!frame || !isRegistered(frame, this.identities)) return;
    const key = `${frame.uuid}/${frame.major}/${frame.minor}`;
    const now = Date.now();
    if (now - (this.lastReport.get(key) ?? -Infinity) < REPEAT_MS) return;
    this.lastReport.set(key, now);
    this.listeners.event(eventText(frame));
  }

  private failed(error: BleError): void {
    this.scanning = false;
    this.listeners.error(
      new PlatformError('500', error.message, {
        errorCode: error.errorCode,
        reason: error.reason,
      }),
    );
  }
}

// The manufacturer data when the library parsed it out, else the whole scan record.
function readFrame(device: Device): IbeaconAdvertisement | null {
  const data = device.manufacturerData ? decodeBase64(device.manufacturerData) : null;
  const fromData = data && parseIbeaconManufacturerData(data);
  if (fromData) return fromData;
  const record = device.rawScanRecord ? decodeBase64(device.rawScanRecord) : null;
  return record && parseIbeaconAdvertisement(record);
}

export const beaconMonitor: BeaconMonitor = new BleBeaconMonitor();
