/*
 * Checks the notification settings page against the state of the device: Bluetooth switched off,
 * and channels disabled in the system while the app is away. The state is planted before the app
 * starts, the page is reached through the drawer, and a pretended leave and return makes the app
 * look at the channels again. What the app told the server is read back from the development
 * server's request log.
 */
import type { Browser, Page } from 'playwright-core';

import { eventually } from './app_steps';
import { appUrl, keepScreenshot, launch, phonePage } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/** Past the intro and the take-over question, with the pretended Bluetooth switch as given. */
async function pilgrim(bluetooth: 'on' | 'off'): Promise<Page> {
  const page = await phonePage(browser);
  await page.addInitScript((state) => {
    // The script runs again at each navigation, so it writes only while no config is stored; later
    // loads keep what the app has saved since.
    if (!localStorage.getItem('box:config')) {
      localStorage.setItem('box:config', '{"shouldShowIntro":false,"shouldMigrate":false}');
      localStorage.setItem('beaconPermissions.settings', JSON.stringify({ bluetooth: state }));
    }
  }, bluetooth);
  await page.goto(appUrl('/'));
  await page.getByTestId('home-page').waitFor();
  return page;
}

async function openSettings(page: Page) {
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText('通知設定').click();
  const settings = page.getByTestId('notifications-page');
  await settings.waitFor();
  return settings;
}

/** The page goes behind another window and comes back, as the browser tells it. */
async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((value) => {
      // The document's visibilityState is read-only, so a property on the document itself shadows
      // it. It must be configurable, or the second pass could not change it from hidden to
      // visible.
      Object.defineProperty(document, 'visibilityState', { value, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

const switchOn = (page: Page, category: string) =>
  page.getByTestId(`switch-${category}`).locator('input').isChecked();

/**
 * Gives the methods of the calls to /api/devices in log order, so a registration followed by a
 * removal reads POST, DELETE.
 */
const deviceCalls = async (page: Page) => {
  const reply = await page.request.get(appUrl('/dev/requests'));
  const requests = (await reply.json()) as { method: string; path: string }[];
  return requests.filter((r) => r.path === '/api/devices').map((r) => r.method);
};

it('with Bluetooth off the notice leads to the device settings only', async () => {
  const page = await pilgrim('off');
  const settings = await openSettings(page);
  await settings
    .getByText('ビーコンに関するプッシュ通知を受信する場合は', { exact: false })
    .waitFor();
  await keepScreenshot(page, 'notification-settings-bluetooth-off');
  await settings.getByTestId('notice-settings').click();
  await expect(
    page.evaluate(
      () => (window as unknown as { systemSettings: { opened: string[] } }).systemSettings.opened,
    ),
  ).resolves.toEqual(['device']);
  await page.context().close();
});

it('channels turned off in the system show on return and remove the push token', async () => {
  const page = await pilgrim('on');
  // The lists compared below are exact, so calls logged earlier must not be among them.
  await page.request.delete(appUrl('/dev/requests'));
  const settings = await openSettings(page);
  await eventually(() => deviceCalls(page), ['POST']);
  expect(await settings.getByTestId('notice-beacon').count()).toBe(0);
  expect(await switchOn(page, 'announcements')).toBe(true);

  await page.evaluate(() => {
    const tray = (
      window as unknown as {
        localNotifications: { setChannelEnabled(id: string, on: boolean): void };
      }
    ).localNotifications;
    tray.setChannelEnabled('notification_channel_3_special_offers', false);
    tray.setChannelEnabled('notification_channel_4_announcements', false);
  });
  await leaveAndReturn(page);
  // This read polls until the page has caught up with the channels; after it the other switches
  // can be read once, without waiting.
  await eventually(() => switchOn(page, 'announcements'), false);
  expect(await switchOn(page, 'specialOffers')).toBe(false);
  expect(await switchOn(page, 'visitTemple')).toBe(true);
  await eventually(() => deviceCalls(page), ['POST', 'DELETE']);
  await keepScreenshot(page, 'notification-settings');
  await page.context().close();
});
