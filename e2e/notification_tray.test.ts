/*
 * Checks the notification shade over the home page: closed, it shows only a lit handle and must
 * not block the buttons; open, it lists the notifications. A stamp at temple 12 supplies the
 * arrival notification used throughout.
 */
import type { Browser } from 'playwright-core';

import { openNotificationTray, pilgrimAtHome, walkPast } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('a notification lights the handle, which leaves the menu and the bell free, and opens the shade', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);
  const arrival = page.getByTestId('notification-0');
  await page.locator('[data-testid="tray-handle"][data-lit="true"]').waitFor();
  // `isVisible()` answers at once, so the lit handle is awaited first; before that, false could
  // just mean that nothing had arrived.
  await expect(arrival.isVisible()).resolves.toBe(false);
  await keepScreenshot(page, 'notification-tray-new');

  // Plain clicks: they fail while anything lies over the buttons.
  const home = page.getByTestId('home-page');
  await home.getByTestId('menu-button').click({ timeout: 2000 });
  await page.getByTestId('menu-drawer').waitFor();
  // Clicks near the left edge, not at the centre a plain click would take.
  await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 400 } });
  await page.getByTestId('menu-drawer').waitFor({ state: 'detached' });
  await home.getByTestId('news-button').click({ timeout: 2000 });
  await page.getByTestId('news-page').waitFor();
  await page.getByTestId('news-page').getByTestId('title-bar-back').click();
  await home.waitFor();

  await openNotificationTray(page);
  await arrival.waitFor();
  await page.getByTestId('notification-scan-foreground-service').waitFor();
  await keepScreenshot(page, 'notification-tray-open');
  // A tapped notification goes, and the shade folds away again.
  await arrival.click();
  // The handle is awaited next, so that the last menu click tests the folded shade.
  await arrival.waitFor({ state: 'detached' });
  await page.getByTestId('tray-handle').waitFor();
  await home.getByTestId('menu-button').click({ timeout: 2000 });
  await page.getByTestId('menu-drawer').waitFor();
  await page.context().close();
});
