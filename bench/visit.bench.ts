/*
 * Times what happens between hearing a beacon and storing a stamp, by emitting beacons from a fake
 * monitor into a real scanner and visit provider. Two callbacks, `committed` and `finished`, are
 * set before each beacon and mark the moment its stamp is stored and the moment its whole report
 * ends. A first loop makes new stamps, moving the clock on a day after each pass over the temples,
 * and a second repeats the last temple to time duplicates. The medians and 99th percentiles are
 * printed at the end.
 */
import './node_platform';

import { performance } from 'node:perf_hooks';

import { override } from '../src/container/container';
import { listenToDebugLog } from '../src/functions/debug_log';
import { FakeBeaconMonitor } from '../src/platform/beacon_monitor/fake';
import { beaconMonitorProvider } from '../src/scanner/beacon_monitor_provider';
import { scannerProvider } from '../src/providers/scanner_provider';
import {
  TEMPLE_UUID,
  createVisitFixture,
  templeRow,
} from '../src/providers/testing/visit_container';
import { visitProvider } from '../src/providers/visit_provider';
import { beaconSinkProvider } from '../src/providers/visit_detection_wiring';
import type { Beacon } from '../src/scanner/beacon';

const stamps = 1000;
// 68 and 69 are stamped together, so neither is a beacon of its own here.
const temples = Array.from({ length: 88 }, (_, i) => i + 1).filter((n) => n !== 68 && n !== 69);
const duplicates = 1000;
const ms = (t: number) => `${t.toFixed(2)} ms`;

/**
 * Sorts a copy and picks by position: of 1000 times, p 50 takes index 500 and p 99 index 990. The
 * minimum keeps p 100 on the last element.
 */
function percentile(times: number[], p: number): number {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

// The stamps of one temple go on later days: the clock moves a day on after each pass.
const RealDate = Date;
let offsetMs = 0;
/**
 * Only "now" is shifted; a date built from explicit arguments keeps its value. Durations come from
 * performance.now(), which this class does not touch.
 */
class ShiftedDate extends RealDate {
  constructor(...args: unknown[]) {
    if (args.length === 0) super(RealDate.now() + offsetMs);
    else super(...(args as [number]));
  }

  static override now(): number {
    return RealDate.now() + offsetMs;
  }
}

export default async function run(): Promise<void> {
  const monitor = new FakeBeaconMonitor();
  let finished: (() => void) | null = null;
  const f = await createVisitFixture({
    rows: temples.map((n) => templeRow(n)),
    overrides: [
      override(beaconMonitorProvider, () => monitor),
      override(beaconSinkProvider, (c) => ({
        found: async (beacon: Beacon) => {
          await c.read(visitProvider).found(beacon);
          finished?.();
        },
      })),
    ],
  });
  await f.container.read(scannerProvider).startMonitoring();
  // The recorder logs the success line as soon as the stamp's transaction has committed.
  let committed: (() => void) | null = null;
  const quiet = listenToDebugLog((line) => {
    if (line.startsWith('VISIT: success insert')) committed?.();
  });
  globalThis.Date = ShiftedDate as DateConstructor;

  // The callback is registered and the clock started before the beacon is emitted, so no signal
  // can come too early to be caught.
  const hear = (n: number, until: (done: () => void) => void) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      until(() => resolve(performance.now() - start));
      monitor.emit(
        JSON.stringify({ uuid: TEMPLE_UUID, major: 100 + (n % 88 || 88), minor: n % 88 || 88 }),
      );
    });

  try {
    const stampTimes: number[] = [];
    const wholeTimes: number[] = [];
    for (let i = 0; i < stamps; i += 1) {
      // There are 86 temples, so the day changes at i = 86, 172 and so on up to 946. Without it
      // the second pass would only produce duplicates.
      if (i > 0 && i % temples.length === 0) offsetMs += 86_400_000;
      let whole = 0;
      const wholeDone = new Promise<void>((resolve) => {
        const start = performance.now();
        finished = () => {
          whole = performance.now() - start;
          resolve();
        };
      });
      stampTimes.push(await hear(temples[i % temples.length], (done) => (committed = done)));
      // Waiting for the whole report keeps the next beacon from overlapping it and from replacing
      // `finished` too soon.
      await wholeDone;
      wholeTimes.push(whole);
    }
    committed = null;
    const duplicateTimes: number[] = [];
    for (let i = 0; i < duplicates; i += 1) {
      // The temple stamped last: 1000 % 86 is 54, so index 53, stamped under the current offset.
      // The stamp count must not be a multiple of the temple count, or the index would be -1.
      duplicateTimes.push(
        await hear(temples[(stamps % temples.length) - 1], (done) => (finished = done)),
      );
    }
    finished = null;

    console.log(
      `heard beacon to stamp committed (${stamps} stamps): median ${ms(percentile(stampTimes, 50))}, p99 ${ms(percentile(stampTimes, 99))}`,
    );
    console.log(
      `whole report incl. news, notifications and queue: median ${ms(percentile(wholeTimes, 50))}, p99 ${ms(percentile(wholeTimes, 99))}`,
    );
    console.log(
      `duplicate report (stamped today already): median ${ms(percentile(duplicateTimes, 50))} against ${ms(percentile(stampTimes, 50))} for a first stamp`,
    );
  } finally {
    globalThis.Date = RealDate;
    quiet();
    await f.db.close();
  }
}
