import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { appDatabase } from './app_steps';
import { appUrl, launch, phonePage } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

const fixture = (version: number) => [
  ...readFileSync(join(__dirname, '..', 'src', 'database', 'fixtures', `v${version}.sqlite`)),
];

/** Puts the old file in place through a page without the app, before anything opens it. */
async function seed(page: Page, version: number): Promise<void> {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto(appUrl('/'));
  // A text, so the test's compiler leaves the async code to the browser as it is.
  await page.evaluate(`(async (bytes) => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const file = await documents.getFileHandle('database.sqlite', { create: true });
    const writable = await file.createWritable();
    await writable.write(new Uint8Array(bytes));
    await writable.close();
  })(${JSON.stringify(fixture(version))})`);
  await page.unroute('**/*.js');
}

// The first start after an update: every object of the page, and of a second tab started at
// the same moment, opens the old file at once.
it.each([
  [1, 1],
  [5, 1],
  [6, 1],
  [7, 1],
  [7, 2],
])(
  'a version %i database is upgraded once at the first start in %i tab(s)',
  async (version, tabs) => {
    const first = await phonePage(browser);
    await seed(first, version);
    const pages = [first];
    while (pages.length < tabs) pages.push(await first.context().newPage());
    const lines: string[] = [];
    for (const page of pages) page.on('console', (m) => lines.push(m.text()));

    await Promise.all(pages.map((page) => page.goto(appUrl('/'))));
    await Promise.all(pages.map((page) => page.getByTestId('intro-page').waitFor()));

    const db = await appDatabase(first);
    expect(db.pragma('user_version', { simple: true })).toBe(8);
    expect(db.prepare('SELECT "album_id", "visit_type" FROM "visit" ORDER BY "id"').all()).toEqual([
      { album_id: 1, visit_type: 'beacon' },
      { album_id: 2, visit_type: 'comment' },
    ]);
    db.close();
    expect(lines.filter((l) => /DB: upgraded/.test(l))).toEqual([
      expect.stringContaining(`DB: upgraded from version ${version} to 8`),
    ]);
    expect(lines.filter((l) => /DB: opening failed|runSplashSteps failed/.test(l))).toEqual([]);
    await first.context().close();
  },
);
