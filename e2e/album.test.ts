import type { Browser } from 'playwright-core';

import { pilgrimAtHome, walkPast } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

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
  await expect(page.getByTestId('board-kochi-count').textContent()).resolves.toBe('0');
  await expect(page.getByTestId('album-total').textContent()).resolves.toBe('1');
  await expect(page.getByTestId('koyasan-locked').isVisible()).resolves.toBe(true);
  await keepScreenshot(page, 'album-map-after-stamp');

  await page.getByTestId('board-tokushima').click();
  await page.getByTestId('album-list-page').waitFor();
  const today = new Date();
  const date = `${today.getFullYear()}/${String(today.getMonth() + 1).padStart(2, '0')}/${String(today.getDate()).padStart(2, '0')}`;
  const cell = page.getByTestId('album-cell-12');
  await cell.filter({ hasText: date }).waitFor();
  await expect(page.getByTestId('footprints-12').isVisible()).resolves.toBe(true);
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
