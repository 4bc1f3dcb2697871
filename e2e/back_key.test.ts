/*
 * Checks what the back key does on the intro, on a pushed page, with the drawer open and on
 * another tab. Each test presses back and then reads a counter on the page's window that tells how
 * often the app was moved to the background.
 */
import type { Browser, Page } from 'playwright-core';

import { freshPhone, pilgrimAtHome, scanningOff } from './app_steps';
import { launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

// The browser's back button is the phone's back key.
const pressBack = async (page: Page) => {
  await page.goBack();
  // The counter is read once, without polling, so the app gets a moment to handle the press first.
  await page.waitForTimeout(300);
};
const backgroundMoves = (page: Page) =>
  page.evaluate(() => (window as { __backgroundMoves?: number }).__backgroundMoves ?? 0);

it('moves the app to the background from the intro, twice, and stays on the intro', async () => {
  const page = await freshPhone(browser);
  await page.getByTestId('intro-page').waitFor();
  const address = page.url();
  await pressBack(page);
  await pressBack(page);
  expect(page.url()).toBe(address);
  await page.getByTestId('intro-page').waitFor();
  // Two presses, two moves: the intro handles the second press just like the first.
  expect(await backgroundMoves(page)).toBe(2);
  await page.context().close();
});

it.each([
  {
    name: 'a pushed page closes',
    open: (page: Page) => page.getByTestId('language-button').click(),
    shown: 'language-page',
  },
  {
    name: 'the drawer closes',
    open: (page: Page) => page.getByTestId('home-page').getByTestId('menu-button').click(),
    shown: 'menu-drawer',
  },
])('on the home page: $name, then the app moves to the background', async ({ open, shown }) => {
  const page = await pilgrimAtHome(browser, scanningOff);
  await open(page);
  await page.getByTestId(shown).waitFor();
  await pressBack(page);
  await page.getByTestId(shown).waitFor({ state: 'detached' });
  // The first press is used up by closing what was open, so the counter goes 0, then 1 after the
  // second press.
  expect(await backgroundMoves(page)).toBe(0);
  await pressBack(page);
  await page.getByTestId('home-page').waitFor();
  expect(await backgroundMoves(page)).toBe(1);
  await page.context().close();
});

it('goes from another tab to the home tab, where the next press moves the app away', async () => {
  const page = await pilgrimAtHome(browser, scanningOff);
  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-page').waitFor();
  await pressBack(page);
  // Still 0 here: this press only switched tabs.
  expect(await backgroundMoves(page)).toBe(0);
  await pressBack(page);
  expect(await backgroundMoves(page)).toBe(1);
  await page.getByTestId('home-page').waitFor();
  await page.context().close();
});
