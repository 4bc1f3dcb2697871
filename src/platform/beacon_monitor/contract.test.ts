import { startDevServer } from '../../../devserver/server';
import { describeBeaconMonitor } from './contract';
import { FakeBeaconMonitor } from './fake';
import { PlatformError } from './index';
import { BleBeaconMonitor } from './impl.native';
import { SimulatedBeaconMonitor } from './impl.web';
import { ibeaconRecord } from './testing/advertisements';
import { bleFake } from './testing/ble_manager_fake';
import { NodeEventSource } from './testing/node_event_source';

jest.mock('react-native-ble-manager', () => jest.requireActual('./testing/ble_manager_fake'));

describeBeaconMonitor('the in-memory fake', async () => {
  const monitor = new FakeBeaconMonitor();
  return {
    monitor,
    connected: async () => {},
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

describeBeaconMonitor("devserver's simulator", async () => {
  (globalThis as { EventSource?: unknown }).EventSource = NodeEventSource;
  const server = await startDevServer({ port: 0, distDir: '/nonexistent' });
  const post = (path: string, body: unknown) =>
    fetch(`${server.url}/dev/beacons/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  const monitors = async () =>
    ((await (await fetch(`${server.url}/dev/beacons/monitors`)).json()) as unknown[]).length;
  return {
    monitor: new SimulatedBeaconMonitor(`${server.url}/dev/beacons`),
    connected: async () => {
      for (let i = 0; i < 200 && (await monitors()) === 0; i++) {
        await new Promise((r) => setTimeout(r, 10));
      }
    },
    advertise: async (uuid, major, minor) => void (await post('heard', { uuid, major, minor })),
    breakDown: async () =>
      void (await post('error', { code: '500', message: 'scan failed', details: null })),
    close: async () => {
      NodeEventSource.open.forEach((s) => s.close());
      await server.close();
    },
  };
});
