/*
 * Follows one temple visit through the whole app: the registry is fetched over HTTP from a local
 * test server into a database that starts without rows, the foreground task starts the beacon
 * monitor, and one heard beacon has to end up as local records and a row on the server. The
 * monitor, foreground service and permissions are fakes, while the API client talks to the running
 * server. The order matters, since the monitor is checked to have registered exactly the rows that
 * the registry refresh stored.
 */
import { recordingSleep, startTestServer, type TestServer } from '../../devserver/testing';
import { Api } from '../api/api';
import { override } from '../container/container';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import { FakeForegroundService } from '../platform/foreground_service/fake';
import { FakeBeaconPermissions } from '../platform/permissions/beacon/fake';
import { apiProvider } from './api_provider';
import { beaconMonitorProvider } from '../scanner/beacon_monitor_provider';
import { beaconPermissionsProvider } from './beacon_permissions_provider';
import { foregroundServiceProvider } from './foreground_service_provider';
import { foregroundTaskProvider } from './foreground_task_provider';
import { peripheralsProvider } from './peripherals_provider';
import { scannerProvider } from './scanner_provider';
import { listenToServiceSignals } from './service_signals';
import { SupportedLocale } from '../i18n/supported_locale';
import { TEMPLE_UUID, createVisitFixture } from './testing/visit_container';

let stack: TestServer;
beforeAll(async () => {
  stack = await startTestServer();
});
afterAll(() => stack.close());

/**
 * Polls a condition that no awaited promise covers. It checks before it sleeps, so a condition
 * that already holds returns at once; otherwise 200 tries with 10 ms pauses give it about two
 * seconds plus the time the checks take, then the error names what was missing.
 */
async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await done()) return;
    await new Promise((r) => setTimeout(r, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

test('one visit from the server registry to the acknowledged report, on real SQLite and HTTP', async () => {
  const monitor = new FakeBeaconMonitor();
  const service = new FakeForegroundService();
  const api = new Api({ baseUrl: stack.url, sleep: recordingSleep().sleep });
  const f = await createVisitFixture({
    locale: SupportedLocale.jaJP,
    rows: [],
    overrides: [
      override(apiProvider, () => api),
      override(beaconMonitorProvider, () => monitor),
      override(foregroundServiceProvider, () => service),
      override(beaconPermissionsProvider, () => new FakeBeaconPermissions()),
    ],
  });
  const { container: c, db } = f;

  // The home page refreshes the registry; the main page starts the service and relays its signals.
  await c.read(scannerProvider).updateFilter();
  const rows = await c.read(peripheralsProvider).all();
  expect(rows.find((r) => r.id === 12)).toMatchObject({ uuid: TEMPLE_UUID, templeId: 12 });
  const unlisten = listenToServiceSignals(c);
  const scan = c.read(foregroundTaskProvider);
  scan.init();
  expect(await scan.start()).toBe(true);
  // A start that returned true is not yet a running monitor, so the test polls before it compares
  // the registrations or sends a beacon.
  await until(async () => monitor.running, 'the monitor to start');
  expect(monitor.registered.map((r) => r.id)).toEqual(rows.map((r) => String(r.id)));

  expect(monitor.hear(TEMPLE_UUID.toLowerCase(), 112, 12)).toBe(true);
  // A function, so that each poll queries the server's own table afresh.
  const reported = () =>
    stack.server.store.db.prepare('SELECT uuid, beacon_id AS beaconId FROM visits').all();
  // The server can store the visit before the client has handled the response, so the local queue
  // must be empty too before the road counts as finished.
  await until(
    async () => reported().length > 0 && (await db.queueVisit.select()).length === 0,
    'the report',
  );

  const [album] = await db.album.select('WHERE "round" = 1 AND "temple_id" = 12');
  expect(album.visitDate).not.toBeNull();
  expect((await db.visit.select()).map((v) => [v.albumId, v.visitType])).toEqual([
    [album.id, 'beacon'],
  ]);
  expect((await db.news.select('ORDER BY "id"')).map((n) => n.uri)).toEqual([
    'album://12',
    'spots://12',
  ]);
  expect([...f.notifications.shown.values()].map((n) => [n.id, n.title])).toEqual([
    [0, 'Tabiloom+'],
    [1, 'Tabiloom+'],
  ]);
  // Comparing the whole list also proves that the visit was reported once, not repeated.
  expect(reported()).toEqual([{ uuid: f.userInfo.getUuid(), beaconId: 12 }]);

  // The signal relay stays connected until the monitor has stopped, and is removed last.
  await scan.cancel();
  await until(async () => !monitor.running, 'the monitor to stop');
  unlisten();
});
