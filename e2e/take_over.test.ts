/*
 * Takes accounts over to this phone through the dialog and checks what arrives, what survives a
 * failure and which IDs are accepted. The helpers split the work: `openDrawer` and `sendTakeOver`
 * drive the pages, `pilgrimData` takes a snapshot from database, profile and files, and
 * `exportedRounds` reads the result back through the app's own export. The browser is shared,
 * while each test opens its own phone. Faults are set on the server and so have to be removed
 * there. The last test leaves the dialog and checks stamping with Bluetooth off.
 */
import { readFileSync } from 'node:fs';

import { strFromU8, unzipSync } from 'fflate';
import type { Browser, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { migrationLogins } from '../devserver/seed/migration';
import { appDatabase, freshPhone, pilgrimAtHome, storePictures, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/**
 * These texts serve both as drawer entries and, for this one, as the dialog's heading and button,
 * so a change of wording in the app breaks several steps here.
 */
const thisPhone = 'このスマホにデータを移す';
const newPhone = '新しいスマホへデータを移す';

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').waitFor();
}

/** From the dialog's first step: types the ID and password and sends them. */
async function sendTakeOver(page: Page, id: string, password: string): Promise<void> {
  // The exact text can occur more than once in the prompt; the last one is taken as the button.
  await page.getByTestId('migration-prompt').getByText(thisPhone, { exact: true }).last().click();
  await page.getByTestId('migration-id').fill(id);
  await page.getByTestId('migration-password').fill(password);
  await page.getByTestId('migration-authn').getByRole('button', { name: thisPhone }).click();
}

/** `sendTakeOver`, then waits for the closing step. */
async function takeOver(page: Page, id: string, password: string): Promise<void> {
  await sendTakeOver(page, id, password);
  // The longer limit leaves room for the data and the pictures to be fetched and stored before the
  // closing step appears.
  await page.getByText('データ引継ぎが完了しました。').waitFor({ timeout: 30_000 });
}

/** The picture files in the browser's documents, name and bytes. */
async function pictureFiles(page: Page): Promise<[string, number[]][]> {
  // A text, so the test's compiler leaves the async code to the browser as it is.
  return (await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const pictures = await documents.getDirectoryHandle('pictures');
    const found = [];
    for await (const [name, handle] of pictures.entries()) {
      found.push([name, Array.from(new Uint8Array(await (await handle.getFile()).arrayBuffer()))]);
    }
    return found.sort((a, b) => (a[0] < b[0] ? -1 : 1));
  })()`)) as [string, number[]][];
}

/** What a take-over may replace: the album, visit, comment and picture rows and the profile. */
async function pilgrimData(page: Page) {
  const db = await appDatabase(page);
  // The order of the tables fixes the index in `rows`, so `rows[1]` holds the visits. Sorting by
  // id makes two snapshots comparable with `toEqual`.
  const rows = ['album', 'visit', 'comment', 'picture'].map((t) =>
    db.prepare(`SELECT * FROM "${t}" ORDER BY "id"`).all(),
  );
  db.close();
  // Kept as the raw stored text, so any change to the profile shows, even in a field this test
  // does not know.
  const profile = await page.evaluate(() => localStorage.getItem('box:userInfo'));
  return { rows, profile, pictures: await pictureFiles(page) };
}

/**
 * The part of a temple's entry in `albums.json` that the tests read. `firstVisit` is null for a
 * temple that has a note but no visit.
 */
interface ExportedTemple {
  number: number;
  firstVisit: string | null;
  visits: { date: string; type: string }[];
  comments: { text: string }[];
  pictures: { file: string }[];
}

/**
 * Expects the home page to be showing and returns from the transfer page when done. Besides
 * returning the rounds, it checks that each picture they name is in the archive.
 */
async function exportedRounds(page: Page): Promise<{ round: number; temples: ExportedTemple[] }[]> {
  await openDrawer(page);
  await page.getByTestId('menu-drawer').getByText(newPhone).click();
  await page.getByTestId('transfer-page').waitFor();
  await page.getByTestId('last-backup').waitFor();
  // The wait is set up before the click and awaited later; set up after the click, it could miss a
  // download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByText('データを書き出す').click();
  // `path()` resolves when the download has finished, so the archive is complete when it is read.
  const entries = unzipSync(readFileSync(await (await download).path()));
  const document = JSON.parse(strFromU8(entries['albums.json']!)) as {
    rounds: { round: number; temples: ExportedTemple[] }[];
  };
  for (const temple of document.rounds.flatMap((r) => r.temples)) {
    // `file` is the picture's name inside the archive. A missing entry throws here, and an entry
    // that does not begin with ff d8, the start of a JPEG, fails the comparison.
    for (const { file } of temple.pictures)
      expect([...entries[file]!.subarray(0, 2)]).toEqual([0xff, 0xd8]);
  }
  await page.getByTestId('transfer-page').getByTestId('title-bar-back').click();
  return document.rounds;
}

it("after registering as a new user, the drawer's take-over brings in the old account: visits, the note-only temple, the age group, the pictures", async () => {
  const page = await freshPhone(browser, { shouldShowIntro: false });
  // Registering first gives this phone an account of its own, so the take-over below replaces one
  // instead of filling an empty phone.
  await page.getByTestId('migration-prompt').getByText('ユーザー登録').click();
  await page.getByTestId('profile-page').getByTestId('title-bar-back').click();
  await page.getByTestId('home-page').waitFor();

  await openDrawer(page);
  await page.getByTestId('menu-drawer').getByText(thisPhone).click();
  await page.getByTestId('migration-warning').waitFor();
  // The dialog fades in.
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'take-over-from-drawer');
  await takeOver(page, migrationLogins.full.id, migrationLogins.full.password);
  // A picture in another format is left out and counted, and the take-over still completes.
  await page.getByText('JPEG・PNG以外の形式の写真 1 枚は引継げませんでした。').waitFor();
  await page.getByTestId('migration-success').getByText('閉じる').click();

  const profile = page.getByTestId('profile-page');
  await profile.waitFor();
  await expect(profile.getByTestId('profile-age-group').textContent()).resolves.toMatch(/^40代/);
  await profile.getByTestId('title-bar-back').click();

  await page.getByTestId('tab-album').click();
  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-cell-1').click();
  const detail = page.getByTestId('album-detail-page');
  // Temple 1 has one visit in each of two rounds, and the count adds them up. The anchors keep a
  // text such as 12回 from matching.
  await detail.getByTestId('visit-count').filter({ hasText: /^2回$/ }).waitFor();
  await detail.getByTestId('title-bar-back').click();
  await page.getByTestId('album-cell-12').click();
  // Round 1's section, where the note is, starts folded: the shown round is 2.
  await detail.getByTestId('section-1').getByRole('button', { name: '開く' }).first().click();
  await detail
    .getByTestId('section-1')
    .getByText(/^Next time\./)
    .waitFor();
  // `count()` does not wait, but the note awaited above shows that the page is filled. A note
  // alone must not count as a visit.
  await expect(detail.getByTestId('visit-count').count()).resolves.toBe(0);
  await detail.getByTestId('title-bar-back').click();
  await page.getByTestId('album-list-page').getByTestId('title-bar-back').click();
  await page.getByTestId('tab-home').click();

  const rounds = await exportedRounds(page);
  // Throws if the round or the temple is absent from the export, so a gap fails the test instead
  // of passing as undefined.
  const temple = (round: number, n: number) =>
    rounds.find((r) => r.round === round)!.temples.find((t) => t.number === n)!;
  for (const [round, date] of [
    [1, '2019-04-01'],
    [2, '2021-10-05'],
  ] as const) {
    const one = temple(round, 1);
    // Exactly one visit in each round, dated the same as `firstVisit`. Below, the first ten
    // characters give the day, such as 2019-04-01.
    expect(one.visits).toEqual([{ date: one.firstVisit, type: 'button' }]);
    expect(one.firstVisit!.slice(0, 10)).toBe(date);
  }
  // `toMatchObject` ignores keys not listed here, but arrays must match in length: no visits and a
  // single comment, with its line breaks kept up to the last one.
  expect(temple(1, 12)).toMatchObject({
    firstVisit: null,
    visits: [],
    comments: [{ text: 'Next time.\nStart early.\n' }],
  });
  expect(temple(1, 1).pictures).toHaveLength(2);
  // Both pictures belong to round 1, so round 2 must stay without any even though the temple is
  // the same.
  expect(temple(2, 1).pictures).toEqual([]);
  await page.context().close();
});

it("a take-over whose picture download fails leaves the pilgrim's stamps and pictures, and says it failed", async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [1]);
  await storePictures(page, [0x336699ff]);
  const before = await pilgrimData(page);
  // Makes sure that the snapshot holds a stamp; two empty snapshots would be equal too and prove
  // nothing.
  expect(before.rows[1]).toHaveLength(1);
  // The pattern covers each picture of the account, and 20 replies leave room for repeated
  // requests.
  await page.request.post(appUrl('/dev/faults'), {
    data: { route: '/migration/v1/album-images/*', status: 500, count: 20 },
  });

  await openDrawer(page);
  await page.getByTestId('menu-drawer').getByText(thisPhone).click();
  // `takeOver` would wait for a closing step that never comes here.
  await sendTakeOver(page, migrationLogins.full.id, migrationLogins.full.password);
  const authn = page.getByTestId('migration-authn');
  await authn.getByText('データを取得できませんでした').waitFor({ timeout: 30_000 });
  // The password stays in the field after the failure, so the pilgrim can send again without
  // retyping it.
  await expect(page.getByTestId('migration-password').inputValue()).resolves.toBe(
    migrationLogins.full.password,
  );
  // Replies left over from the 20 would otherwise fail the downloads of a later take-over.
  await page.request.delete(appUrl('/dev/faults'));
  await authn.getByText('戻る').click();
  await page.getByTestId('migration-prompt').getByText('キャンセル').click();
  await page.getByTestId('home-page').waitFor();

  await expect(pilgrimData(page)).resolves.toEqual(before);
  await page.context().close();
});

it('a transfer ID typed in capitals with a trailing blank restores the other phone', async () => {
  const other = await pilgrimAtHome(browser);
  await openDrawer(other);
  await other.getByTestId('menu-drawer').getByText(newPhone).click();
  await other.getByText('引継ぎID・パスワードを発行').click();
  await other.getByTestId('transfer-ready').waitFor();
  const id = await other.getByTestId('transfer-id').innerText();
  const password = await other.getByTestId('transfer-password').innerText();
  const uuid = await other.evaluate(() => JSON.parse(localStorage.getItem('box:userInfo')!).uuid);
  // The ID, password and `uuid` are read out first, because the other phone is gone after this.
  await other.context().close();

  const page = await freshPhone(browser, { shouldShowIntro: false });
  // An ID `ab12` would be sent as `AB12 `. Only the ID is altered; the password goes in as issued.
  await takeOver(page, `${id.toUpperCase()} `, password);
  // Holding the other phone's `uuid` proves that its account was restored, not just that the
  // dialog closed.
  await expect(
    page.evaluate(() => JSON.parse(localStorage.getItem('box:userInfo')!).uuid),
  ).resolves.toBe(uuid);
  await page.context().close();
});

it('an ID of neither form is refused at once, naming the forms', async () => {
  const page = await freshPhone(browser, { shouldShowIntro: false });
  await page.getByTestId('migration-prompt').getByText(thisPhone, { exact: true }).last().click();
  await page.getByTestId('migration-id').fill('遍路-01');
  await page.getByTestId('migration-password').fill('henro123');
  await page.getByTestId('migration-authn').getByRole('button', { name: thisPhone }).click();
  await page.getByText(/^IDは、別のスマホで発行された引継ぎID/).waitFor();
  const requests = (await (await page.request.get(appUrl('/dev/requests'))).json()) as {
    path: string;
    body: { text?: string };
  }[];
  // The dev server lists the requests it received. None may contain the typed ID, so the refusal
  // came from the app before anything was sent.
  expect(requests.filter((r) => r.body.text?.includes('遍路-01'))).toEqual([]);
  await page.context().close();
});

it('with Bluetooth off nothing is stamped, and the stamp check shows the scan stopped', async () => {
  const page = await pilgrimAtHome(browser);
  // A stamp made while Bluetooth is on shows that stamping works, so the missing second stamp can
  // be put down to the switch.
  await walkPast(page, [1]);
  await page.evaluate(() =>
    (window as unknown as { beaconPermissions: { set(s: object): void } }).beaconPermissions.set({
      bluetooth: 'off',
    }),
  );
  // Temple 2's beacon is sent eight times, 250 ms apart, which gives the app about two seconds to
  // stamp it wrongly.
  for (let i = 0; i < 8; i++) {
    await page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(2) });
    await page.waitForTimeout(250);
  }
  // Opens the database anew on each call and returns the temple numbers that have a visit, each
  // number once.
  const visited = async () => {
    const db = await appDatabase(page);
    const rows = db
      .prepare('SELECT DISTINCT a.temple_id AS n FROM visit v JOIN album a ON a.id = v.album_id')
      .all() as { n: number }[];
    db.close();
    return rows.map((r) => r.n);
  };
  await expect(visited()).resolves.toEqual([1]);

  await openDrawer(page);
  await page.getByTestId('menu-drawer').getByText('スタンプ受付チェック').click();
  // Bluetooth is reported as off and, separately, the scan as stopped; both have to show before
  // the screenshot.
  await page.getByTestId('stamp-check-bluetooth-detail').getByText('オフになっています').waitFor();
  await page
    .getByTestId('stamp-check-scanning-detail')
    .getByText('スキャンサービスが止まっています')
    .waitFor();
  await keepScreenshot(page, 'stamp-check-bluetooth-off');
  await page.context().close();
});
