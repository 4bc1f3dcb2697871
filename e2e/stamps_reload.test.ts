/*
 * Stresses the recording of stamps by reloading the page while beacons are being handled, and then
 * compares the album in the app's database, its news and the visits the development server
 * received. Which temples get stamped is not fixed, apart from 1 and 88; what must hold is that
 * each stamp is complete and reported. The comparison waits until queue_visit is empty, as reports
 * may still be on their way.
 */
import type { Browser, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { appDatabase, pilgrimAtHome, walkPast } from './app_steps';
import { appUrl, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

const hear = (page: Page, temple: number) =>
  page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(temple) });

it('reloading while beacons are heard leaves every stamp whole and reports each', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [1]);

  // Four reloads, each right behind a burst of beacons, 68 among them.
  const bursts = [
    [2, 3, 4, 5, 6],
    [7, 68, 8, 9, 10],
    [11, 12, 69, 13, 14],
    [15, 16, 17, 18, 19],
  ];
  for (const [i, burst] of bursts.entries()) {
    for (const temple of burst) {
      await hear(page, temple);
      await page.waitForTimeout(40);
    }
    // The pause grows with each burst, 0, 60, 120 and 180 ms, so that the reloads strike at
    // different moments of the work.
    await page.waitForTimeout(i * 60);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
  }
  await walkPast(page, [88]);
  // A return to the home page sends what is still queued.
  await page.reload();
  await page.getByTestId('home-page').waitFor();

  let db = await appDatabase(page);
  for (let i = 0; i < 60; i += 1) {
    const queued = db.prepare('SELECT count(*) AS n FROM queue_visit').get() as { n: number };
    if (queued.n === 0) break;
    db.close();
    await page.waitForTimeout(500);
    db = await appDatabase(page);
  }
  expect(db.prepare('SELECT count(*) AS n FROM queue_visit').get()).toEqual({ n: 0 });

  const stamped = db
    .prepare(
      `SELECT a.temple_id AS temple, count(v.id) AS visits FROM album a
         LEFT JOIN visit v ON v.album_id = a.id AND v.visit_type = 'beacon'
         WHERE a.round = 1 AND a.visit_date IS NOT NULL GROUP BY a.id ORDER BY a.temple_id`,
    )
    .all() as { temple: number; visits: number }[];
  const temples = stamped.map((s) => s.temple);
  expect(stamped.filter((s) => s.visits !== 1)).toEqual([]);
  // The two are heard in different bursts, yet must be stamped together or not at all.
  expect(temples.includes(68)).toBe(temples.includes(69));
  expect(temples).toEqual(expect.arrayContaining([1, 88]));
  const news = db.prepare('SELECT count(*) AS n FROM news WHERE affinity = 1').get();
  // Each stamp brings two news rows, so 10 stamps need 20.
  expect(news).toEqual({ n: stamped.length * 2 });

  // The server records beacon ids and the album temples, so the app's own table translates; it is
  // read before the database closes.
  const templeOfBeacon = new Map(
    (
      db.prepare('SELECT id, temple_id FROM peripheral').all() as {
        id: number;
        temple_id: number;
      }[]
    ).map((p) => [p.id, p.temple_id]),
  );
  db.close();
  const uuid = await page.evaluate(
    () => JSON.parse(localStorage.getItem('box:userInfo') ?? '{}').uuid,
  );
  const visits = (await (await page.request.get(appUrl('/dev/records/visits'))).json()) as {
    uuid: string;
    beacon_id: number;
    received_at: string;
  }[];
  const ours = visits.filter((v) => v.uuid === uuid);
  const reported = new Set(ours.map((v) => templeOfBeacon.get(v.beacon_id)!));
  // Temples 68 and 69 share one report, under 68: stamps for 12, 68, 69 and 88 must reach the
  // server as 12, 68 and 88.
  expect([...reported].sort((a, b) => a - b)).toEqual(
    temples.filter((t) => t !== 69 || !temples.includes(68)).sort((a, b) => a - b),
  );
  // A report on its way at a reload is sent again, as the same report; at most one per reload.
  const copies = ours.length - new Set(ours.map((v) => `${v.beacon_id}@${v.received_at}`)).size;
  // Rows beyond one per temple must be exact repeats: 20 rows for 18 temples need two with a
  // beacon and time already seen.
  expect(ours.length - reported.size).toBe(copies);
  expect(copies).toBeLessThanOrEqual(bursts.length + 1);
  await page.context().close();
});
