/*
 * Feeds ten thousand seeded events to a fake monitor and checks that the scanner neither throws
 * nor loses, invents or reorders a beacon. `makeCase` pairs each event with the beacon it must
 * yield, or null when it must be dropped. The test emits the events in turn and compares the
 * expected beacons with those the overridden sink received. Every draw comes from one generator,
 * so adding or moving a draw changes the cases after it.
 */
import { Container, override } from '../container/container';
import { listenToDebugLog } from '../functions/debug_log';
import { FakeBeaconMonitor } from '../platform/beacon_monitor/fake';
import { beaconMonitorProvider } from './beacon_monitor_provider';
import { scannerProvider } from '../providers/scanner_provider';
import { seededRandom } from '../providers/testing/seeded_random';
import { Ibeacon, Ucode, type Beacon } from './beacon';
import { beaconSinkProvider } from '../providers/visit_detection_wiring';

// A fixed seed keeps a failure reproducible.
const { next, int, pick } = seededRandom(20261220);
const uuid = () =>
  Array.from({ length: 32 }, () => '0123456789abcdef'[int(16)])
    .join('')
    .replace(/^(.{8})(.{4})(.{4})(.{4})/, '$1-$2-$3-$4-');
/**
 * Code units stay below 0x3000, so no lone surrogate appears, but control characters and quotes
 * can.
 */
const garbage = (length: number) =>
  Array.from({ length }, () => String.fromCharCode(int(0x3000))).join('');

type Case = { event: unknown; beacon: Beacon | null };

const valid: (() => Case)[] = [
  () => {
    const u = uuid();
    const [major, minor] = [int(65536), int(65536)];
    return {
      event: JSON.stringify({ uuid: u, major, minor }),
      beacon: new Ibeacon(u.toUpperCase(), major, minor),
    };
  },
  () => {
    const u = uuid().toUpperCase();
    // A null major makes a Ucode even when a minor is present.
    return { event: JSON.stringify({ uuid: u, major: null, minor: int(9) }), beacon: new Ucode(u) };
  },
  () => {
    // The identifier need not have the UUID form, and unknown members are ignored.
    const u = garbage(8);
    return {
      event: JSON.stringify({ uuid: u, extra: [1, { a: 2 }] }),
      beacon: new Ucode(u.toUpperCase()),
    };
  },
];

/**
 * These are JSON source texts, spliced in unquoted; `1e400`, for one, parses to Infinity, which is
 * no integer.
 */
const wrongMember = ['"1"', '1.5', 'true', '[]', '{}', '1e400', '"NaN"'];

/**
 * No entry may yield a beacon by chance: the cut text, for one, has at most 39 characters, while
 * its uuid member alone needs 45.
 */
const malformed: (() => unknown)[] = [
  () => pick([undefined, null, 0, 42, true, false, Symbol('event'), () => 'x', 10n]),
  () => ({ uuid: uuid(), major: 1, minor: 2 }),
  () => [JSON.stringify({ uuid: uuid() })],
  () => garbage(1 + int(40)),
  () => JSON.stringify({ uuid: uuid(), major: 1, minor: 2 }).slice(0, int(40)),
  () => pick(['[]', '[1,2,3]', 'null', '7', '"text"', 'true', '[{"uuid":"a"}]']),
  () => `{"uuid":"${uuid()}","major":${pick(wrongMember)},"minor":3}`,
  () => `{"uuid":"${uuid()}","major":3,"minor":${pick(wrongMember)}}`,
  () => `{"uuid":${pick(['1', '[]', '{}', 'true'])},"major":1,"minor":2}`,
  () => JSON.stringify({ major: int(9), minor: int(9) }),
  () => '['.repeat(50_000),
];

/**
 * Multiples of 997 and 991 give ten oversized events of each kind in a run; below 10,000 no number
 * is a multiple of both.
 */
function makeCase(i: number): Case {
  if (i % 997 === 0) return { event: garbage(300_000), beacon: null };
  if (i % 991 === 0) {
    const u = 'a'.repeat(500_000);
    return { event: JSON.stringify({ uuid: u }), beacon: new Ucode(u.toUpperCase()) };
  }
  return next() < 0.3 ? pick(valid)() : { event: pick(malformed)(), beacon: null };
}

describe('the beacon event handler under random and malformed events', () => {
  it('never throws and passes on exactly the well-formed beacons', async () => {
    const monitor = new FakeBeaconMonitor();
    const received: Beacon[] = [];
    const container = new Container([
      override(beaconMonitorProvider, () => monitor),
      override(beaconSinkProvider, () => ({ found: async (b: Beacon) => void received.push(b) })),
    ]);
    const stopLog = listenToDebugLog(() => {});
    // Starting the inner scanner directly skips the registry filters, so no filter source is
    // overridden.
    await container.read(scannerProvider).beaconScanner.startMonitoring();

    const expected: Beacon[] = [];
    for (let i = 1; i <= 10_000; i++) {
      const { event, beacon } = makeCase(i);
      expect(() => monitor.emit(event)).not.toThrow();
      if (beacon) expected.push(beacon);
    }
    // The sink is reached through promises; `setImmediate` fires after the pending ones have run.
    await new Promise((r) => setImmediate(r));
    stopLog();

    expect(received.length).toBe(expected.length);
    expect(received).toStrictEqual(expected);
    // Guards against an empty success: about 0.3 × 9,980 ≈ 2,994 valid cases are expected, plus
    // the ten long ones.
    expect(expected.length).toBeGreaterThan(2000);
  });
});
