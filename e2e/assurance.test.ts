/*
 * Checks what the app tells a pilgrim about the safety of their records: unsent visits, the
 * export, the server backup and the record card. The tests run against the dev server, whose
 * faults make it refuse or delay requests, and compare the page's texts or the downloaded files
 * with what was stamped. Faults belong to the server and outlive a page, so they are cleared after
 * each test, while the browser is shared by all of them.
 */
import { readFileSync } from 'node:fs';

import { strFromU8, unzipSync } from 'fflate';
import type { Browser, Page } from 'playwright-core';

import { pickPictures, pilgrimAtHome, scanningOff, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

afterEach(async () => {
  // Sent from a new context because the test has normally closed its own by now. Without this a
  // fault with uses left, such as the one with a count of 1000, would reach the next test.
  await (await browser.newContext()).request.delete(appUrl('/dev/faults'));
});

async function openFromDrawer(page: Page, label: string, testID: string): Promise<void> {
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText(label).click();
  await page.getByTestId(testID).waitFor();
}

/** A phone that does not scan, on temple 12's album page after marking it visited by hand. */
async function phoneWithTemple12Visited(): Promise<Page> {
  const page = await pilgrimAtHome(browser, scanningOff);
  await page.getByTestId('tab-album').click();
  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-cell-12').click();
  const detail = page.getByTestId('album-detail-page');
  // The round's album is loaded once its section shows; only then can a visit be marked.
  await detail.getByText('1巡目').waitFor();
  await detail.getByText('訪問マークを付ける').click();
  await page.getByTestId('visit-dialog').getByText('はい', { exact: true }).click();
  // The anchors keep a count such as 11回 from matching. Waiting for the count means the visit is
  // on the page before a caller goes on.
  await detail.getByTestId('visit-count').filter({ hasText: /^1回$/ }).waitFor();
  return page;
}

it('a visit heard while the server refuses reports waits as unsent; the stamp check names its temple and sends it', async () => {
  const page = await pilgrimAtHome(browser);
  // Set before the walk, so that the first report already meets it; the high count leaves refusals
  // for repeated attempts. Scanning stays on here, unlike in `phoneWithTemple12Visited`, because
  // `walkPast` waits for the scanning service.
  await page.request.post(appUrl('/dev/faults'), {
    data: { route: '/api/users/beacons', status: 500, count: 1000 },
  });
  await walkPast(page, [12]);
  const unsent = page.getByTestId('unsent-visits');
  await unsent.getByText('未送信の訪問記録 1件').waitFor();
  await keepScreenshot(page, 'home-unsent-visits');

  await openFromDrawer(page, 'スタンプ受付チェック', 'stamp-check-page');
  const detail = (key: string) => page.getByTestId(`stamp-check-${key}-detail`);
  await expect(detail('lastBeacon').textContent()).resolves.toMatch(/^12番 焼山寺（/);
  await detail('unsent').getByText('1件の訪問記録が送信を待っています').waitFor();
  await keepScreenshot(page, 'stamp-check-unsent');

  // The fault has to be lifted before the button is pressed, or the new attempt would be refused
  // as well.
  await page.request.delete(appUrl('/dev/faults'));
  await page.getByTestId('stamp-check-unsent-action').click();
  await detail('unsent').getByText('すべて送信済みです').waitFor();

  const service = page.getByTestId('notification-scan-foreground-service');
  // The event is dispatched directly, without the visibility and position checks of a real click,
  // so it works on a notification in the folded tray.
  await service.getByText('停止').dispatchEvent('click');
  await service.waitFor({ state: 'detached' });
  await detail('scanning').getByText('スキャンサービスが止まっています').waitFor();
  await page.getByTestId('stamp-check-page').getByTestId('title-bar-back').click();
  await page.getByTestId('home-page').waitFor();
  await expect(unsent.count()).resolves.toBe(0);
  await page.context().close();
});

it("the export's zip holds the stamped album and its picture", async () => {
  const page = await phoneWithTemple12Visited();
  await pickPictures(page, [{ name: 'temple.jpg', width: 400, height: 200 }]);
  await page.getByTestId('image-picker').getByText('完了').last().click();
  // `photo-grid` shares the prefix of the pictures' ids and is excluded, so this waits for a real
  // picture before the page is reloaded.
  await page.locator('[data-testid^="photo-"]:not([data-testid="photo-grid"])').first().waitFor();

  // Loading the app anew leads back to the home page, where the drawer is. The context is the
  // same, so the stored album is still there to export.
  await page.goto(appUrl('/'));
  await openFromDrawer(page, '新しいスマホへデータを移す', 'transfer-page');
  // The backup line is the page's last to arrive: once it shows, nothing moves under the button.
  await page.getByTestId('last-backup').waitFor();
  // Listening starts before the click, as a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await page.getByText('データを書き出す').click();
  // Turns the wait into a boolean: true once the failure message shows, false when the wait runs
  // out, so it never rejects.
  const failedShown = page
    .getByTestId('export-failed')
    .waitFor()
    .then(
      () => true,
      () => false,
    );
  // Gives null only when the failure message comes first. If that wait merely runs out, its branch
  // hands over to the download, so a slow export is not taken for a failed one.
  const offered = await Promise.race([download, failedShown.then((f) => (f ? null : download))]);
  if (!offered) throw new Error('the export failed (its log is in the console above)');
  const file = await offered.path();
  const entries = unzipSync(readFileSync(file));
  const document = JSON.parse(strFromU8(entries['albums.json']!)) as {
    rounds: { round: number; temples: { number: number; pictures: { file: string }[] }[] }[];
  };
  const temple = document.rounds[0]!.temples.find((t) => t.number === 12)!;
  expect(temple.pictures).toHaveLength(1);
  // `albums.json` names each picture by its path in the zip, so that name is also the key of its
  // bytes. The size bound rules out an empty entry.
  expect(entries[temple.pictures[0]!.file]!.length).toBeGreaterThan(100);
  await keepScreenshot(page, 'transfer-export');
  await page.context().close();
});

it("the open transfer page's backup line follows the first start's backup when the server takes it", async () => {
  // The server answers the first start's backup late, so the page is open before it lands.
  await (
    await browser.newContext()
  ).request.post(appUrl('/dev/faults'), {
    data: { route: '/api/users/data', method: 'POST', delayMs: 10_000 },
  });
  const page = await pilgrimAtHome(browser);
  await openFromDrawer(page, '新しいスマホへデータを移す', 'transfer-page');
  const shown = page.getByTestId('last-backup');
  await shown.getByText('最終バックアップ: まだありません').waitFor();
  // The limit exceeds the ten seconds by which the fault delays the backup. The pattern wants a
  // year, so the "not yet" text cannot satisfy it.
  await shown.getByText(/^最終バックアップ: \d{4}\//).waitFor({ timeout: 20_000 });
  await shown.getByText('サーバーに保存済み: スタンプ 0件・写真 0枚').waitFor();
  await keepScreenshot(page, 'transfer-last-backup');
  await page.context().close();
});

it('the record card made at once after the first stamp shows that stamp', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);
  await page.getByTestId('tab-album').click();
  // Straight away, without waiting for the album map's count.
  await page.getByTestId('make-record-card').click();
  const card = page.getByTestId('record-card');
  await card.getByTestId('record-card-count').filter({ hasText: '1 / 88' }).waitFor();
  await card.getByText('1巡目').waitFor();
  await page.context().close();
});

it('the record card of round 1 shows 1 / 88 after one visit, and is saved and downloaded', async () => {
  const page = await phoneWithTemple12Visited();
  const detail = page.getByTestId('album-detail-page');
  // Goes back from the detail page to the list and from there to the map, naming the page each
  // time because each has its own back button.
  await detail.getByTestId('title-bar-back').click();
  await page.getByTestId('album-list-page').getByTestId('title-bar-back').click();
  await page.getByTestId('album-total').getByText('1', { exact: true }).waitFor();

  await page.getByTestId('make-record-card').click();
  const card = page.getByTestId('record-card');
  await card.waitFor();
  // The text is read once, without retrying; the wait for the album's total above makes sure that
  // the visit is counted before the card is made.
  await expect(card.getByTestId('record-card-count').textContent()).resolves.toBe('1 / 88');
  await keepScreenshot(page, 'record-card');
  await page.getByText('ギャラリーに保存').click();
  await page.getByTestId('record-card-outcome').getByText('ギャラリーに保存しました').waitFor();
  const download = page.waitForEvent('download');
  await page.getByText('共有する').click();
  const file = readFileSync(await (await download).path());
  // These are the first four bytes of the PNG signature, so the download is checked to be an image
  // of that kind and not just a file.
  expect([...file.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  await page.context().close();
});
