/*
 * Runs the beacon monitor contract over the in-memory fake and over `BleBeaconMonitor` with the
 * Bluetooth library mocked. Each world puts the contract's requests in its own terms: a call of
 * `hear` on the fake, a raw iBeacon record for the phone.
 */
import { describeBeaconMonitor } from './contract';
import { FakeBeaconMonitor } from './fake';
import { PlatformError } from './index';
import { BleBeaconMonitor } from './impl.native';
import { ibeaconRecord } from './testing/advertisements';
import { bleFake } from './testing/ble_manager_fake';

jest.mock('react-native-ble-manager', () => jest.requireActual('./testing/ble_manager_fake'));

describeBeaconMonitor('the in-memory fake', async () => {
  const monitor = new FakeBeaconMonitor();
  return {
    monitor,
    connected: async () => {},
    // `hear` answers whether the beacon was reported; `void` drops that, as the contract judges by
    // events.
    advertise: async (uuid, major, minor) => void monitor.hear(uuid, major, minor),
    breakDown: async () => monitor.emitError(new PlatformError('500', 'scan failed', null)),
    close: async () => {},
  };
});

// A phone in a pocket: the screen is off, so only a filtered scan hears anything.
describeBeaconMonitor('react-native-ble-manager', async () => {
  bleFake.reset();
  bleFake.screenOn = false;
  return {
    monitor: new BleBeaconMonitor(),
    connected: async () => {},
    advertise: async (uuid, major, minor) => bleFake.advertise(ibeaconRecord(uuid, major, minor)),
    breakDown: async () => bleFake.failScan(2),
    close: async () => {},
  };
});
