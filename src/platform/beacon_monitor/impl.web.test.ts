/*
 * Runs the browser's simulated monitor under Node against a dev server started afresh for each
 * test. A test posts a heard beacon or an error to the server, which pushes it down the monitor's
 * event stream; the listeners collect what arrives in the shared `events` and `errors`. The stream
 * opens at `listen` without being waited for, so tests wait until the server lists a monitor
 * before they post. The shared contract then runs over the same monitor with a server of its own.
 */
import { templeBeaconIdentity } from '../../../devserver/beacons/identities';
import { startDevServer, type DevServer } from '../../../devserver/server';
import { describeBeaconMonitor } from './contract';
import { PlatformError } from './index';
import { SimulatedBeaconMonitor } from './impl.web';
import { NodeEventSource } from './testing/node_event_source';

let server: DevServer;
let monitor: SimulatedBeaconMonitor;
const events: unknown[] = [];
const errors: unknown[] = [];

beforeAll(() => {
  // The monitor looks up the global `EventSource` only when `listen` connects, so setting it
  // before the tests is early enough.
  (globalThis as { EventSource?: unknown }).EventSource = NodeEventSource;
});
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: '/nonexistent' });
  monitor = new SimulatedBeaconMonitor(`${server.url}/dev/beacons`);
  // Emptied in place, because the listeners push into these same arrays.
  events.length = 0;
  errors.length = 0;
});
afterEach(async () => {
  // Some tests never cancel their subscription, so the streams left open are closed before the
  // server is.
  NodeEventSource.open.forEach((s) => s.close());
  await server.close();
});

const post = async (path: string, body: unknown) =>
  (
    await fetch(`${server.url}/dev/beacons/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json();

/**
 * Gives up quietly after 100 checks 10 ms apart, about a second; the expectation that follows then
 * reports the failure.
 */
async function until(check: () => Promise<boolean> | boolean): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
}

const connected = async () =>
  ((await (await fetch(`${server.url}/dev/beacons/monitors`)).json()) as { connected: boolean }[])
    .length > 0;

const temple = (n: number) => ({
  id: String(n),
  ...templeBeaconIdentity(n),
  latitude: 0,
  longitude: 0,
});

describe('the simulated beacon monitor', () => {
  it('reports registered beacons while started, as event texts', async () => {
    const subscription = monitor.listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    await monitor.clear();
    await monitor.register(temple(12));
    await monitor.start();
    await until(connected);

    expect(await post('heard', templeBeaconIdentity(12))).toEqual({ delivered: 1 });
    expect(await post('heard', templeBeaconIdentity(13))).toEqual({ delivered: 0 });
    await until(() => events.length > 0);
    const { uuid, major, minor } = templeBeaconIdentity(12);
    // The event is the JSON text itself, so the order of the keys counts; beacon 13 must have left
    // nothing here.
    expect(events).toEqual([JSON.stringify({ uuid, major, minor })]);

    await monitor.stop();
    expect(await post('heard', templeBeaconIdentity(12))).toEqual({ delivered: 0 });
    // Clearing while stopped sends nothing; the start then reports an empty list, so even a
    // running monitor is delivered nothing.
    await monitor.clear();
    await monitor.start();
    expect(await post('heard', templeBeaconIdentity(12))).toEqual({ delivered: 0 });

    await subscription.cancel();
    expect(NodeEventSource.open.size).toBe(0);
  });

  it('turns an error event into a platform error', async () => {
    monitor.listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    await until(connected);
    // The monitor was never started: errors are passed on whether it runs or not, unlike beacons.
    await post('error', { code: '500', message: 'scan failed', details: { reason: 'off' } });
    await until(() => errors.length > 0);
    expect(errors).toEqual([new PlatformError('500', 'scan failed', { reason: 'off' })]);
    // `toEqual` ignores the class of an object, so the class is checked separately.
    expect(errors[0]).toBeInstanceOf(PlatformError);
  });

  it('hears nothing while Bluetooth is off: a start fails, and going off ends the scan', async () => {
    let on = false;
    // Holds the callback the monitor's constructor registers; calling it plays a change of the
    // radio.
    let changed = () => {};
    const radio = {
      isOn: () => on,
      onChange: (listener: () => void) => {
        changed = listener;
        return () => undefined;
      },
    };
    const offline = new SimulatedBeaconMonitor(`${server.url}/dev/beacons`, radio);
    offline.listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    await offline.register(temple(12));
    await until(connected);
    await offline.start();
    // The start resolves even so: the failure reaches only the error listener.
    expect(errors).toEqual([new PlatformError('500', 'Bluetooth is not on', null)]);
    expect(await post('heard', templeBeaconIdentity(12))).toEqual({ delivered: 0 });

    on = true;
    await offline.start();
    // Set before `changed()`, since the monitor's callback reads `isOn` to learn which way the
    // radio went.
    on = false;
    changed();
    await until(() => errors.length > 1);
    expect(errors).toHaveLength(2);
    await post('heard', templeBeaconIdentity(12));
    // Leaves time for a wrongly delivered event to arrive before checking that none did.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([]);
  });

  it('sends the registry registered while stopped once, with the start', async () => {
    const sent: string[] = [];
    // Taken before the spy is installed; calling the global from inside the mock would call the
    // mock again without end.
    const realFetch = globalThis.fetch;
    const spy = jest
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => (sent.push(String(input)), realFetch(input, init)));
    const subscription = monitor.listen(
      (e) => events.push(e),
      (e) => errors.push(e),
    );
    try {
      await monitor.clear();
      for (let n = 1; n <= 88; n += 1) await monitor.register(temple(n));
      expect(sent).toEqual([]);
      await monitor.start();
      expect(sent).toHaveLength(1);
    } finally {
      spy.mockRestore();
    }
    await until(connected);
    // Beacon 88 was registered last, so its delivery shows that the single report carried the list
    // to its end.
    expect(await post('heard', templeBeaconIdentity(88))).toEqual({ delivered: 1 });
    await subscription.cancel();
  });

  it('fails a call the simulator refuses', async () => {
    const broken = new SimulatedBeaconMonitor(`${server.url}/dev/nothing`);
    await expect(broken.start()).rejects.toThrow('beacon simulator answered 404');
  });
});

// The browser build's monitor runs under Node here, which the contract project cannot host.
describeBeaconMonitor("devserver's simulator", async () => {
  (globalThis as { EventSource?: unknown }).EventSource = NodeEventSource;
  // Hides the outer `server`, which the file's `beforeEach` starts for these tests too; the
  // helpers below reach only this one.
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
