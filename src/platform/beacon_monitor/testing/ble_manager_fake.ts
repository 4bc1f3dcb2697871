/**
 * Stands in for react-native-ble-manager's module at its import boundary, behaving as its
 * Android side does: one scan at a time (a new scan replaces the running one), results only
 * for advertisements that pass the scan's manufacturer-data filter, no results at all for an
 * unfiltered scan while the screen is off, a scan asked for with Bluetooth off that never
 * answers, and a Bluetooth switch-off that ends the scan with a state event only.
 */
import type {
  BleDiscoverPeripheralEvent,
  BleManagerDidUpdateStateEvent,
  BleStopScanEvent,
  CustomAdvertisingData,
  ScanOptions,
} from 'react-native-ble-manager';

export enum BleScanMode {
  Opportunistic = -1,
  LowPower = 0,
  Balanced = 1,
  LowLatency = 2,
}

export enum BleState {
  Unknown = 'unknown',
  Resetting = 'resetting',
  Unsupported = 'unsupported',
  Unauthorized = 'unauthorized',
  On = 'on',
  Off = 'off',
  TurningOn = 'turning_on',
  TurningOff = 'turning_off',
}

type Listener<T> = (event: T) => void;

class Emitter<T> {
  private readonly all = new Set<Listener<T>>();
  add(listener: Listener<T>) {
    this.all.add(listener);
    return { remove: () => void this.all.delete(listener) };
  }
  emit(event: T): void {
    for (const l of [...this.all]) l(event);
  }
  clear(): void {
    this.all.clear();
  }
}

const arrayBuffer = (bytes: readonly number[]): CustomAdvertisingData => ({
  CDVType: 'ArrayBuffer',
  bytes: [...bytes],
  data: Buffer.from(bytes).toString('base64'),
});

/** The manufacturer-specific structures of a raw scan record, by company id. */
function manufacturerData(record: readonly number[]): Map<number, number[]> {
  const found = new Map<number, number[]>();
  for (let at = 0; at < record.length && record[at] > 0; at += 1 + record[at]) {
    const body = record.slice(at + 1, at + 1 + record[at]);
    if (body[0] === 0xff && body.length >= 3) found.set(body[1] | (body[2] << 8), body.slice(3));
  }
  return found;
}

function passes(filter: ScanOptions['manufacturerData'], record: readonly number[]): boolean {
  if (!filter) return true;
  const data = manufacturerData(record).get(filter.manufacturerId);
  if (!data) return false;
  const wanted = filter.manufacturerData ?? [];
  const mask = filter.manufacturerDataMask ?? wanted.map(() => 0xff);
  return wanted.every((b, i) => i < data.length && ((data[i] ^ b) & mask[i]) === 0);
}

class FakeBleManager {
  starts = 0;
  state = BleState.On;
  screenOn = true;
  /** The running scan's options, as the native side received them. */
  scanning: ScanOptions | null = null;
  scans: ScanOptions[] = [];
  private failure: string | null = null;
  private readonly discovered = new Emitter<BleDiscoverPeripheralEvent>();
  private readonly stopped = new Emitter<BleStopScanEvent>();
  private readonly stateChanged = new Emitter<BleManagerDidUpdateStateEvent>();

  reset(): void {
    Object.assign(this, {
      starts: 0,
      state: BleState.On,
      screenOn: true,
      scanning: null,
      scans: [],
    });
    this.failure = null;
    for (const e of [this.discovered, this.stopped, this.stateChanged]) e.clear();
  }

  async start(): Promise<void> {
    this.starts += 1;
  }

  async checkState(): Promise<BleState> {
    return this.state;
  }

  scan(options: ScanOptions = {}): Promise<void> {
    if (this.state !== BleState.On || this.starts === 0) return new Promise(() => {});
    const filter = options.manufacturerData;
    if (
      filter &&
      (filter.manufacturerData ?? []).length !== (filter.manufacturerDataMask ?? []).length
    ) {
      return Promise.reject('manufacturerData and manufacturerDataMask must have the same length');
    }
    if (this.failure) {
      const message = this.failure;
      this.failure = null;
      return Promise.reject(message);
    }
    this.scanning = options;
    this.scans.push(options);
    return Promise.resolve();
  }

  async stopScan(): Promise<void> {
    this.scanning = null;
    this.stopped.emit({ status: 0 });
  }

  onDiscoverPeripheral(listener: Listener<BleDiscoverPeripheralEvent>) {
    return this.discovered.add(listener);
  }

  onStopScan(listener: Listener<BleStopScanEvent>) {
    return this.stopped.add(listener);
  }

  onDidUpdateState(listener: Listener<BleManagerDidUpdateStateEvent>) {
    return this.stateChanged.add(listener);
  }

  // ---- the outside world ----

  /** The next scan fails to start with this message. */
  failNextScan(message: string): void {
    this.failure = message;
  }

  /** A device in range sends one advertisement (its raw scan record). */
  advertise(record: readonly number[], id = 'C0:FF:EE:00:00:01'): void {
    const scan = this.scanning;
    if (!scan) return;
    const filter = scan.manufacturerData;
    if (!this.screenOn && !filter) return;
    if (!passes(filter, record)) return;
    const byCompany = manufacturerData(record);
    const first = [...byCompany][0];
    this.discovered.emit({
      id,
      rssi: -60,
      advertising: {
        isConnectable: false,
        rawData: arrayBuffer(record),
        manufacturerData: first
          ? { [first[0].toString(16).padStart(4, '0')]: arrayBuffer(first[1]) }
          : {},
        serviceUUIDs: [],
      },
    });
  }

  /** The scan fails inside the Bluetooth stack (Android's onScanFailed). */
  failScan(status: number): void {
    this.scanning = null;
    this.stopped.emit({ status });
  }

  switchBluetoothOff(): void {
    this.state = BleState.Off;
    this.scanning = null;
    this.stateChanged.emit({ state: this.state } as unknown as BleManagerDidUpdateStateEvent);
  }

  /** Bluetooth goes from turning on to on. */
  finishTurningOn(): void {
    this.state = BleState.On;
    this.stateChanged.emit({ state: this.state } as unknown as BleManagerDidUpdateStateEvent);
  }
}

export const bleFake = new FakeBleManager();
export default bleFake;
