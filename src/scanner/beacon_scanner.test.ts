/*
 * Drives BeaconScanner with a fake monitor that records its calls and counts its subscriptions.
 * The callbacks write to shared arrays that are made anew for each test, so the tests can check
 * the order of subscribing, starting and reporting. The cases cover start and stop, filter
 * updates, the handing on of beacons, and errors from the stream or from a monitor call.
 */
import { listenToDebugLog } from '../functions/debug_log';
import { PlatformError } from '../platform/beacon_monitor';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import { Ibeacon, type Beacon } from './beacon';
import { BeaconScanner } from './beacon_scanner';
import { Filter } from './filter';

const UUID = 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89';
/**
 * Filters differ only in id and minor, which keeps the expected register calls short.
 */
const filter = (id: number, minor: number) => new Filter(String(id), UUID, 101, minor, 34.1, 134.5);

let lines: string[];
let stopLog: () => void;
let monitor: FakeBeaconMonitor;
let order: string[];
let found: Beacon[];
let scanner: BeaconScanner;

beforeEach(() => {
  lines = [];
  stopLog = listenToDebugLog((l) => lines.push(l));
  monitor = new FakeBeaconMonitor();
  order = [];
  found = [];
  // The callbacks note the number of subscriptions at the moment they run. "started(1)" thus
  // proves that the subscription came before the report, and "stopped(0)" that it had ended by
  // then.
  scanner = new BeaconScanner(monitor, {
    onFound: async (b) => void found.push(b),
    onStarted: () => order.push(`started(${monitor.subscriptions})`),
    onStopped: () => order.push(`stopped(${monitor.subscriptions})`),
    onCancelled: async () => void order.push('cancelled'),
  });
});
afterEach(() => stopLog());

/**
 * Reduces the recorded calls to their names, for tests where only the order matters.
 */
const methods = () => monitor.calls.map((c) => c.method);

describe('BeaconScanner', () => {
  it('subscribes, starts the monitor, then reports started; stop undoes it', async () => {
    await scanner.startMonitoring();
    expect([methods(), order, scanner.isMonitoring]).toEqual([['start'], ['started(1)'], true]);
    expect(lines).toEqual(['EVENT: START monitoring']);

    await scanner.stopMonitoring();
    expect([methods(), order, scanner.isMonitoring]).toEqual([
      ['start', 'stop'],
      ['started(1)', 'stopped(0)'],
      false,
    ]);
  });

  it('keeps one subscription when started twice, so an event is found once', async () => {
    await scanner.startMonitoring();
    await scanner.startMonitoring();
    expect(monitor.subscriptions).toBe(1);
    // A second subscription would deliver this one event twice and put two beacons in the list.
    monitor.emit(`{"uuid":"${UUID}","major":101,"minor":1}`);
    expect(found).toEqual([new Ibeacon(UUID, 101, 1)]);
  });

  it('registers filters in order after one clear, and restarts a running monitor once', async () => {
    // The monitor is not running yet, so the update clears and registers but neither stops nor
    // starts it.
    await scanner.updateFilters([filter(3, 1), filter(12, 2)]);
    expect(monitor.calls).toEqual([
      { method: 'clear' },
      {
        method: 'register',
        args: { id: '3', uuid: UUID, major: 101, minor: 1, latitude: 34.1, longitude: 134.5 },
      },
      {
        method: 'register',
        args: { id: '12', uuid: UUID, major: 101, minor: 2, latitude: 34.1, longitude: 134.5 },
      },
    ]);

    await scanner.startMonitoring();
    // Empties the record in place, so that the next check sees only the calls of the second
    // update.
    monitor.calls.length = 0;
    await scanner.updateFilters([filter(3, 1)]);
    expect(methods()).toEqual(['clear', 'register', 'stop', 'start']);
    // The restart must not leave a second subscription behind.
    expect(monitor.subscriptions).toBe(1);
  });

  // An empty list skips both clear and register, yet a running monitor is still restarted.
  it('leaves earlier registrations alone for an empty list', async () => {
    await scanner.startMonitoring();
    monitor.calls.length = 0;
    await scanner.updateFilters([]);
    expect(methods()).toEqual(['stop', 'start']);
  });

  it('hands beacons on without waiting for the recorder, and logs its failures', async () => {
    // Keeps the settling function of each onFound promise, so the test decides when the recorder
    // finishes and whether it fails.
    const pending: ((error?: Error) => void)[] = [];
    const slow = new BeaconScanner(monitor, {
      onFound: (b) =>
        new Promise<void>((resolve, reject) => {
          found.push(b);
          pending.push((e) => (e ? reject(e) : resolve()));
        }),
      onStarted: () => {},
      onStopped: () => {},
      onCancelled: async () => {},
    });
    await slow.startMonitoring();
    monitor.emit(`{"uuid":"${UUID.toLowerCase()}","major":101,"minor":1}`);
    monitor.emit(`{"uuid":"${UUID}","major":101,"minor":2}`);
    // Both beacons have arrived while neither promise is settled, which shows that the scanner
    // does not queue behind the recorder. The first was sent with a lower-case uuid.
    expect(found.map((b) => (b as Ibeacon).minor)).toEqual([1, 2]);
    pending[0]();
    pending[1](new Error('database closed'));
    // The rejection is handled in a later microtask, so the test waits one turn before it looks at
    // the log.
    await new Promise((r) => setImmediate(r));
    expect(lines).toContain('EVENT: ERROR Error: database closed');
  });

  it('logs a platform error and, for code 500, stops monitoring and the service', async () => {
    await scanner.startMonitoring();
    // Code 500 is the one that also ends monitoring; the cases of the next test are only logged.
    monitor.emitError(new PlatformError('500', 'scan failed', { reason: 'off' }));
    await new Promise((r) => setImmediate(r));
    // The first line is skipped because it is the START line of startMonitoring().
    expect(lines.slice(1)).toEqual([
      'EVENT: ===== ERROR ' + '='.repeat(68),
      'EVENT: ERROR CODE    500',
      'EVENT: ERROR MESSAGE scan failed',
      'EVENT: ERROR DETAILS {"reason":"off"}',
    ]);
    expect(methods()).toEqual(['start', 'stop']);
    // Both are started at once, so their ends may come in either order.
    expect(order.sort()).toEqual(['cancelled', 'started(1)', 'stopped(0)']);
    expect(scanner.isMonitoring).toBe(false);
  });

  // The three rows cover a platform error with another code and null texts, an ordinary Error, and
  // a value that is no error at all.
  it.each([
    ['another code', new PlatformError('2', null, null), 'EVENT: ERROR MESSAGE null'],
    ['any other error', new Error('channel closed'), 'EVENT: ERROR Error: channel closed'],
    ['a bare value', { what: 1 }, 'EVENT: ERROR {"what":1}'],
  ])('only logs %s and keeps listening', async (_, error, line) => {
    await scanner.startMonitoring();
    monitor.emitError(error);
    await new Promise((r) => setImmediate(r));
    expect(lines).toContain(line);
    expect([methods(), order, monitor.subscriptions]).toEqual([['start'], ['started(1)'], 1]);
    // An event sent after the error shows that the subscription survived it; with only a uuid it
    // is found as a ucode.
    monitor.emit(`{"uuid":"${UUID}"}`);
    expect(found).toHaveLength(1);
  });

  it('lets a failing monitor call fail the operation', async () => {
    // The error must reach the caller of startMonitoring(), with no started report and the scanner
    // not marked as monitoring.
    monitor.failNext('start', new Error('no channel'));
    await expect(scanner.startMonitoring()).rejects.toThrow('no channel');
    expect(scanner.isMonitoring).toBe(false);
    expect(order).toEqual([]);
  });
});
