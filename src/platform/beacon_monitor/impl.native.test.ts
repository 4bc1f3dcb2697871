/*
 * Tests what belongs to the phone monitor alone: the scan it requests, when it scans again, how
 * often it repeats a beacon, and how Bluetooth trouble becomes errors. Tests steer `bleFake`,
 * which replaces the library, then read its scans or the `events` and `errors` collected since
 * `beforeEach`. Timers are faked, so time passes only when a test advances it.
 */
import { PlatformError, type RegisterArguments } from './index';
import { BleBeaconMonitor } from './impl.native';
import { ibeaconRecord } from './testing/advertisements';
import { bleFake, BleState } from './testing/ble_manager_fake';

jest.mock('react-native-ble-manager', () => jest.requireActual('./testing/ble_manager_fake'));

const UUID = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0';
const SECOND = 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E1';
const identity = (minor: number, uuid = UUID): RegisterArguments => ({
  id: String(minor),
  uuid,
  major: 1,
  minor,
  latitude: 0,
  longitude: 0,
});
const heard = (minor: number, uuid = UUID) => JSON.stringify({ uuid, major: 1, minor });

let monitor: BleBeaconMonitor;
let events: unknown[];
let errors: unknown[];
const monitorOnly = async (...identities: RegisterArguments[]) => {
  await monitor.clear();
  for (const i of identities) await monitor.register(i);
  await monitor.start();
};

beforeEach(() => {
  bleFake.reset();
  bleFake.screenOn = false;
  jest.useFakeTimers({ now: 1_000_000 });
  monitor = new BleBeaconMonitor();
  events = [];
  errors = [];
  monitor.listen(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
});
afterEach(() => jest.useRealTimers());

describe('the phone beacon monitor', () => {
  it('scans in low-latency mode with the iBeacon filter of the registered uuid', async () => {
    await monitorOnly(identity(1), identity(2));
    // Both identities share a uuid, so one filter serves them. Its 18 bytes are 0x02, 0x15 and the
    // 16 of the uuid, and the 0xff mask compares every bit; major and minor take no part.
    expect(bleFake.scanning).toMatchObject({
      scanMode: 2,
      manufacturerData: {
        manufacturerId: 0x004c,
        manufacturerData: [0x02, 0x15, ...Buffer.from(UUID.replace(/-/g, ''), 'hex')],
        manufacturerDataMask: Array(18).fill(0xff),
      },
    });
  });

  it('starts the library once and the scan again only when the filter changes', async () => {
    await monitorOnly(identity(1));
    // Another minor under the same uuid leaves the filter as it was, so neither this nor the plain
    // start below may scan again.
    await monitorOnly(identity(1), identity(2));
    await monitor.start();
    expect(bleFake.scans).toHaveLength(1);

    await monitorOnly(identity(1), identity(2, SECOND));
    bleFake.advertise(ibeaconRecord(SECOND, 1, 2));
    bleFake.advertise(ibeaconRecord(UUID, 1, 1));
    expect([bleFake.starts, bleFake.scans.length]).toEqual([1, 2]);
    expect(events).toEqual([heard(2, SECOND), heard(1)]);
  });

  it('reports a beacon that stays in range again only after ten seconds', async () => {
    await monitorOnly(identity(1), identity(2));
    const tell = (minor: number) => bleFake.advertise(ibeaconRecord(UUID, 1, minor));
    // Beacon 1 is told at 0 ms, held back at 9,999 ms and told again at 10,000 ms. Beacon 2 has
    // its own interval, so beacon 1 does not silence it.
    tell(1);
    tell(2);
    jest.advanceTimersByTime(9_999);
    // This unreported hearing must not restart the ten seconds, or the next one would be silent
    // too.
    tell(1);
    jest.advanceTimersByTime(1);
    tell(1);
    expect(events).toEqual([heard(1), heard(2), heard(1)]);
  });

  it('does not scan without an identity an iBeacon can carry', async () => {
    // Such an identity yields no iBeacon filter, and an unfiltered scan must not take its place.
    await monitorOnly({ ...identity(1), uuid: 'ucode:00001C00000000000002000000012345' });
    expect(bleFake.scans).toEqual([]);
  });

  it('stops the scan on stop without reporting an error', async () => {
    await monitorOnly(identity(1));
    await monitor.stop();
    expect([bleFake.scanning, errors]).toEqual([null, []]);
  });

  it('answers a start with Bluetooth off at once, with the fatal code', async () => {
    bleFake.state = BleState.Off;
    // The start itself resolves; the failure reaches only the error listener.
    await monitorOnly(identity(1));
    expect(errors).toEqual([new PlatformError('500', 'Bluetooth is not on', { state: 'off' })]);
  });

  it('starts the scan once Bluetooth that was turning on is on', async () => {
    bleFake.state = BleState.TurningOn;
    await monitorOnly(identity(1));
    expect([bleFake.scans.length, errors]).toEqual([0, []]);
    bleFake.finishTurningOn();
    // The scan starts in promise steps that nothing here can await, so ten microtask turns are let
    // through before the beacon is sent.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    bleFake.advertise(ibeaconRecord(UUID, 1, 1));
    expect(events).toEqual([heard(1)]);
  });

  it.each([
    ['Bluetooth is switched off', () => bleFake.switchBluetoothOff(), { state: 'off' }],
    ['the Bluetooth stack ends the scan', () => bleFake.failScan(2), { status: 2 }],
  ])('reports the fatal code when %s', async (_, breakDown, details) => {
    await monitorOnly(identity(1));
    breakDown();
    expect(errors).toEqual([expect.objectContaining({ code: '500', details })]);
    expect(errors[0]).toBeInstanceOf(PlatformError);
  });

  it('fails the start when Bluetooth goes off just before the scan, which then never answers', async () => {
    // Switches Bluetooth off inside the state check yet answers `On`, so the monitor goes on to a
    // scan that gets no reply. Only one call is replaced; the later start uses the ordinary check.
    jest.spyOn(bleFake, 'checkState').mockImplementationOnce(async () => {
      bleFake.switchBluetoothOff();
      return BleState.On;
    });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the wait runs out.
    const start = expect(monitorOnly(identity(1))).rejects.toThrow('did not answer');
    await jest.advanceTimersByTimeAsync(5_000);
    await start;
    bleFake.finishTurningOn();
    await monitor.start();
    bleFake.advertise(ibeaconRecord(UUID, 1, 1));
    expect(events).toEqual([heard(1)]);
  });

  it('fails the start when the library refuses the scan, and scans at the next one', async () => {
    bleFake.failNextScan('Failed to start scan: busy');
    await expect(monitorOnly(identity(1))).rejects.toThrow('Failed to start scan: busy');
    // The identities stay registered after the refusal, so a plain start is enough.
    await monitor.start();
    bleFake.advertise(ibeaconRecord(UUID, 1, 1));
    expect(events).toEqual([heard(1)]);
  });
});
