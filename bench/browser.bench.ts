/*
 * Measures the exported web app as a user meets it: the time until the intro or home page shows,
 * the time from a heard beacon to its notification, Lighthouse scores and script sizes. Databases
 * with a long history are written in Node by the app's own database class and copied into a
 * browser's storage before the app opens there. One server and one browser serve the whole
 * section, while each simulated phone gets a context of its own that is closed after use.
 * Measurements run in sequence, and ratios between a small and a large database show how the app
 * scales.
 */
import './node_platform';

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { startDevServer } from '../devserver/server';
import { launch, phonePage } from '../e2e/harness/browser';
import { AppDatabase } from '../src/database/app_database';
import { NodeFiles } from '../src/platform/files/node_files';
import { openBetterSqlite } from '../src/platform/sql/better_sqlite';
import { webScripts } from '../scripts/web_scripts';
import type { SqlStatement } from '../src/platform/sql';
import { emptyRounds } from './empty_rounds';
import { type Section, type Size, median, timed } from './figures';
import { lighthouseMedian } from './lighthouse_score';

// The web build in headless Chromium against devserver, as the end-to-end tests run it.
const root = path.resolve(__dirname, '..');
/**
 * The export below writes here, and `webScripts` reads the sizes from here even when `E2E_URL`
 * names the server, so that server has to serve this same folder for the figures to belong
 * together.
 */
const dist = path.join(root, 'dist');

/** A database file as the app would have written it, filled by `fill`. */
async function databaseFile(fill: (db: AppDatabase) => SqlStatement[]): Promise<Buffer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'browser-bench-'));
  try {
    const files = new NodeFiles(dir);
    const db = new AppDatabase({ files, openSql: openBetterSqlite });
    // `fill` only builds statements; this batch runs them on the new file.
    await db.batch(fill(db));
    // Closed before the file is read, so that the bytes are those of a finished database and not
    // of one still in use.
    await db.close();
    return readFileSync(path.join(dir, 'documents', 'database.sqlite'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const databaseOf = (rounds: number) => databaseFile((db) => emptyRounds(db, rounds));

/** A lifetime of pilgrimage: rounds of albums with visits, comments and pictures spread over them. */
function largeDatabase(size: Sizes['large']): Promise<Buffer> {
  return databaseFile((db) => {
    // 89 albums a round, so 999 rounds make 88,911. The rows below pick `1 + (i % albums)`, which
    // relies on album ids counting up from 1 in a new file: of 100,000 visits the first 88,911 go
    // to one album each, and the other 11,089 start again at album 1. The 10,000 pictures reach
    // albums 1 to 10,000, one each.
    const albums = size.rounds * 89;
    const at = (i: number) => new Date(1_700_000_000_000 + i * 60_000);
    return [
      ...emptyRounds(db, size.rounds),
      ...Array.from({ length: size.visits }, (_, i) =>
        db.visit.insertStatement({
          albumId: 1 + (i % albums),
          visitDate: at(i),
          visitType: 'beacon',
        }),
      ),
      ...Array.from({ length: size.comments }, (_, i) =>
        db.comment.insertStatement({
          albumId: 1 + (i % albums),
          comment: `note ${i}`,
          visitDate: at(i),
          genuine: false,
        }),
      ),
      ...Array.from({ length: size.pictures }, (_, i) =>
        db.picture.insertStatement({
          imageId: `p${i}`,
          albumId: 1 + (i % albums),
          filename: `p${i}.jpg`,
          role: 1,
          order: 1,
          rotation: 0,
          updated: at(i),
        }),
      ),
    ];
  });
}

type Setting = Record<string, unknown>;
/**
 * With these settings stored the app opens on the home page; without them a fresh phone shows the
 * intro.
 */
const pastIntro: Setting = { shouldShowIntro: false, shouldMigrate: false };

/** A phone whose storage holds `config` and, when given, `database`, before the app starts. */
async function phone(browser: Browser, url: string, config?: Setting, database?: Buffer) {
  const page = await phonePage(browser);
  if (config || database) {
    // Local storage and the private file system belong to an origin, so a page of the app's origin
    // must be open before anything can be stored. The app itself is opened by the caller
    // afterwards, and then finds the settings and the database in place.
    await page.goto(`${url}/dev/config`);
    // A text, so that Jest's compiler leaves the async code to the browser as it is.
    await page.evaluate(`(async (text, bytes) => {
      if (text) localStorage.setItem('box:config', text);
      if (!bytes) return;
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const file = await folder.getFileHandle('database.sqlite', { create: true });
      const writable = await file.createWritable();
      await writable.write(Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)));
      await writable.close();
    })(${JSON.stringify(config ? JSON.stringify(config) : null)}, ${JSON.stringify(database?.toString('base64') ?? null)})`);
  }
  return page;
}

/** Milliseconds from a heard beacon of `temple` to its arrival notification on screen. */
async function stampTime(page: Page, url: string, temple: number): Promise<number> {
  const arrival = page.getByTestId('notification-0');
  // The previous temple's notification may still be on screen, so an arrival is recognised by a
  // changed text. Successive calls therefore need different temples. With no notification to read,
  // the old text is null and the first one to show counts.
  const before = await arrival.textContent().catch(() => null);
  return timed(async () => {
    // The clock covers this request too, then the app's handling, up to the animation frame in
    // which the new text is found.
    await page.request.post(`${url}/dev/beacons/heard`, { data: templeBeaconIdentity(temple) });
    await page.waitForFunction(
      (old) => {
        const shown = document.querySelector('[data-testid="notification-0"]')?.textContent;
        return shown !== undefined && shown !== null && shown !== old;
      },
      before,
      { polling: 'raf' },
    );
  });
}

/** Stamps of five temples on a phone holding `rounds` rounds; the first beacon starts the walk. */
async function stampTimes(
  browser: Browser,
  url: string,
  rounds: number,
  runs: number,
): Promise<number[]> {
  const page = await phone(browser, url, pastIntro, await databaseOf(rounds));
  await page.goto(`${url}/`);
  await page.getByTestId('home-page').waitFor();
  const arrival = page.getByTestId('notification-0');
  // Repeats temple 1's beacon until a notification is visible, so that the timed stamps meet an
  // app that already answers beacons. The wait is bounded at 80 pauses of 250 ms, 20 seconds in
  // all.
  for (let i = 0; i < 80 && !(await arrival.isVisible()); i += 1) {
    await page.request.post(`${url}/dev/beacons/heard`, { data: templeBeaconIdentity(1) });
    await page.waitForTimeout(250);
  }
  await page.waitForTimeout(500);
  const times: number[] = [];
  // Starts at 2 because temple 1 was used up by the warm-up; five runs stamp temples 2 to 6. The
  // pause after each keeps the tail of one stamp out of the next one's time.
  for (let temple = 2; temple < 2 + runs; temple += 1) {
    times.push(await stampTime(page, url, temple));
    await page.waitForTimeout(300);
  }
  await page.context().close();
  return times;
}

/**
 * The page's own time (from the start of its navigation) at which `testId` first shows, read
 * at every frame. `goto` starts the navigation and must not wait for the page's load.
 */
async function shownAt(page: Page, testId: string, goto: () => Promise<unknown>): Promise<number> {
  // Resolves once the navigation is committed, so the polling below looks at the new document. On
  // a reload the old one still holds the element and would end the wait too early.
  await goto();
  const shown = await page.waitForFunction(
    (id) => (document.querySelector(`[data-testid="${id}"]`) ? performance.now() : 0),
    testId,
    { polling: 'raf' },
  );
  // The predicate answers 0 while the element is absent, which keeps the wait going, and then the
  // page's clock. That clock starts with the navigation, so delays between Node and the browser do
  // not add to the figure.
  return (await shown.jsonValue()) as number;
}

/** The splash's one-second wait ends this long before the page's own time `at`. */
async function afterWait(page: Page, at: number): Promise<number> {
  // Reads the start of the page's performance entry for the wait: an entry at 400 ms and the home
  // page at 1520 ms give 120. Without the entry the answer is NaN, which `met` counts as missing a
  // goal.
  const wait = await page.evaluate(() => performance.getEntriesByName('splash wait')[0]?.startTime);
  return wait === undefined ? Number.NaN : at - (wait + 1000);
}

interface Sizes {
  runs: number;
  /**
   * The small and the large number of rounds, in this order: the stamp ratio divides the second's
   * median by the first's.
   */
  stampRounds: readonly [number, number];
  large: { rounds: number; visits: number; comments: number; pictures: number };
}

const sizes: Record<Size, Sizes> = {
  full: {
    runs: 5,
    stampRounds: [1, 999],
    large: { rounds: 999, visits: 100_000, comments: 100_000, pictures: 10_000 },
  },
  smallest: {
    runs: 1,
    stampRounds: [1, 2],
    large: { rounds: 2, visits: 10, comments: 10, pictures: 1 },
  },
};

const browserBench: Section = async (size) => {
  const { runs, stampRounds, large } = sizes[size];
  const url = process.env.E2E_URL;
  // Built afresh unless a run of the end-to-end tests serves its build, so that the sizes below
  // are those of the code as it stands.
  if (!url) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'ignore',
      },
    );
    // The status is null when the command could not start or was ended by a signal, so comparing
    // with 0 catches those cases as well as a failed export.
    if (build.status !== 0) throw new Error('web build failed');
  }
  // Port 0 lets the system choose a free port, and the server's `url` tells which. With `E2E_URL`
  // set nothing is started here, hence nothing is closed at the end.
  const server = url ? null : await startDevServer({ port: 0, distDir: dist });
  const base = url ?? server!.url;
  const browser = await launch();
  try {
    const coldStarts: number[] = [];
    const returning: number[] = [];
    const homeAfterWait: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const fresh = await phonePage(browser);
      coldStarts.push(
        await shownAt(fresh, 'intro-page', () => fresh.goto(`${base}/`, { waitUntil: 'commit' })),
      );
      await fresh.context().close();

      // The first visit is not timed. The reload after it is, so the phone measured has already
      // run the app once and kept what that run stored.
      const pilgrim = await phone(browser, base, pastIntro);
      await pilgrim.goto(`${base}/`);
      await pilgrim.getByTestId('home-page').waitFor();
      const home = await shownAt(pilgrim, 'home-page', () =>
        pilgrim.reload({ waitUntil: 'commit' }),
      );
      returning.push(home);
      homeAfterWait.push(await afterWait(pilgrim, home));
      await pilgrim.context().close();
    }
    const bigStarts: number[] = [];
    // Built once and copied to every phone below; these are then visited and reloaded just as the
    // returning ones above, which makes the two medians comparable.
    const bigFile = await largeDatabase(large);
    for (let i = 0; i < runs; i += 1) {
      const pilgrim = await phone(browser, base, pastIntro, bigFile);
      await pilgrim.goto(`${base}/`);
      await pilgrim.getByTestId('home-page').waitFor();
      bigStarts.push(
        await shownAt(pilgrim, 'home-page', () => pilgrim.reload({ waitUntil: 'commit' })),
      );
      await pilgrim.context().close();
    }
    const [few, many] = stampRounds;
    const fewStamps = await stampTimes(browser, base, few, runs);
    const manyStamps = await stampTimes(browser, base, many, runs);
    const favicon = await fetch(`${base}/favicon.ico`);
    // A single Lighthouse run of the same build varies by several points on a busy machine.
    const lighthouseRuns = Math.min(runs, 3);
    const first = await lighthouseMedian(`${base}/`, lighthouseRuns);
    // Local storage holds texts, so the settings are serialised here, under the same key that
    // `phone` writes.
    const home = await lighthouseMedian(`${base}/`, lighthouseRuns, {
      'box:config': JSON.stringify(pastIntro),
    });
    const scripts = webScripts(dist);
    // Joined so that the totals compress all scripts as one stream, in which repetition across
    // files is saved too; this is not the sum of separately compressed files.
    const all = Buffer.concat(scripts.map((s) => s.bytes));
    const held = (rounds: number) => `${rounds} round${rounds === 1 ? '' : 's'}`;
    // The figures labelled as the largest script take `scripts[0]`, so they rely on `webScripts`
    // listing the largest first. Yes-or-no checks are turned into numbers to fit a goal: the icon
    // counts 1 or 0 and must reach 1, and distorted pictures are added up and must stay at 0.
    return [
      {
        what: 'fresh start to the intro: median',
        value: median(coldStarts),
        unit: 'ms',
        atMost: 1500,
      },
      { what: 'returning pilgrim to the home page: median', value: median(returning), unit: 'ms' },
      {
        what: "returning pilgrim, home page after the splash's wait ends: median",
        value: median(homeAfterWait),
        unit: 'ms',
        atMost: 250,
      },
      {
        what: `returning pilgrim to home, ${large.rounds} rounds, ${large.visits.toLocaleString('en')} visits, ${large.comments.toLocaleString('en')} comments, ${large.pictures.toLocaleString('en')} pictures (${(bigFile.length / 1024 / 1024).toFixed(1)} MB): median`,
        value: median(bigStarts),
        unit: 'ms',
      },
      {
        what: 'returning pilgrim to home, that database / an empty one',
        value: median(bigStarts) / median(returning),
        unit: '×',
        atMost: 1.5,
      },
      {
        what: `heard beacon to the stamp on screen, ${held(few)}: median`,
        value: median(fewStamps),
        unit: 'ms',
      },
      {
        what: `heard beacon to the stamp on screen, ${held(many)}: median`,
        value: median(manyStamps),
        unit: 'ms',
      },
      {
        what: `stamp on screen at ${held(many)} / at ${held(few)}`,
        value: median(manyStamps) / median(fewStamps),
        unit: '×',
        atMost: 1.5,
      },
      {
        what: `Lighthouse mobile performance, first page: median of ${lighthouseRuns}`,
        value: first.performance,
        unit: '',
        atLeast: 90,
      },
      {
        what: `Lighthouse mobile performance, home page: median of ${lighthouseRuns}`,
        value: home.performance,
        unit: '',
        atLeast: 95,
      },
      {
        what: 'pictures drawn off their aspect ratio (first page, home)',
        value: first.distortedImages + home.distortedImages,
        unit: '',
        atMost: 0,
      },
      {
        what: '/favicon.ico answered as an icon',
        value:
          favicon.ok && (favicon.headers.get('content-type') ?? '').startsWith('image/') ? 1 : 0,
        unit: '',
        atLeast: 1,
      },
      {
        what: `largest script (${scripts[0]!.name}), brotli`,
        value: brotliCompressSync(scripts[0]!.bytes).length / 1024,
        unit: 'KiB',
      },
      {
        what: `largest script (${scripts[0]!.name}), raw`,
        value: scripts[0]!.bytes.length / 1024,
        unit: 'KiB',
      },
      {
        what: `all ${scripts.length} scripts, gzip`,
        value: gzipSync(all).length / 1024,
        unit: 'KiB',
      },
      {
        what: `all ${scripts.length} scripts, brotli`,
        value: brotliCompressSync(all).length / 1024,
        unit: 'KiB',
      },
    ];
  } finally {
    // The browser goes first, so that no page still holds a connection when the server closes.
    // Both are closed after a failed measurement as well.
    await browser.close();
    await server?.close();
  }
};

export default browserBench;
