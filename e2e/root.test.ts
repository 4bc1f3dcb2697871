/*
 * Opens the app at phone size in a real browser and checks that the root screen appears, keeping a
 * screenshot of it.
 */
import type { Browser } from 'playwright-core';

import { appUrl, keepScreenshot, launch, phonePage } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('opens the web build at phone size and shows the root screen', async () => {
  const page = await phonePage(browser);
  await page.goto(appUrl('/'));
  await page.getByTestId('app-root').waitFor();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await keepScreenshot(page, 'root');
});
