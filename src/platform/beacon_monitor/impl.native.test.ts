import { PlatformError } from './index';
import { BleBeaconMonitor } from './impl.native';

type ScanListener = (error: unknown, device: unknown) => void;
const ble = { listener: null as ScanListener | null, scans: 0, stops: 0 };

jest.mock(
  'react-native-ble-plx',
  () => ({
    ScanMode: { LowLatency: 2 },
    BleManager: class {
      async startDeviceScan(_uuids: unknown, _options: unknown, listener: ScanListener) {
        ble.scans += 1;
        ble.listener = listener;
      }
      async stopDeviceScan() {
        ble.stops += 1;
      }
    },
  }),
  { virtual: true },
);

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const frame = (major: number, minor: number) =>
  Buffer.from(
    '4c000215' +
      UUID.replace(/-/g, '') +
      [major, minor].map((n) => n.toString(16).padStart(4, '0')).join('') +
      'c5',
    'hex',
  ).toString('base64');
const device = (major: number, minor: number) => ({
  manufacturerData: frame(major, minor),
  rawScanRecord: '',
});
const identity = { id: '1', uuid: UUID, major: 1, minor: 2, latitude: 0, longitude: 0 };

let monitor: BleBeaconMonitor;
let events: unknown[];
let errors: unknown[];
beforeEach(async () => {
  Object.assign(ble, { listener: null, scans: 0, stops: 0 });
  jest.useFakeTimers({ now: 1_000_000 });
  monitor = new BleBeaconMonitor();
  events = [];
  errors = [];
  monitor.listen(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  await monitor.register(identity);
  await monitor.start();
});
afterEach(() => jest.useRealTimers());

describe('the Bluetooth beacon monitor', () => {
  it('reports registered iBeacons only, and one in range again after ten seconds', async () => {
    ble.listener!(null, device(1, 2));
    ble.listener!(null, device(1, 3));
    ble.listener!(null, {
      manufacturerData: null,
      rawScanRecord: Buffer.from('020106', 'hex').toString('base64'),
    });
    ble.listener!(null, device(1, 2));
    jest.advanceTimersByTime(10_000);
    ble.listener!(null, device(1, 2));
    const text = JSON.stringify({ uuid: UUID, major: 1, minor: 2 });
    expect(events).toEqual([text, text]);
  });

  it('keeps one scan across repeated starts and reports nothing once stopped or cleared', async () => {
    await monitor.start();
    expect(ble.scans).toBe(1);
    await monitor.clear();
    ble.listener!(null, device(1, 2));
    await monitor.register(identity);
    await monitor.stop();
    ble.listener!(null, device(1, 2));
    expect([events, ble.stops]).toEqual([[], 1]);
  });

  it('reports a scan failure as the fatal code and can scan again', async () => {
    ble.listener!({ message: 'Bluetooth is off', errorCode: 102, reason: null }, null);
    expect(errors).toEqual([
      new PlatformError('500', 'Bluetooth is off', { errorCode: 102, reason: null }),
    ]);
    await monitor.start();
    expect(ble.scans).toBe(2);
  });
});
