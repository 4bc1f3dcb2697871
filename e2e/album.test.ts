/*
 * Checks that a temple heard by its beacon becomes a stamp on the album's pages. The first test
 * stamps before the album is opened and follows the stamp from the map to the list and the detail
 * page. The second keeps a page or the drawer open while it posts beacons to devserver, so what is
 * on show has to change by itself. Its counts build up from temple 12 to 13 to 14, so the order of
 * the `hear` calls fixes the expected numbers.
 */
import type { Browser } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { Temple } from '../src/data/temple';
import { pilgrimAtHome, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('a heard beacon of temple 12 shows on the album tab, in the Tokushima list and on its detail page', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);

  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-page').waitFor();
  // The counts load after the page shows.
  await page.getByTestId('board-tokushima-count').filter({ hasText: /^1$/ }).waitFor();
  // These values are read at once, without waiting. That works because the count awaited just
  // above shows that the numbers have loaded.
  await expect(page.getByTestId('board-kochi-count').textContent()).resolves.toBe('0');
  await expect(page.getByTestId('album-total').textContent()).resolves.toBe('1');
  await expect(page.getByTestId('koyasan-locked').isVisible()).resolves.toBe(true);
  await keepScreenshot(page, 'album-map-after-stamp');

  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-list-page').waitFor();
  const today = new Date();
  // Months count from 0, so 7 March gives 2 + 1, padded to 03, and the text becomes year/03/07.
  // Without the padding the filter would miss the cell on days or months below 10.
  const date = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;
  const cell = page.getByTestId('album-cell-12');
  await cell.filter({ hasText: date }).waitFor();
  await expect(page.getByTestId('footprints-12').isVisible()).resolves.toBe(true);
  // Temple 11 was not walked past, yet its cell is still listed with its number.
  await expect(page.getByTestId('album-cell-11').textContent()).resolves.toContain('11番');
  await keepScreenshot(page, 'album-list-after-stamp');

  await cell.click();
  await page.getByTestId('album-detail-page').waitFor();
  await page.getByText('徳島県 第12番札所 焼山寺').waitFor();
  await page.getByTestId('visit-count').filter({ hasText: /^1回$/ }).waitFor();
  // Stamped today already: on a phone-wide screen the hand-mark button stays but is disabled.
  await expect(page.getByTestId('mark-visited').getAttribute('aria-disabled')).resolves.toBe(
    'true',
  );
  await keepScreenshot(page, 'album-detail-after-stamp');
  await page.context().close();
});

it('a stamp shows on the open detail page, album map and drawer within a second, without navigating', async () => {
  const page = await pilgrimAtHome(browser);
  // Scanning has to run before beacons are posted. The wait asks for attached because Playwright
  // otherwise waits until the element is visible.
  await page.getByTestId('notification-scan-foreground-service').waitFor({ state: 'attached' });
  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-total').filter({ hasText: /^0$/ }).waitFor();
  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-cell-12').click();
  await page.getByTestId('album-detail-page').waitFor();
  // Without a stamp the count is missing from the page altogether; it does not read 0.
  await expect(page.getByTestId('visit-count').count()).resolves.toBe(0);

  const arrival = page.getByTestId('notification-0');
  // One temple heard until its arrival message shows.
  const hear = async (temple: number) => {
    // Looking for the temple's name keeps a message left from the temple before from ending the
    // loop too early.
    const name = Temple.byNumber(temple)!.templeName;
    // The registry reaches the monitor with a start of monitoring: keep walking past until then.
    for (let i = 0; i < 40; i += 1) {
      await page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(temple) });
      if ((await arrival.filter({ hasText: name }).count()) > 0) return;
      // 40 rounds with a pause of 250 ms give the monitor at least 10 seconds before the test
      // gives up.
      await page.waitForTimeout(250);
    }
    throw new Error(`temple ${temple} was not stamped`);
  };
  // Used for the waits right after `hear`. The second counts from the moment `hear` returns, that
  // is, once the arrival message is there, and not from the first post.
  const within = { timeout: 1000 };

  await hear(12);
  await page.getByTestId('visit-count').filter({ hasText: /^1回$/ }).waitFor(within);

  // The list page lies under the detail page with a title bar of its own, so each way back is
  // looked up inside its page, and each page must be gone before the next tap.
  await page.getByTestId('album-detail-page').getByTestId('title-bar-back').click();
  await page.getByTestId('album-detail-page').waitFor({ state: 'detached' });
  await page.getByTestId('album-list-page').getByTestId('title-bar-back').click();
  await page.getByTestId('album-list-page').waitFor({ state: 'detached' });
  await page.getByTestId('album-total').filter({ hasText: /^1$/ }).waitFor();
  await hear(13);
  await page.getByTestId('album-total').filter({ hasText: /^2$/ }).waitFor(within);

  await page.getByTestId('album-page').getByTestId('menu-button').click();
  // The drawer must read 2 before temple 14 is heard; then a 3 can only come from an update while
  // it is open.
  await page.getByTestId('drawer-visited').filter({ hasText: '2 / 88札所' }).waitFor();
  await hear(14);
  await page.getByTestId('drawer-visited').filter({ hasText: '3 / 88札所' }).waitFor(within);
  await keepScreenshot(page, 'drawer-after-live-stamp');
  await page.context().close();
});
