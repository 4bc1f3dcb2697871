/*
 * Follows a beacon from the dev server to what the pilgrim sees: a foreground service
 * notification, an arrival notice and a stamp counted in the menu. The first test also finds the
 * page's own monitor in the dev server's list, so that pressing 停止 can be checked on both sides.
 * The second reloads straight after walking past and expects the stamp to remain. Both open the
 * notification tray before pressing 停止.
 */
import type { Browser } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { eventually, openNotificationTray, pilgrimAtHome, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('with the app open, a beacon of temple 12 shows the arrival notification; "停止" ends the service', async () => {
  const page = await pilgrimAtHome(browser);
  const service = page.getByTestId('notification-scan-foreground-service');
  await service.waitFor({ state: 'attached' });
  await expect(service.textContent()).resolves.toContain('ビーコンをスキャン中');

  // The registry reaches the monitor with a start of monitoring: keep walking past until then.
  const arrival = page.getByTestId('notification-0');
  // count() answers at once without waiting, so each round can post again. The loop gives up after
  // 40 rounds, about 10 seconds of pauses, and the assertion below then decides.
  for (let i = 0; i < 40 && (await arrival.count()) === 0; i += 1) {
    await page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(12) });
    await page.waitForTimeout(250);
  }
  await expect(arrival.textContent()).resolves.toBe(
    'Tabiloom+焼山寺に到着しました。アルバムに思い出を残しましょう。',
  );
  await expect(page.getByTestId('notification-1').textContent()).resolves.toContain(
    '焼山寺周辺におすすめの立ち寄りスポットがあります。',
  );
  await keepScreenshot(page, 'arrival-notification');

  // Earlier suites leave their monitors listed, disconnected: follow this page's own.
  type Monitor = { client: string; running: boolean; connected: boolean };
  const monitors = async () =>
    (await (await page.request.get(appUrl('/dev/beacons/monitors'))).json()) as Monitor[];
  const mine = (await monitors()).filter((m) => m.connected && m.running);
  // Exactly one match is required, since mine[0].client below names the monitor whose stop is
  // awaited.
  expect(mine).toHaveLength(1);

  await openNotificationTray(page);
  await service.getByText('停止').click();
  await service.waitFor({ state: 'detached' });
  // The monitor stops once the service's end reaches the app, after its notification has gone.
  await eventually(
    async () => (await monitors()).find((m) => m.client === mine[0].client)?.running,
    false,
  );
  await page.context().close();
});

it('keeps a stamp through a reload right after its notification shows', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);
  await page.reload();
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText('1 / 88札所').waitFor();
  // An explicit point replaces the default click at the element's centre: 20 px from the
  // backdrop's left edge and 400 px down.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 400 } });
  await openNotificationTray(page);
  const service = page.getByTestId('notification-scan-foreground-service');
  await service.getByText('停止').click();
  await service.waitFor({ state: 'detached' });
  await page.context().close();
});
