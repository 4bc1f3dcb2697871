import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { appDatabase } from './app_steps';
import { appUrl, launch, phonePage } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

// The first start after an update: every object of the page opens the old file at once.
it.each([1, 5, 6, 7])(
  'a version %i database is upgraded once at the first start',
  async (version) => {
    const page = await phonePage(browser);
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The page without the app, to put the old file in place before anything opens it.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(appUrl('/'));
    await page.evaluate(
      `(async (bytes) => {
      const root = await navigator.storage.getDirectory();
      const documents = await root.getDirectoryHandle('documents', { create: true });
      const file = await documents.getFileHandle('database.sqlite', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    })(${JSON.stringify([...readFileSync(join(__dirname, '..', 'src', 'database', 'fixtures', `v${version}.sqlite`))])})`,
    );
    await page.unroute('**/*.js');
    await page.goto(appUrl('/'));

    await page.getByTestId('intro-page').waitFor();
    const db = await appDatabase(page);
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
    await page.context().close();
  },
);
