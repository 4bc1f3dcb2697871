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
import { emptyRounds } from './empty_rounds';
import { type Figure, type Section, median, percentile } from './figures';

// 68 and 69 are stamped together, so neither is a beacon of its own here; without them no
// round completes, so the album table keeps its size while the stamps go on.
const temples = Array.from({ length: 88 }, (_, i) => i + 1).filter((n) => n !== 68 && n !== 69);
const day = 86_400_000;

interface Times {
  stamps: number[];
  wholes: number[];
  duplicates: number[];
}

/** Stamps heard on a phone holding `rounds` empty rounds: first stamps, then refused repeats. */
async function stampsAt(rounds: number, stamps: number, duplicates: number): Promise<Times> {
  const monitor = new FakeBeaconMonitor();
  let finished: (() => void) | null = null;
  const f = await createVisitFixture({
    round: false,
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
  await f.db.batch(emptyRounds(f.db, rounds));
  await f.container.read(scannerProvider).startMonitoring();
  // The recorder logs the success line as soon as the stamp's transaction has committed.
  let committed: (() => void) | null = null;
  const quiet = listenToDebugLog((line) => {
    if (line.startsWith('VISIT: success insert')) committed?.();
  });

  const hear = (n: number, until: (done: () => void) => void) =>
    new Promise<number>((resolve) => {
      const start = performance.now();
      until(() => resolve(performance.now() - start));
      monitor.emit(JSON.stringify({ uuid: TEMPLE_UUID, major: 100 + n, minor: n }));
    });

  const times: Times = { stamps: [], wholes: [], duplicates: [] };
  try {
    for (let i = 0; i < stamps; i += 1) {
      // Each temple once a day: the next pass is on the next day.
      if (i > 0 && i % temples.length === 0) await f.clock.sleep(day);
      let whole = 0;
      const wholeDone = new Promise<void>((resolve) => {
        const start = performance.now();
        finished = () => {
          whole = performance.now() - start;
          resolve();
        };
      });
      times.stamps.push(await hear(temples[i % temples.length]!, (done) => (committed = done)));
      await wholeDone;
      times.wholes.push(whole);
    }
    committed = null;
    const stampedToday = temples[(stamps - 1) % temples.length]!;
    for (let i = 0; i < duplicates; i += 1) {
      times.duplicates.push(await hear(stampedToday, (done) => (finished = done)));
    }
    finished = null;
    return times;
  } finally {
    quiet();
    await f.db.close();
  }
}

const visitBench: Section = async (size) => {
  const [small, large] = size === 'full' ? [1, 999] : [1, 2];
  const [stamps, duplicates] = size === 'full' ? [1000, 300] : [3, 2];
  // A first run warms the code up, so that the first size measured is not the slower for it.
  if (size === 'full') await stampsAt(small, stamps / 2, duplicates / 2);
  const empty = await stampsAt(small, stamps, duplicates);
  const full = await stampsAt(large, stamps, duplicates);
  const at = (rounds: number) => `${rounds} round${rounds === 1 ? '' : 's'}`;
  const figures: Figure[] = [];
  for (const [rounds, times] of [
    [small, empty],
    [large, full],
  ] as const) {
    figures.push(
      {
        what: `stamp (heard to committed), ${at(rounds)}: median`,
        value: median(times.stamps),
        unit: 'ms',
      },
      {
        what: `whole report incl. news, notifications and queue, ${at(rounds)}: median`,
        value: median(times.wholes),
        unit: 'ms',
      },
      {
        what: `refused duplicate / first stamp, ${at(rounds)}`,
        value: median(times.duplicates) / median(times.stamps),
        unit: '×',
        atMost: 0.2,
      },
    );
  }
  figures.push(
    {
      what: `stamp p99, ${at(large)}`,
      value: percentile(full.stamps, 99),
      unit: 'ms',
      atMost: 5,
    },
    {
      what: `stamp at ${at(large)} / at ${at(small)}`,
      value: median(full.stamps) / median(empty.stamps),
      unit: '×',
      atMost: 1.5,
    },
  );
  return figures;
};

export default visitBench;
