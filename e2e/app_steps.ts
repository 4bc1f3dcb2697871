import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import Database from 'better-sqlite3';
import { Jimp } from 'jimp';
import type { Browser, Frame, Page } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { Temple } from '../src/data/temple';
import { halves } from '../src/platform/image_codec/testing/pictures';
import { appUrl, phonePage } from './harness/browser';

/**
 * A fresh phone (empty storage, or a settings box holding `config`) on the app's first screen,
 * opened at `address` (which may carry development settings such as `?fontScale=2`).
 */
export async function freshPhone(
  browser: Browser,
  config?: Record<string, unknown>,
  address = '/',
): Promise<Page> {
  const page = await phonePage(browser);
  if (config) {
    await page.addInitScript((text) => {
      if (!localStorage.getItem('box:config')) localStorage.setItem('box:config', text);
    }, JSON.stringify(config));
  }
  if (process.env.E2E_CONSOLE)
    page.on('console', (m) => process.stdout.write(`CONSOLE ${m.text()}\n`));
  await page.goto(appUrl(address));
  return page;
}

/** Both visit notifications off: the scanning service stays off and leaves beacons alone. */
export const scanningOff = { isNotifyVisitTempleEnabled: false, isNotifyNearbySpotsEnabled: false };

/** A pilgrim past the intro and the take-over question, on the home page. */
export async function pilgrimAtHome(
  browser: Browser,
  config: Record<string, unknown> = {},
): Promise<Page> {
  const page = await freshPhone(browser, {
    shouldShowIntro: false,
    shouldMigrate: false,
    ...config,
  });
  await page.getByTestId('home-page').waitFor();
  return page;
}

/** From the intro's page `from` to the main shell, with the button on every page. */
export async function passIntro(page: Page, from = 1): Promise<void> {
  await page.getByTestId('intro-page').waitFor();
  for (let i = from + 1; i <= 5; i++) {
    await page.getByText('次へ', { exact: true }).click();
    await page.getByTestId(`page-dots-${i}`).waitFor();
  }
  await page.getByText('利用規約に同意してはじめる').click();
  await page.getByTestId('home-page').waitFor();
}

/** The frame of the web page shown by the element with `testID`. */
export async function webFrame(page: Page, testID: string): Promise<Frame> {
  const element = await page.getByTestId(`${testID}-view`).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no web page in ${testID}`);
  return frame;
}

/** The address of the visible web page's frame once it satisfies `accept`. */
export async function waitForFrameUrl(
  page: Page,
  testID: string,
  accept: (url: URL) => boolean,
): Promise<URL> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const frame = await webFrame(page, testID);
    const url = new URL(frame.url());
    if (accept(url)) return url;
    if (Date.now() > deadline) throw new Error(`${testID} shows ${url.href}`);
    await page.waitForTimeout(100);
  }
}

/** Pulls the folded notification tray open, showing every notification. */
export async function openNotificationTray(page: Page): Promise<void> {
  await page.getByTestId('tray-handle').click();
}

/** Walks past the beacons of `temples`, once the monitor runs, until each is stamped. */
export async function walkPast(page: Page, temples: readonly number[]): Promise<void> {
  await page.getByTestId('notification-scan-foreground-service').waitFor({ state: 'attached' });
  // The registry reaches the monitor with a start of monitoring: keep walking past until then.
  const arrival = page.getByTestId('notification-0');
  for (let i = 0; i < 40 && (await arrival.count()) === 0; i += 1) {
    await page.request.post(appUrl('/dev/beacons/heard'), {
      data: templeBeaconIdentity(temples[0]!),
    });
    await page.waitForTimeout(250);
  }
  await arrival.waitFor({ state: 'attached' });
  for (const temple of temples.slice(1))
    await page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(temple) });
  // Stamps are taken one at a time: the last one's arrival message ends the walk.
  const last = Temple.byNumber(temples[temples.length - 1]!)!;
  await arrival
    .filter({ hasText: last.templeName })
    .waitFor({ state: 'attached', timeout: 60_000 });
}

/** From the home page, through the language page, to English and back home. */
export async function chooseEnglish(page: Page): Promise<void> {
  await page.getByTestId('tab-home').click();
  await page.getByTestId('language-button').click();
  await page.getByTestId('language-en').click();
  await page.getByTestId('title-bar-back').click();
  await page.getByText('Pilgrimage Album').first().waitFor();
}

/** From the main shell to temple 12's album detail page, through the map and the list. */
export async function openTemple12(page: Page): Promise<void> {
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-page').waitFor();
  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-list-page').waitFor();
  await page.getByTestId('album-cell-12').click();
  await page.getByTestId('album-detail-page').waitFor();
}

/** Picture files handed to the browser's file chooser, by name and pixel size. */
export type PickedPicture = { name: string; width: number; height: number };

/**
 * From an open album page: opens the picker, hands it `pictures` through the limited-access
 * dialog and selects them in order, leaving the picker open on "完了".
 */
export async function pickPictures(page: Page, pictures: readonly PickedPicture[]): Promise<void> {
  await page.getByTestId('add-photo').click();
  await page.getByText('アルバムから選ぶ').click();
  // The browser sees only what it is handed: the limited-access dialog offers the file input.
  await page.getByText('限られた写真しか使用できない。').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-picker-dialog').getByText('写真追加').click();
  const files = await Promise.all(
    pictures.map(async ({ name, width, height }) => ({
      name,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(await halves(width, height)),
    })),
  );
  await (await chooser).setFiles(files);
  const thumbnail = (name: string) => page.getByTestId(`thumbnail-/gallery/Chosen/${name}`);
  await thumbnail(pictures[pictures.length - 1].name).waitFor();
  await page.getByTestId('image-picker-dialog').getByText('キャンセル').click();
  for (const { name } of pictures) await thumbnail(name).click();
}

/** The app's database file as the browser keeps it, copied out and opened read-only in Node. */
export async function appDatabase(page: Page): Promise<Database.Database> {
  // A text, so the test's compiler leaves the async code to the browser as it is.
  const bytes = (await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents');
    const file = await (await documents.getFileHandle('database.sqlite')).getFile();
    return Array.from(new Uint8Array(await file.arrayBuffer()));
  })()`)) as number[];
  const path = join(mkdtempSync(join(tmpdir(), 'app-database-')), 'database.sqlite');
  writeFileSync(path, Buffer.from(bytes));
  return new Database(path, { readonly: true });
}

/** Waits until `read` gives `expected` (compared as JSON), for at most ten seconds. */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 10_000;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((r) => setTimeout(r, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Writes small JPEG files p0.jpg ... into the app's pictures directory in the browser. */
export async function storePictures(page: Page, colors: readonly number[]): Promise<void> {
  const pictures = await Promise.all(
    colors.map(async (color) => [
      ...(await new Jimp({ width: 120, height: 90, color }).getBuffer('image/jpeg')),
    ]),
  );
  // A text, so the test's compiler leaves the async code to the browser as it is.
  await page.evaluate(`(async (list) => {
    let dir = await navigator.storage.getDirectory();
    dir = await dir.getDirectoryHandle('documents', { create: true });
    dir = await dir.getDirectoryHandle('pictures', { create: true });
    for (const [i, bytes] of list.entries()) {
      const file = await dir.getFileHandle('p' + i + '.jpg', { create: true });
      const writable = await file.createWritable();
      await writable.write(new Uint8Array(bytes));
      await writable.close();
    }
  })(${JSON.stringify(pictures)})`);
}
