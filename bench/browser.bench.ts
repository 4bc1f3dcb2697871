/*
 * Builds the web app, serves it from devserver and measures it in headless Chromium: cold start,
 * reload of a known user, and the delay from a heard beacon to its notification. Stored state is
 * prepared in Node, planted in the browser's storage by `phone`, and found there by the app when
 * it loads. The results are printed as two Markdown tables, the second giving the script sizes of
 * the same build.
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
import { emptyRounds } from './empty_rounds';

// The web build in headless Chromium against devserver, as the end-to-end tests run it.
const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const runs = 5;
const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

/**
 * Sorts a copy, so the caller's order survives, and takes index 2 of the five values.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The clock stops when the promise of `work` resolves, so `work` has to include the wait for
 * whatever should be visible.
 */
async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/** The largest script of the web build and all its scripts together: raw, gzip, brotli. */
function bundleTable(): string[] {
  // The label relies on `webScripts` putting the largest script first. The second row compresses
  // all scripts as one buffer, so its gzip and brotli figures are not sums over separately
  // compressed files.
  const scripts = webScripts(dist);
  const row = (label: string, bytes: Buffer) =>
    `| ${label} | ${kib(bytes.length)} | ${kib(gzipSync(bytes).length)} | ${kib(brotliCompressSync(bytes).length)} |`;
  return [
    row(`largest: ${scripts[0].name}`, scripts[0].bytes),
    row(`all ${scripts.length} scripts`, Buffer.concat(scripts.map((s) => s.bytes))),
  ];
}

/** A database file of `rounds` empty rounds, as the app would have written it. */
async function databaseOf(rounds: number): Promise<Buffer> {
  const dir = mkdtempSync(path.join(tmpdir(), 'browser-bench-'));
  try {
    const files = new NodeFiles(dir);
    const db = new AppDatabase({ files, openSql: openBetterSqlite });
    await db.batch(emptyRounds(db, rounds));
    // Closing comes before reading, so the file holds all the written rows when its bytes are
    // taken. The folder goes away in `finally`, even after a failure.
    await db.close();
    return readFileSync(path.join(dir, 'documents', 'database.sqlite'));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

type Setting = Record<string, unknown>;
/**
 * With these settings the app opens on the home page, which the callers wait for, instead of the
 * intro.
 */
const pastIntro: Setting = { shouldShowIntro: false, shouldMigrate: false };

/** A phone whose storage holds `config` and, when given, `database`, before the app starts. */
async function phone(browser: Browser, url: string, config?: Setting, database?: Buffer) {
  const page = await phonePage(browser);
  if (config || database) {
    // Local storage and the private file system belong to an origin, so the page must be on the
    // server's address before they are written. This route gives that origin without starting the
    // app.
    await page.goto(`${url}/dev/config`);
    await page.evaluate(
      async ({ text, bytes }) => {
        if (text) localStorage.setItem('box:config', text);
        if (!bytes) return;
        const folder = await (
          await navigator.storage.getDirectory()
        ).getDirectoryHandle('documents', { create: true });
        const writable = await (
          await folder.getFileHandle('database.sqlite', { create: true })
        ).createWritable();
        // The bytes cross into the page as base64 text. `atob` gives one character per byte, and
        // `charCodeAt` turns each back into its value from 0 to 255.
        await writable.write(Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)));
        // The written data replaces the file's content when the stream closes; without this the
        // app would find an empty database file.
        await writable.close();
      },
      { text: config ? JSON.stringify(config) : null, bytes: database?.toString('base64') },
    );
  }
  return page;
}

/** Milliseconds from a heard beacon of `temple` to its arrival notification on screen. */
async function stampTime(page: Page, url: string, temple: number): Promise<number> {
  const arrival = page.getByTestId('notification-0');
  // The text already on screen is the baseline. If no notification turns up before the locator
  // gives up, the baseline is null and any text counts as new.
  const before = await arrival.textContent().catch(() => null);
  return timed(async () => {
    await page.request.post(`${url}/dev/beacons/heard`, { data: templeBeaconIdentity(temple) });
    // Waits for a text that differs from the baseline, so consecutive beacons must produce
    // different notifications. Polling on animation frames keeps the error to about one frame.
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
async function stampTimes(browser: Browser, url: string, rounds: number): Promise<number[]> {
  const page = await phone(browser, url, pastIntro, await databaseOf(rounds));
  await page.goto(`${url}/`);
  await page.getByTestId('home-page').waitFor();
  const arrival = page.getByTestId('notification-0');
  // A beacon reaches only monitors that are already running, and the page may need a while to
  // start its own. Temple 1 is therefore reported again every 250 ms, up to 80 times or about 20
  // seconds, until a notification shows.
  for (let i = 0; i < 80 && !(await arrival.isVisible()); i += 1) {
    await page.request.post(`${url}/dev/beacons/heard`, { data: templeBeaconIdentity(1) });
    await page.waitForTimeout(250);
  }
  // Gives the repeated first beacon time to settle, so that a late notification of temple 1 is not
  // taken for the answer to temple 2.
  await page.waitForTimeout(500);
  const times: number[] = [];
  // Temple 1 is used up by the warm-up, so the five samples come from temples 2 to 6, each heard
  // for the first time.
  for (let temple = 2; temple < 2 + runs; temple += 1) {
    times.push(await stampTime(page, url, temple));
    await page.waitForTimeout(300);
  }
  await page.context().close();
  return times;
}

export default async function run(): Promise<void> {
  // Built afresh, so that the sizes below are those of the code as it stands.
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'ignore',
  });
  // The status is null when the command could not be started or was killed by a signal, and that
  // counts as a failure too.
  if (build.status !== 0) throw new Error('web build failed');
  // Port 0 lets the system pick a free port; `server.url` carries the one chosen.
  const server = await startDevServer({ port: 0, distDir: dist });
  const browser = await launch();
  try {
    const coldStarts: number[] = [];
    const returning: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      // A new page for each run, closed together with its context, keeps stored data and cached
      // scripts from helping the next cold start.
      const fresh = await phonePage(browser);
      coldStarts.push(
        await timed(async () => {
          await fresh.goto(`${server.url}/`);
          await fresh.getByTestId('intro-page').waitFor();
        }),
      );
      await fresh.context().close();

      const pilgrim = await phone(browser, server.url, pastIntro);
      await pilgrim.goto(`${server.url}/`);
      // The first visit happens outside the clock. It leaves the page loaded once, so the timed
      // reload is that of a returning user.
      await pilgrim.getByTestId('home-page').waitFor();
      returning.push(
        await timed(async () => {
          await pilgrim.reload();
          await pilgrim.getByTestId('home-page').waitFor();
        }),
      );
      await pilgrim.context().close();
    }
    // A map iterates in insertion order, so the table lists 1, 100 and 999 rounds in that order.
    const stamps = new Map<number, number[]>();
    for (const rounds of [1, 100, 999]) {
      stamps.set(rounds, await stampTimes(browser, server.url, rounds));
    }
    const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
    console.log(`median of ${runs} runs, headless Chromium against devserver`);
    console.log('| step | median |');
    console.log('|---|---|');
    console.log(`| cold start to the intro | ${ms(coldStarts)} |`);
    console.log(`| returning pilgrim to the home page | ${ms(returning)} |`);
    for (const [rounds, times] of stamps) {
      const held = `${rounds} round${rounds === 1 ? '' : 's'}`;
      console.log(`| heard beacon to the stamp on screen, ${held} stored | ${ms(times)} |`);
    }
    console.log('\n| script | size | gzip | brotli |');
    console.log('|---|---|---|---|');
    for (const line of bundleTable()) console.log(line);
  } finally {
    await browser.close();
    await server.close();
  }
}
