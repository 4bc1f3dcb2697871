/*
 * Runs the foreground scan task on fake platform parts, with the real config over in-memory boxes,
 * and checks when a start succeeds, stops the service or leaves it alone. Each test builds its own
 * container through `setUp`, changes the fakes, then starts the task and reads the fakes and the
 * debug log. In the signal tests a message goes from the service through the listener and the
 * scanner to the monitor, so the monitor moves only after `listenToServiceSignals`. The last test
 * drives the start from app lifecycle events instead.
 */
import { observeScanLifecycle } from '../components/scanner_observer';
import { Config } from '../config';
import { Container, override } from '../container/container';
import { listenToDebugLog } from '../functions/debug_log';
import { FakeAppLifecycle } from '../platform/app_lifecycle/fake';
import { PlatformError } from '../platform/beacon_monitor';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import { MemoryBoxFiles, createFakeBoxStore } from '../platform/box_store/fake';
import { FakeForegroundService } from '../platform/foreground_service/fake';
import { FakeBeaconPermissions } from '../platform/permissions/beacon/fake';
import { filterSourceProvider, scanCancellerProvider } from './visit_detection_wiring';
import { beaconMonitorProvider } from '../scanner/beacon_monitor_provider';
import { beaconPermissionsProvider } from './beacon_permissions_provider';
import { configProvider } from './config_provider';
import { foregroundServiceProvider } from './foreground_service_provider';
import { foregroundTaskProvider } from './foreground_task_provider';
import { scanStateProvider } from '../scanner/scan_state_provider';
import { listenToServiceSignals } from './service_signals';

const identity = {
  id: 12,
  uuid: 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89',
  major: 112,
  minor: 12,
  latitude: 33.1,
  longitude: 133.2,
};

/**
 * Services made by the running test, kept here because `afterEach` cannot reach the local results
 * of `setUp`.
 */
const services: FakeForegroundService[] = [];

async function setUp() {
  const service = new FakeForegroundService();
  services.push(service);
  const permissions = new FakeBeaconPermissions();
  const monitor = new FakeBeaconMonitor();
  const config = new Config(createFakeBoxStore(new MemoryBoxFiles()));
  await config.openBox();
  const c = new Container([
    override(foregroundServiceProvider, () => service),
    override(beaconPermissionsProvider, () => permissions),
    override(beaconMonitorProvider, () => monitor),
    override(configProvider, () => config),
    override(filterSourceProvider, () => ({
      update: async () => true,
      all: async () => [identity],
    })),
    override(scanCancellerProvider, (c) => c.read(foregroundTaskProvider)),
  ]);
  // The same provider is read by the canceller override above, so the scanner's way to cancel
  // leads back to this task.
  const scan = c.read(foregroundTaskProvider);
  // The options test does nothing after `setUp`, so the options have to be on the service by the
  // time this returns.
  scan.init();
  return { c, scan, service, permissions, monitor, config };
}

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  // The listener reads the variable at each call, so it writes to the array that the current test
  // checks.
  stopLog = listenToDebugLog((l) => lines.push(l));
});
afterEach(async () => {
  stopLog();
  // `splice(0)` returns the collected services and empties the array in one step, so a later test
  // does not stop them again.
  for (const service of services.splice(0)) await service.stop();
  jest.useRealTimers();
});

test('the service options', async () => {
  const { service } = await setUp();
  // `toMatchObject` lets the service carry further options; only the ones named here are fixed.
  expect(service.options).toMatchObject({
    channelId: 'notification_channel_5_scan_foreground_service',
    channelName: 'ビーコンをスキャン中',
    buttons: [{ id: 'stop', label: '停止' }],
    repeatIntervalMs: 5000,
  });
});

type Setting = (s: Awaited<ReturnType<typeof setUp>>) => Promise<void> | void;

// Each row breaks one condition after a successful start. The second start must then do more than
// refuse: it also stops the service that is already running.
test.each<[string, Setting, string]>([
  [
    'location off',
    (s) => void (s.permissions.locationEnabled = false),
    'SCAN - Location services are disabled.',
  ],
  [
    'authorisation withdrawn',
    (s) => void (s.permissions.authorization = 'denied'),
    'SCAN - Authorization is not allowed.',
  ],
  ['Bluetooth off', (s) => void (s.permissions.bluetooth = 'off'), 'SCAN - Bluetooth is disabled.'],
  [
    'both beacon switches off',
    async (s) => {
      // Both switches have to go off, since the nearby-spots switch alone is enough for a start,
      // as a later test shows.
      await s.config.setIsNotifyVisitTempleEnabled(false);
      await s.config.setIsNotifyNearbySpotsEnabled(false);
    },
    'SCAN - Notification is disabled.',
  ],
])('%s: the running service is stopped and start answers false', async (_name, set, line) => {
  const s = await setUp();
  // Without this first success the later check that nothing runs would prove nothing.
  expect(await s.scan.start()).toBe(true);
  await set(s);
  expect(await s.scan.start()).toBe(false);
  expect(s.service.running).toBe(false);
  expect(lines).toContain(line);
});

test('authorisation refused when first asked: false, the service left alone', async () => {
  const s = await setUp();
  s.permissions.answer = 'denied';
  expect(await s.scan.start()).toBe(false);
  // Unlike the withdrawn authorisation above, a refusal at the first question does not even call
  // stop.
  expect([s.service.starts, s.service.stops]).toEqual([0, 0]);
  // The whole log is compared, so no `SCAN` line may follow: the start ends at the refusal.
  expect(lines).toEqual(['The permission required are denied']);
});

test('with only the nearby-spots switch on the service starts; a second start finds it running', async () => {
  const s = await setUp();
  await s.config.setIsNotifyVisitTempleEnabled(false);
  expect(await s.scan.start()).toBe(true);
  // The exact list also fixes the order of the checks: location, authorisation, Bluetooth, and
  // only then the service.
  expect(lines).toEqual([
    'SCAN - Location enabled: true',
    'SCAN - Authorization status: whenInUse',
    'SCAN - Bluetooth state: on',
    'SCAN - Service started: true',
  ]);
  expect(await s.scan.start()).toBe(true);
  expect(s.service.starts).toBe(1);
  expect(lines).toContain('SCAN - The service is already running.');
  // Still one request after two starts: the second does not ask the user again.
  expect(s.permissions.requests).toBe(1);
});

test('a platform error while asking is logged and the start goes on; other errors pass', async () => {
  const s = await setUp();
  s.permissions.requestError = new PlatformError('E_LOCATION', 'no activity', 'details here');
  // The request throws instead of giving an answer, so the status for the later check is set by
  // hand.
  s.permissions.authorization = 'always';
  expect(await s.scan.start()).toBe(true);
  // The message and the details are logged first, one line each; the code `E_LOCATION` is in
  // neither.
  expect(lines.slice(0, 2)).toEqual(['no activity', 'details here']);

  const t = await setUp();
  t.permissions.requestError = new TypeError('bug');
  await expect(t.scan.start()).rejects.toThrow('bug');
});

test('a start that throws is logged and answers false', async () => {
  const s = await setUp();
  s.service.startError = new Error('not allowed in background');
  expect(await s.scan.start()).toBe(false);
  expect(lines).toContain('SCAN - Failed to start the service: Error: not allowed in background');
});

test('signals drive the monitor: start, one repeat after 5 s, and "停止" stops both', async () => {
  // Fake timers go in before the service starts, so that its 5 s repeat runs on the fake clock.
  jest.useFakeTimers();
  const s = await setUp();
  const unlisten = listenToServiceSignals(s.c);
  await s.scan.start();
  // Signals are handled without waiting, so the clock moves 1 ms to let the pending promises run
  // before the monitor is read.
  await jest.advanceTimersByTimeAsync(1);
  expect(s.monitor.calls.map((c) => c.method)).toEqual(['clear', 'register', 'start']);
  expect(s.c.read(scanStateProvider).state).toBe(true);

  await jest.advanceTimersByTimeAsync(5000);
  // Another 20 s would hold four more intervals, yet the log below has a single
  // `sfs_repeat_event`.
  await jest.advanceTimersByTimeAsync(20000);
  // `slice(3)` drops the three calls of the first start; the rest were made during the 25 s.
  expect(s.monitor.calls.map((c) => c.method).slice(3)).toEqual([
    'clear',
    'register',
    'stop',
    'start',
    'start',
  ]);

  // The button only reaches the service; the monitor stops because `sfs_destroy` then arrives at
  // the listener.
  s.service.pressButton('stop');
  await jest.advanceTimersByTimeAsync(1);
  expect(s.service.running).toBe(false);
  expect(s.monitor.running).toBe(false);
  expect(s.monitor.subscriptions).toBe(0);
  expect(s.c.read(scanStateProvider).state).toBe(false);
  expect(lines.filter((l) => l.startsWith('MONIT: '))).toEqual([
    'MONIT: sfs_start',
    'MONIT: sfs_repeat_event',
    'MONIT: sfs_destroy',
  ]);
  unlisten();
});

test('a fatal monitor error stops the service and, through its signal, the monitor', async () => {
  jest.useFakeTimers();
  const s = await setUp();
  listenToServiceSignals(s.c);
  await s.scan.start();
  await jest.advanceTimersByTimeAsync(1);
  // The service has to stop first: its destroy signal is what makes the listener stop the monitor.
  s.monitor.emitError(new PlatformError('500', 'scan failed', null));
  await jest.advanceTimersByTimeAsync(1);
  expect([s.service.running, s.monitor.running]).toEqual([false, false]);
  expect(lines).toContain('MONIT: sfs_destroy');
});

test('returning from the background restarts a stopped service and only logs a running one', async () => {
  const s = await setUp();
  const lifecycle = new FakeAppLifecycle();
  observeScanLifecycle(s.c, lifecycle);
  // `emit` gives nothing to wait for, so one `setImmediate` turn lets the start's promise
  // callbacks finish.
  const settle = () => new Promise((r) => setImmediate(r));

  lifecycle.emit('resumed'); // not paused before: nothing
  await settle();
  expect(s.service.starts).toBe(0);

  lifecycle.emit('inactive');
  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await settle();
  expect(s.service.running).toBe(true);

  lifecycle.emit('paused');
  lifecycle.emit('resumed');
  await settle();
  expect(s.service.starts).toBe(1);
  // The flag is logged as it was before the event: `paused` shows false and the next `resumed`
  // true. The second `paused` shows false again, so a resume resets it.
  expect(lines.filter((l) => l.startsWith('ScannerObserver: '))).toEqual([
    'ScannerObserver: resumed (paused=false)',
    'ScannerObserver: inactive (paused=false)',
    'ScannerObserver: paused (paused=false)',
    'ScannerObserver: resumed (paused=true)',
    'ScannerObserver: paused (paused=false)',
    'ScannerObserver: resumed (paused=true)',
  ]);
  expect(lines).toContain('SCAN - The service is already running.');
});
