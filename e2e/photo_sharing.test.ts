/*
 * Covers two dealings of the phone with the server: sharing chosen pictures through a link, and
 * registering a push token that has changed. The first test goes from the selection through the
 * form's check to the server's refusal, and then looks up in the request log what was sent. The
 * second compares the uuid stored on the phone with the device record that carries the new token.
 */
import type { Browser, Page } from 'playwright-core';

import { pilgrimAtHome, storePictures } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/** A phone past the intro and the take-over offer, on the home tab. */
async function homePhone(): Promise<Page> {
  const page = await pilgrimAtHome(browser);
  return page;
}

const tile = (page: Page, name: string) =>
  page.getByTestId(`sharing-picture-/documents/pictures/${name}`);

it('numbers the chosen pictures, checks the form and shows the server refusal as it is', async () => {
  const page = await homePhone();
  await storePictures(page, [0xd32f2fff, 0x388e3cff, 0x1976d2ff, 0xffa000ff]);
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText('写真を共有する').click();
  await page.getByText('4のうち0を選択').waitFor();
  await page.getByText('写真を共有していません。').waitFor();

  // The second tap on p0.jpg takes it out again and the numbers close up: p2, p0 and p3 are 1, 2
  // and 3 until p0 leaves, and then p3 moves from 3 to 2.
  for (const name of ['p2.jpg', 'p0.jpg', 'p3.jpg', 'p0.jpg']) await tile(page, name).click();
  await page.getByText('4のうち2を選択').waitFor();
  expect(await tile(page, 'p2.jpg').innerText()).toBe('1');
  expect(await tile(page, 'p3.jpg').innerText()).toBe('2');
  expect(await tile(page, 'p0.jpg').innerText()).toBe('');
  await keepScreenshot(page, 'photo-sharing-selection');

  await page.getByTestId('sharing-share').click();
  // Two characters, one below the three the form asks for; the title filled in later has exactly
  // three and passes.
  await page.getByTestId('sharing-title').fill('ab');
  await page.getByTestId('sharing-message').fill('お遍路の一日目');
  await page.getByTestId('sharing-create').click();
  await page.getByText('メッセージは少なくとも3文字以上である必要があります').waitFor();

  // No picture row was backed up, so the server refuses the link with its own words.
  await page.getByTestId('sharing-title').fill('一日目');
  await page.getByTestId('sharing-create').click();
  const dialog = page.getByTestId('sharing-failure-dialog');
  await dialog.getByText('おっと！').waitFor();
  await dialog
    .getByText('Some of the pictures have not been backed up yet. Please try again later.')
    .waitFor();
  await keepScreenshot(page, 'photo-sharing-refused');
  await dialog.getByText('OK').click();
  await page.getByTestId('sharing-sheet').waitFor();
  const request = (await (await page.request.get(appUrl('/dev/requests'))).json()) as {
    path: string;
    body: { text?: string };
  }[];
  const sent = request.filter((r) => r.path === '/api/users/generate-share-link').at(-1);
  // The log holds the body as text, so it is parsed here. The file names must stand in the order
  // of choice, without the dropped p0.jpg.
  expect(JSON.parse(sent!.body.text!)).toMatchObject({
    filenames: ['p2.jpg', 'p3.jpg'],
    title: '一日目',
    message: 'お遍路の一日目',
  });
  await page.context().close();
});

it('registers a refreshed push token with the installation at the server', async () => {
  const page = await homePhone();
  const token = await page.evaluate(() =>
    (globalThis as unknown as { pushMessaging: { rotate(): string } }).pushMessaging.rotate(),
  );
  const uuid = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('box:userInfo') ?? '{}') as { uuid?: string }).uuid,
  );
  expect(uuid).toMatch(/^[0-9a-f-]{36}$/);
  // Gives the uuid recorded for the new token, or undefined while the server has no record of it.
  const registeredTo = async () => {
    const devices = (await (await page.request.get(appUrl('/dev/records/devices'))).json()) as {
      token: string;
      uuid: string;
    }[];
    return devices.find((d) => d.token === token)?.uuid;
  };
  // The page registers the token in its own time, so this looks up to 50 times, 100 ms apart.
  // Running out of tries is left to the expect below, which then shows undefined against the uuid.
  for (let i = 0; i < 50 && (await registeredTo()) === undefined; i += 1) {
    await page.waitForTimeout(100);
  }
  expect(await registeredTo()).toBe(uuid);
  await page.context().close();
});
