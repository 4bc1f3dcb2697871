import type Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { appDatabase, chooseEnglish, eventually, pilgrimAtHome } from './app_steps';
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
  expect(db.prepare('SELECT count(*) AS n FROM news WHERE affinity = 1').get()).toEqual({
    n: temples.length * 2,
  });
  db.close();
  await first.context().close();
});

it('two tabs each changing a setting keep both, and the other tab follows the language', async () => {
  const first = await pilgrimAtHome(browser);
  const second = await first.context().newPage();
  await second.goto(appUrl('/'));
  await second.getByTestId('home-page').waitFor();

  await second.getByTestId('home-page').getByTestId('menu-button').click();
  await second.getByTestId('menu-drawer').getByText('通知設定').click();
  await second.getByTestId('notifications-page').waitFor();
  await second.getByTestId('switch-announcements-touch').click();
  await eventually(
    () => second.getByTestId('switch-announcements').locator('input').isChecked(),
    false,
  );
  await chooseEnglish(first);

  const config = async () =>
    JSON.parse((await first.evaluate(() => localStorage.getItem('box:config'))) ?? '{}') as {
      currentLocale?: string;
      isNotifyAnnouncementEnabled?: boolean;
    };
  await eventually(
    async () => {
      const { currentLocale, isNotifyAnnouncementEnabled } = await config();
      return {
        locale: currentLocale && JSON.parse(currentLocale).languageCode,
        isNotifyAnnouncementEnabled,
      };
    },
    { locale: 'en', isNotifyAnnouncementEnabled: false },
  );
  // The second tab heard the choice: its screens are in English without a reload.
  await second.getByText('Notification settings', { exact: false }).first().waitFor();
  await first.context().close();
});
