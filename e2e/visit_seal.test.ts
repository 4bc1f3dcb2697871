/*
 * Checks how stamps are drawn: a seal on the album detail page for a beacon visit and for a visit
 * marked by hand, and a record card after several temples. Seals are read as the text of their
 * SVG, the beacon one in both languages. Notification cards are waited out before the first
 * screenshot of each test.
 */
import type { Browser, Page } from 'playwright-core';

import { chooseEnglish, openTemple12, pilgrimAtHome, walkPast } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/** Until the notifications that slid in have folded away, so a screenshot shows the page. */
async function trayFolded(page: Page): Promise<void> {
  // every() is true for an empty list, so with no cards in the page this returns at once. Only an
  // inline display of none counts as folded.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="notification-"]')].every(
      (card) => card.style.display === 'none',
    ),
  );
}

/** The seal `testID` shows `lines` and the day, with `caption` under it; scrolled into view. */
async function expectSeal(page: Page, testID: string, lines: string[], caption: string) {
  const seal = page.getByTestId(testID);
  await seal.getByText(caption).waitFor();
  // allTextContents() does not wait for elements, so the caption is awaited first. The order
  // matters: the given lines, then the date as the last text.
  await expect(seal.locator('svg text').allTextContents()).resolves.toEqual([
    ...lines,
    expect.stringMatching(/^\d{4}\.\d{2}\.\d{2}$/),
  ]);
  await seal.scrollIntoViewIfNeeded();
}

it('a beacon visit shows its seal on the album page, in Japanese and in English', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);
  await openTemple12(page);
  await expectSeal(page, 'seal-1-genuine', ['第12番', '焼山寺'], '現地で受付');
  await trayFolded(page);
  await keepScreenshot(page, 'visit-seal-ja');

  await page.getByTestId('album-detail-page').getByTestId('title-bar-back').click();
  await page.getByTestId('album-list-page').getByTestId('title-bar-back').click();
  await chooseEnglish(page);
  await openTemple12(page);
  await expectSeal(page, 'seal-1-genuine', ['No. 12', 'Shozanji'], 'Heard on site');
  await keepScreenshot(page, 'visit-seal-en');

  // The next temple, marked by hand: its seal is the paler one.
  await page.getByTestId('next-temple').click();
  await page.getByTestId('album-detail-page').getByText('1round').waitFor();
  await page.getByTestId('mark-visited').click();
  // Without exact, the text would match any element containing "yes" in either case.
  await page.getByTestId('visit-dialog').getByText('Yes', { exact: true }).click();
  await expectSeal(page, 'seal-1-button', ['No. 13', 'Dainichiji'], 'Marked by hand');
  await keepScreenshot(page, 'visit-seal-hand-en');
  await page.context().close();
});

it('the record card draws Mount Koya once it is stamped', async () => {
  const page = await pilgrimAtHome(browser);
  // Eleven numbers are walked, yet the card must read 10 / 88: 89 lies outside the 88 and is not
  // counted.
  await walkPast(page, [1, 2, 3, 11, 12, 30, 45, 60, 75, 84, 89]);
  await page.getByTestId('tab-album').click();
  await page.getByTestId('make-record-card').click();
  const card = page.getByTestId('record-card');
  await card.getByTestId('record-card-koya').getByText('高野山').waitFor();
  await expect(card.getByTestId('record-card-count').textContent()).resolves.toBe('10 / 88');
  await trayFolded(page);
  await keepScreenshot(page, 'record-card-koya');
  await page.context().close();
});
