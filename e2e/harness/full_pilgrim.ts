import Database from 'better-sqlite3';
import { Jimp } from 'jimp';
import type { Browser, Page } from 'playwright-core';

import { Temple } from '../../src/data/temple';
import { openingStatements } from '../../src/database/upgrade';
import { templeBeaconIdentity } from '../../devserver/beacons/identities';
import { appUrl, phonePage } from './browser';

/** The temple whose beacon completes the first round; it holds the pictures and comments. */
export const fullPilgrimTemple = 12;

const day = 86_400;
const start = 1_764_547_200; // 2025-12-01
const pictureColors = [0x388e3cff, 0x1565c0ff, 0xc62828ff];
const longComment = '山門をくぐると杉の大木が迎えてくれた。'.repeat(12);

/**
 * Round 1 stamped by beacon at every temple but `fullPilgrimTemple` (Mount Koya too), three
 * pictures and three comments (one long) there, and one spot rated: the file as the app keeps it.
 */
function databaseFile(): Buffer {
  const db = new Database(':memory:');
  for (const s of openingStatements(0)) db.exec(s.sql);
  const album = db.prepare(
    'INSERT INTO album (temple_id, area, round, visit_date, genuine) VALUES (?, ?, 1, ?, ?)',
  );
  const visit = db.prepare(
    "INSERT INTO visit (album_id, visit_date, visit_type) VALUES (?, ?, 'beacon')",
  );
  for (let temple = 1; temple <= 89; temple++) {
    const stamped = temple !== fullPilgrimTemple;
    const date = start + temple * day;
    const { lastInsertRowid } = album.run(
      temple,
      Temple.byNumber(temple)?.prefectureCode ?? 0,
      stamped ? date : null,
      stamped ? 1 : 0,
    );
    if (stamped) visit.run(lastInsertRowid, date);
  }
  const picture = db.prepare(
    'INSERT INTO picture (image_id, album_id, filename, is_synced, role, "order", rotation, updated) VALUES (?, ?, ?, 0, ?, ?, 0, ?)',
  );
  pictureColors.forEach((_color, i) =>
    picture.run(`p${i}`, fullPilgrimTemple, `p${i}.jpg`, i + 1, i + 1, start + i),
  );
  const comment = db.prepare(
    'INSERT INTO comment (album_id, comment, visit_date, genuine) VALUES (?, ?, ?, 1)',
  );
  for (const [i, text] of [
    '雨の中の遍路ころがし。',
    longComment,
    'お接待にみかんを頂いた。',
  ].entries())
    comment.run(fullPilgrimTemple, text, start + fullPilgrimTemple * day + i * 3600);
  db.prepare('INSERT INTO rating (spot_id, rating) VALUES (1, 4)').run();
  const file = db.serialize();
  db.close();
  return file;
}

async function pictureFiles(): Promise<number[][]> {
  return Promise.all(
    pictureColors.map(async (color) => [
      ...(await new Jimp({ width: 160, height: 120, color }).getBuffer('image/jpeg')),
    ]),
  );
}

/**
 * A pilgrim well on the way, on the home page: round 1 completed by the beacon of
 * `fullPilgrimTemple` heard by the app itself (which opens round 2 and writes the visit records),
 * pictures, comments and a rating in the database, and a visit report the server keeps refusing
 * (call `releaseServer` after the test). `address` may carry development settings; `locale` is
 * the phone's own language.
 */
export async function fullPilgrim(
  browser: Browser,
  {
    config,
    address = '/',
    locale,
  }: { config: Record<string, unknown>; address?: string; locale?: string },
): Promise<Page> {
  const page = await phonePage(browser, locale);
  // A page of the same origin that is not the app, so the storage is filled before it starts.
  await page.goto(appUrl('/dev/faults'));
  const database = [...databaseFile()];
  const pictures = await pictureFiles();
  const boxes = {
    config: { shouldShowIntro: false, shouldMigrate: false, ...config },
    userInfo: { nickname: 'お遍路' },
  };
  // A text, so the test's compiler leaves the async code to the browser as it is.
  await page.evaluate(`(async ({ database, pictures, boxes }) => {
    for (const [name, value] of Object.entries(boxes))
      localStorage.setItem('box:' + name, JSON.stringify(value));
    const write = async (dir, name, bytes) => {
      const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    };
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    await write(documents, 'database.sqlite', database);
    const folder = await documents.getDirectoryHandle('pictures', { create: true });
    for (const [i, bytes] of pictures.entries()) await write(folder, 'p' + i + '.jpg', bytes);
  })(${JSON.stringify({ database, pictures, boxes })})`);
  // Refused without retries, so the many waiting reports fail fast at every showing of home.
  await page.request.post(appUrl('/dev/faults'), {
    data: { route: '/api/users/beacons', status: 400, count: 1_000_000 },
  });
  await page.goto(appUrl(address));
  await page.getByTestId('home-page').waitFor({ state: 'attached' });
  // The registry reaches the monitor with a start of monitoring: keep walking past until then.
  await page.getByTestId('notification-scan-foreground-service').waitFor({ state: 'attached' });
  const arrival = page.getByTestId('notification-0');
  for (let i = 0; i < 40 && (await arrival.count()) === 0; i += 1) {
    await page.request.post(appUrl('/dev/beacons/heard'), {
      data: templeBeaconIdentity(fullPilgrimTemple),
    });
    await page.waitForTimeout(250);
  }
  await arrival.waitFor({ state: 'attached' });
  return page;
}

/** Lets the server take visit reports again. */
export async function releaseServer(page: Page): Promise<void> {
  await page.request.delete(appUrl('/dev/faults'));
}
