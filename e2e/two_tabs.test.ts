/*
 * Checks that two pages of one browser context, which share the app's stored data, neither repeat
 * nor lose each other's writes. The first test posts beacons to the dev server, then polls the
 * app's database until nine temples are stamped and asserts one visit for each. The second lets
 * both tabs change settings, then reads the stored config and looks for the new language in the
 * tab that did not choose it.
 */
import type Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import {
  appDatabase,
  chooseEnglish,
  eventually,
  freshPhone,
  passIntro,
  pilgrimAtHome,
} from './app_steps';
import { appUrl, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

async function hear(page: Page, temple: number): Promise<number> {
  const reply = await page.request.post(appUrl('/dev/beacons/heard'), {
    data: templeBeaconIdentity(temple),
  });
  return ((await reply.json()) as { delivered: number }).delivered;
}

/**
 * The visit type is tested in the join rather than in WHERE, so a stamped album without a beacon
 * visit still appears, with 0 visits. Grouping is by album id, so a temple stamped in two albums
 * would give two rows and fail the comparison.
 */
const stampedTemples = (db: Database.Database) =>
  db
    .prepare(
      `SELECT a.temple_id AS temple, count(v.id) AS visits FROM album a
         LEFT JOIN visit v ON v.album_id = a.id AND v.visit_type = 'beacon'
         WHERE a.visit_date IS NOT NULL GROUP BY a.id ORDER BY a.temple_id`,
    )
    .all() as { temple: number; visits: number }[];

it('two tabs hearing the same beacons over one database stamp each temple once', async () => {
  const first = await pilgrimAtHome(browser);
  const second = await first.context().newPage();
  await second.goto(appUrl('/'));
  await second.getByTestId('home-page').waitFor();

  // Both tabs monitor once the registry reached them; until then temple 1 reaches fewer.
  let delivered = 0;
  // Temple 1 may be posted many times here, up to 80 rounds 250 ms apart, and still has to end
  // with one visit.
  for (let i = 0; i < 80 && delivered < 2; i += 1) {
    delivered = await hear(first, 1);
    await first.waitForTimeout(250);
  }
  expect(delivered).toBe(2);
  for (let temple = 2; temple <= 9; temple += 1) {
    await hear(first, temple);
    await first.waitForTimeout(30);
  }

  const temples = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  let db = await appDatabase(first);
  for (let i = 0; i < 60 && stampedTemples(db).length < temples.length; i += 1) {
    db.close();
    await first.waitForTimeout(500);
    db = await appDatabase(first);
  }
  expect(db.prepare('PRAGMA quick_check').get()).toEqual({ quick_check: 'ok' });
  expect(stampedTemples(db)).toEqual(temples.map((temple) => ({ temple, visits: 1 })));
  // Two news rows are expected per stamped temple, 9 * 2 = 18, so a tab repeating the other's rows
  // would push the count past that.
  expect(db.prepare('SELECT count(*) AS n FROM news WHERE affinity = 1').get()).toEqual({
    n: temples.length * 2,
  });
  db.close();
  await first.context().close();
});

it('two tabs each changing a setting keep both, and the other tab follows the language', async () => {
  // Both tabs read the settings before either writes.
  const first = await freshPhone(browser);
  const second = await first.context().newPage();
  await second.goto(appUrl('/'));
  await first.getByTestId('intro-page').waitFor();
  await second.getByTestId('intro-page').waitFor();

  await passIntro(second);
  await second.getByTestId('migration-prompt').waitFor();
  await second.getByText('ユーザー登録').click();
  await second.getByTestId('profile-page').waitFor();
  // The first tab heard that the take-over was answered: it offers it no more.
  await passIntro(first);
  await chooseEnglish(first);

  const stored = async () => {
    const text = await first.evaluate(() => localStorage.getItem('box:config'));
    const config = JSON.parse(text ?? '{}') as Record<string, unknown>;
    // currentLocale is JSON text inside the JSON config, hence the second parse below. When it is
    // absent, 'null' parses to null and the language reads as undefined, a mismatch rather than an
    // exception.
    const locale = typeof config.currentLocale === 'string' ? config.currentLocale : 'null';
    return {
      language: (JSON.parse(locale) as { languageCode?: string } | null)?.languageCode,
      shouldMigrate: config.shouldMigrate,
      shouldShowIntro: config.shouldShowIntro,
    };
  };
  await eventually(stored, { language: 'en', shouldMigrate: false, shouldShowIntro: false });
  // The second tab follows the choice without a reload.
  await second.getByTestId('profile-page').getByTestId('title-bar-back').click();
  await second.getByText('Pilgrimage Album').first().waitFor();
  await first.context().close();
});
