/*
 * Follows the home page's card for the next temple as stamps, location permission, language and
 * direction change. It is one long walk on one page, and each step builds on the state left by the
 * one before.
 */
import type { Browser } from 'playwright-core';

import { chooseEnglish, pilgrimAtHome, walkPast } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('after stamping 1, 2 and 3 the home card names temple 4 with its straight line, and opens its album', async () => {
  const page = await pilgrimAtHome(browser);
  const card = page.getByTestId('next-temple-card');
  // With nothing stamped yet the card starts at temple 1.
  await card.getByText('第1番 霊山寺').waitFor();

  await walkPast(page, [1, 2, 3]);
  await card.getByText('第4番 大日寺').waitFor();
  // The page has no location permission: the line is measured from the temple stamped last.
  await card
    .getByText(/^第3番から: 直線距離 [\d.]+ k?m・(北|北東|東|南東|南|南西|西|北西)$/)
    .waitFor();
  await card.scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'next-temple-card-ja');

  // With the phone's position the line starts here.
  await page.context().grantPermissions(['geolocation']);
  // From this point temple 4 lies to the north-east or east, and far enough that only km is
  // accepted; the line from temple 3 above may also be given in m.
  await page.context().setGeolocation({ latitude: 34.0, longitude: 134.0 });
  await page.reload();
  await card.getByText(/^現在地から: 直線距離 [\d.]+ km・(北東|東)$/).waitFor();

  await chooseEnglish(page);
  await card.getByText('No.4 Dainichiji').waitFor();
  await card.getByText(/^From here: [\d.]+ km in a straight line, (northeast|east)$/).waitFor();
  await card.scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'next-temple-card-en');

  // The direction is a toggle: backwards the card names 88, and a second touch returns to 4 with
  // the stamps unchanged.
  await page.getByTestId('next-temple-card-reverse-touch').click();
  await card.getByText('No.88 Ookuboji').waitFor();
  await page.getByTestId('next-temple-card-reverse-touch').click();
  await card.getByText('No.4 Dainichiji').waitFor();

  await page.getByTestId('next-temple-card-open').click();
  await page
    .getByTestId('album-detail-page')
    .getByText(/大日寺/)
    .first()
    .waitFor();
  await page.context().close();
});
