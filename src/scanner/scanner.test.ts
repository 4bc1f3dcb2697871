import { Container, override } from '../container/container';
import { listenToDebugLog } from '../functions/debug_log';
import { PlatformError } from '../platform/beacon_monitor';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import { beaconMonitorProvider } from './beacon_monitor_provider';
import { scannerProvider } from '../providers/scanner_provider';
import { scanStateProvider } from './scan_state_provider';
import { Ibeacon, type Beacon } from './beacon';
import type { FilterRow } from './filter';
import {
  beaconSinkProvider,
  filterSourceProvider,
  scanCancellerProvider,
} from '../providers/visit_detection_wiring';

const UUID = 'D5A0F0E4-7C1B-4B8E-9A63-5E2C88A11F89';
const row = (id: number, minor: number): FilterRow => ({
  id,
  uuid: UUID,
  major: 101,
  minor,
  latitude: 33.1,
  longitude: 133.2,
});

/**
 * `updateAnswer` is what a registry refresh reports; the rows stay the same either way. `cancels`
 * is returned as a function because a plain number would be fixed at 0 when this returns.
 */
function setUp(rows: FilterRow[], updateAnswer = true) {
  const monitor = new FakeBeaconMonitor();
  const found: Beacon[] = [];
  const registry = { rows, updates: 0 };
  let cancels = 0;
  const container = new Container([
    override(beaconMonitorProvider, () => monitor),
    override(beaconSinkProvider, () => ({ found: async (b: Beacon) => void found.push(b) })),
    override(filterSourceProvider, () => ({
      update: async () => {
        registry.updates += 1;
        return updateAnswer;
      },
      all: async () => registry.rows,
    })),
    override(scanCancellerProvider, () => ({ cancel: async () => void (cancels += 1) })),
  ]);
  return { container, monitor, found, registry, cancels: () => cancels };
}

let lines: string[];
let stopLog: () => void;
// A fresh array for each test keeps one test's log lines out of the next.
beforeEach(() => {
  lines = [];
  stopLog = listenToDebugLog((l) => lines.push(l));
});
afterEach(() => stopLog());

describe('Scanner', () => {
  it('registers the registry rows, starts, and passes heard beacons to the recorder', async () => {
    const { container, monitor, found } = setUp([row(5, 12), row(17, 13)]);
    const scanner = container.read(scannerProvider);
    // Both reads must give one instance, since the queue that orders starts and stops lives in the
    // scanner; two instances would not wait for each other.
    expect(container.read(scannerProvider)).toBe(scanner);

    await scanner.startMonitoring();
    expect(monitor.calls.map((c) => c.method)).toEqual(['clear', 'register', 'register', 'start']);
    expect(monitor.registered.map((r) => r.id)).toEqual(['5', '17']);
    expect(container.read(scanStateProvider).state).toBe(true);

    // Heard in lower case, the identifier must reach the sink in upper case; minor 13 is that of
    // row 17.
    expect(monitor.hear(UUID.toLowerCase(), 101, 13)).toBe(true);
    await new Promise((r) => setImmediate(r));
    expect(found).toEqual([new Ibeacon(UUID, 101, 13)]);

    await scanner.stopMonitoring();
    expect(container.read(scanStateProvider).state).toBe(false);
    expect(monitor.hear(UUID, 101, 13)).toBe(false);
  });

  it('runs a stop sent right after a start after it, so monitoring ends stopped', async () => {
    const { container, monitor } = setUp([row(1, 1)]);
    const scanner = container.read(scannerProvider);
    // Neither call is awaited before the next is made, so the stop is queued while the start is
    // still reading the registry.
    const started = scanner.startMonitoring();
    const stopped = scanner.stopMonitoring();
    await Promise.all([started, stopped]);
    expect(monitor.calls.map((c) => c.method)).toEqual(['clear', 'register', 'start', 'stop']);
    // Zero subscriptions shows that the stop also let go of the monitor's events.
    expect([monitor.running, monitor.subscriptions]).toEqual([false, 0]);
    expect(container.read(scanStateProvider).state).toBe(false);
  });

  it('goes on with later operations after one failed', async () => {
    const { container, monitor } = setUp([]);
    const scanner = container.read(scannerProvider);
    monitor.failNext('start', new Error('no channel'));
    // The caller sees the failure, while the queue swallows its own copy; otherwise the second
    // start would be rejected without running.
    await expect(scanner.startMonitoring()).rejects.toThrow('no channel');
    await scanner.startMonitoring();
    expect(monitor.running).toBe(true);
  });

  it('sends no clear and no register for an empty registry', async () => {
    const { container, monitor } = setUp([]);
    await container.read(scannerProvider).startMonitoring();
    // Comparing the whole list shows that the start is the only call made.
    expect(monitor.calls).toEqual([{ method: 'start' }]);
  });

  // An answer of true registers the rows again and restarts the running monitor; false leaves the
  // monitor untouched.
  it.each([
    [true, ['clear', 'register', 'stop', 'start']],
    [false, []],
  ])('after a registry update answering %s applies the filters: %j', async (answer, calls) => {
    const { container, monitor, registry } = setUp([row(1, 1)], answer);
    const scanner = container.read(scannerProvider);
    await scanner.startMonitoring();
    // Emptied in place to drop the calls of the first start, so only those of `updateFilter` are
    // compared.
    monitor.calls.length = 0;
    await scanner.updateFilter();
    expect(registry.updates).toBe(1);
    expect(lines).toContain(`SCAN - updateFilter ${answer}`);
    expect(monitor.calls.map((c) => c.method)).toEqual(calls);
  });

  it('a stop while the registry fetch hangs stops at once; the fetch does not start it again', async () => {
    const { container, monitor } = setUp([row(1, 1)]);
    let answer: (updated: boolean) => void = () => {};
    // This fetch stays pending until the test calls `answer`. It takes effect because the scanner
    // asks for its filter source at each call and gets this same object.
    container.read(filterSourceProvider).update = () => new Promise((r) => (answer = r));
    const scanner = container.read(scannerProvider);
    await scanner.startMonitoring();
    // Not awaited here, as it cannot finish before `answer` is called.
    const fetching = scanner.updateFilter();

    // Resolves with the fetch still pending, because the fetch runs outside the queue; if it held
    // a turn, this line would hang.
    await scanner.stopMonitoring();
    expect(monitor.running).toBe(false);
    answer(true);
    await fetching;
    expect(monitor.running).toBe(false);
    expect(container.read(scanStateProvider).state).toBe(false);
    // The late rows are still registered, ready for the next start, but no stop and start follow
    // them because the monitor no longer runs.
    expect(monitor.calls.map((c) => c.method).slice(-3)).toEqual(['stop', 'clear', 'register']);
  });

  it('stops monitoring and the scanning service on a fatal monitor error', async () => {
    const { container, monitor, cancels } = setUp([row(1, 1)]);
    await container.read(scannerProvider).startMonitoring();
    monitor.emitError(new PlatformError('500', 'gone', null));
    await new Promise((r) => setImmediate(r));
    // One error must cancel the service exactly once, besides stopping the monitor and clearing
    // the scan state.
    expect(cancels()).toBe(1);
    expect(monitor.running).toBe(false);
    expect(container.read(scanStateProvider).state).toBe(false);
  });

  it('logs a beacon the recorder could not take', async () => {
    const monitor = new FakeBeaconMonitor();
    const container = new Container([
      override(beaconMonitorProvider, () => monitor),
      override(beaconSinkProvider, () => ({
        // The rejection must end as a log line; the monitor's event has no caller that could catch
        // it.
        found: () => Promise.reject(new Error('no album')),
      })),
    ]);
    // The inner scanner is started directly, so the test needs no registry.
    await container.read(scannerProvider).beaconScanner.startMonitoring();
    monitor.emit(`{"uuid":"${UUID}"}`);
    await new Promise((r) => setImmediate(r));
    expect(lines).toContain('EVENT: ERROR Error: no album');
  });
});
