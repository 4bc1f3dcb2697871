/*
 * Guards what the web build makes a browser download. The size test reads the scripts from dist on
 * disk, so the build has to exist beforehand; the other test records script responses in a live
 * page and checks which were fetched and with which headers.
 */
import { resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { webScripts } from '../scripts/web_scripts';
import { appUrl, launch, phonePage } from './harness/browser';

const mib = 1024 * 1024;

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

it('no script of the web build is larger than 1.5 MiB', () => {
  // Offenders become strings, so a failure names them: 2,097,152 bytes reads as "2.00 MiB". A
  // script of exactly 1.5 MiB still passes.
  const tooLarge = webScripts(resolve(__dirname, '../dist'))
    .filter((script) => script.bytes.length > 1.5 * mib)
    .map((script) => `${script.file}: ${(script.bytes.length / mib).toFixed(2)} MiB`);
  expect(tooLarge).toEqual([]);
});

it('the home page needs no page script; another tab fetches its own, compressed and kept', async () => {
  const page = await phonePage(browser);
  const scripts = new Map<string, { encoding?: string; cache?: string }>();
  // Attached before goto, or the first page's scripts would go unrecorded.
  page.on('response', (response) => {
    // The optional 32-digit hash falls outside the first group, so index-<hash>.js is stored as
    // "index" whatever the build.
    const name = /\/_expo\/static\/js\/web\/([^/]+?)(-[0-9a-f]{32})?\.js$/.exec(response.url());
    const headers = response.headers();
    if (name)
      scripts.set(name[1], {
        encoding: headers['content-encoding'],
        cache: headers['cache-control'],
      });
  });
  // Init scripts run before the page's own, so the app finds this configuration already stored
  // when it starts.
  await page.addInitScript(() =>
    localStorage.setItem(
      'box:config',
      JSON.stringify({ shouldShowIntro: false, shouldMigrate: false }),
    ),
  );
  await page.goto(appUrl('/'));
  await page.getByTestId('home-page').waitFor();
  // Leaves time for a late request; without it the absence of "page" below would prove little.
  await page.waitForTimeout(500);
  expect(scripts.get('index')).toEqual({
    encoding: 'br',
    cache: 'public, max-age=31536000, immutable',
  });
  expect(scripts.has('page')).toBe(false);

  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-page').waitFor();
  expect(scripts.get('page')?.encoding).toBe('br');
  await page.context().close();
});
