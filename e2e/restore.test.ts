/*
 * Checks that a restore is all or nothing. `backupOnServer` builds another phone's backup and
 * uploads it, `takeOver` types its credential into the dialog, and `phoneState` reads what the
 * browser keeps before and after. The single test lets one picture fail, compares the state at
 * once and after a reload, then repeats the same take-over and expects the backup's data.
 */
import Database from 'better-sqlite3';
import type { Browser, Page } from 'playwright-core';

import { encodeMultipart } from '../src/api/multipart';
import { openingStatements } from '../src/database/upgrade';
import { freshPhone } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Already in sorted order, as the final comparison needs: `readState` returns sorted names.
 */
const pictures = ['r1.jpg', 'r2.jpg', 'r3.jpg'];
const restoredUuid = '6f1d2c3b-0a9e-4d8c-b7a6-5e4f3d2c1b0a';

/** A backup on the server made by another phone: round 1 with temple 1 stamped and three pictures. */
async function backupOnServer(page: Page): Promise<{ id: string; password: string }> {
  const db = new Database(':memory:');
  // Starting from version 0, the app's own statements create the tables in the empty database, so
  // the backup follows the app's current schema.
  for (const s of openingStatements(0)) db.exec(s.sql);
  const album = db.prepare(
    'INSERT INTO album (temple_id, area, round, visit_date, genuine) VALUES (?, 36, 1, ?, ?)',
  );
  // One row for each temple from 1 to 89. Only temple 1 gets a visit date and `genuine` 1; the
  // others get null and 0.
  for (let temple = 1; temple <= 89; temple++) {
    album.run(temple, temple === 1 ? 1_766_000_000 : null, temple === 1 ? 1 : 0);
  }
  const picture = db.prepare(
    'INSERT INTO picture (image_id, album_id, filename, is_synced, role, "order", rotation, updated) VALUES (?, 1, ?, 1, ?, ?, 0, 1766000000)',
  );
  // `r2.jpg`, for example, becomes image `r2` with role 2 and order 2. The statement's fixed
  // `album_id` 1 relies on temple 1 having been inserted first.
  pictures.forEach((name, i) => picture.run(name.replace('.jpg', ''), name, i + 1, i + 1));
  // The database exists only in memory, so its bytes must be taken before `close()`.
  const database = new Uint8Array(db.serialize());
  db.close();
  const text = (value: unknown) => new TextEncoder().encode(JSON.stringify(value));
  const form = encodeMultipart([
    { name: 'uuid', value: restoredUuid },
    {
      name: 'profile',
      filename: 'profile.json',
      bytes: text({ uuid: restoredUuid, nickname: '遍路' }),
    },
    { name: 'configs', filename: 'configs.json', bytes: text({ locale: 'ja' }) },
    { name: 'database', filename: 'sqlite3.db', bytes: database },
  ]);
  // The backup goes first, because its reply holds the ID and password that the picture uploads
  // send as headers.
  const reply = await page.request.post(appUrl('/api/users/data'), {
    headers: { 'content-type': form.contentType },
    data: Buffer.from(form.body),
  });
  const { data } = (await reply.json()) as { data: { id: number; password: number } };
  const credential = { id: String(data.id), password: String(data.password) };
  for (const name of pictures) {
    // Five bytes with a JPEG's start marker (ff d8) and end marker (ff d9); there is no image to
    // decode.
    const part = encodeMultipart([
      { name: 'picture', filename: name, bytes: new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9]) },
    ]);
    const stored = await page.request.post(appUrl('/api/users/data/images/store'), {
      headers: {
        'content-type': part.contentType,
        'x-user-id': credential.id,
        'x-user-password': credential.password,
      },
      data: Buffer.from(part.body),
    });
    expect(stored.ok()).toBe(true);
  }
  return credential;
}

/** What a restore may change, as the browser keeps it. Plain text: the transform must not touch it. */
const readState = `(async () => {
  const list = async (path) => {
    let dir = await navigator.storage.getDirectory();
    try {
      for (const name of path) dir = await dir.getDirectoryHandle(name);
    } catch {
      return [];
    }
    const names = [];
    for await (const name of dir.keys()) names.push(name);
    return names.sort();
  };
  const userInfo = JSON.parse(localStorage.getItem('box:userInfo') ?? '{}');
  return {
    uuid: userInfo.uuid,
    nickname: userInfo.nickname ?? null,
    // The live database, its journal while a statement runs, and the time of its last full
    // check (kept by the next start's check, or a restore's) are not what a restore leaves.
    documents: (await list(['documents'])).filter(
      (n) => !['database.sqlite', 'database.sqlite-journal', 'database.sqlite-checked'].includes(n),
    ),
    pictures: await list(['documents', 'pictures']),
  };
})()`;

interface PhoneState {
  uuid: unknown;
  nickname: unknown;
  documents: string[];
  pictures: string[];
}

/**
 * `readState` is an expression that yields a promise; `evaluate` waits for it and returns the
 * resolved object.
 */
const phoneState = (page: Page) => page.evaluate<PhoneState>(readState);

async function takeOver(page: Page, credential: { id: string; password: string }) {
  await page.getByTestId('migration-prompt').waitFor();
  await page.getByText('このスマホにデータを移す', { exact: true }).last().click();
  // The typed ID is the server's number with an `a` in front: 17 is entered as `a17`.
  await page.getByTestId('migration-id').fill(`a${credential.id}`);
  await page.getByTestId('migration-password').fill(credential.password);
  await page
    .getByTestId('migration-authn')
    .getByRole('button', { name: 'このスマホにデータを移す' })
    .click();
}

it('a restore whose second picture fails changes nothing, also after a reload; the next try restores all', async () => {
  const page = await freshPhone(browser, { shouldShowIntro: false });
  const credential = await backupOnServer(page);
  await page.getByTestId('migration-prompt').waitFor();
  // Taken only once the prompt is up; the next line makes sure that this phone already has a
  // `uuid` of its own to lose.
  const before = await phoneState(page);
  expect(before.uuid).toEqual(expect.any(String));

  // Nothing deletes this fault, so it has to run out: after four 500 replies `r2.jpg` is served
  // again, which the second take-over needs.
  await page.request.post(appUrl('/dev/faults'), {
    data: { route: '/api/users/data/images/r2.jpg', status: 500, count: 4 },
  });
  await takeOver(page, credential);
  await page.getByText('データを取得できませんでした').waitFor();
  await keepScreenshot(page, 'restore-failed-picture');
  expect(await phoneState(page)).toEqual(before);

  await page.reload();
  await page.getByTestId('migration-prompt').waitFor();
  // Compared again because a start could still pick up something the failed restore had left
  // behind.
  expect(await phoneState(page)).toEqual(before);

  await takeOver(page, credential);
  await page.getByText('データ引継ぎが完了しました。').waitFor();
  // The `pictures` folder may not exist before the first restore. In that case it is added to the
  // expected names, sorted as `readState` sorts them.
  expect(await phoneState(page)).toEqual({
    uuid: restoredUuid,
    nickname: '遍路',
    documents: before.documents.includes('pictures')
      ? before.documents
      : [...before.documents, 'pictures'].sort(),
    pictures,
  });
  await page.context().close();
});
