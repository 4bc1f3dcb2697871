/*
 * Opens the app's screens at enlarged font scales and gathers the texts that do not fit, by
 * screen. Two walks run in Japanese and English at scales 1.3 and 2: a short one on a fresh phone
 * and the full one of a pilgrim with data. Misfits are compared only at the end of a walk, so one
 * failure names every screen concerned. The last test checks that the scale reaches the texts at
 * all, since a scale without effect could let the walks pass.
 */
import type { Browser, Page } from 'playwright-core';

import { freshPhone } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';
import { fullPilgrim, releaseServer } from './harness/full_pilgrim';
import { fullWalk } from './harness/full_walk';
import { textMisfits } from './harness/text_fit';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/**
 * `code` picks the labels of the full walk, `device` is the browser's own language and `locale`
 * the setting stored in the app's config.
 */
const languages = [
  {
    name: 'Japanese',
    code: 'ja' as const,
    device: 'ja-JP',
    locale: { languageCode: 'ja', countryCode: 'JP' },
  },
  {
    name: 'English',
    code: 'en' as const,
    device: 'en-US',
    locale: { languageCode: 'en', countryCode: 'US' },
  },
];

const atScale = (browser: Browser, locale: object, scale: number) =>
  freshPhone(
    browser,
    { shouldShowIntro: false, shouldMigrate: false, currentLocale: JSON.stringify(locale) },
    `/?fontScale=${scale}`,
  );

/**
 * The computed size is a text such as "20px"; parseFloat drops the unit.
 */
const fontSize = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** The screens to hold at a large font size, each opened from the one before. */
const screens: [string, (page: Page) => Promise<void>][] = [
  ['home', (page) => page.getByTestId('home-page').waitFor()],
  [
    'news',
    async (page) => {
      await page.getByTestId('news-button').click();
      await page.getByTestId('news-tab-announcements').click();
      await page.getByTestId('news-entry-4').waitFor();
      // The pager slides sideways, and texts measured on the way would seem cut off. In a pager
      // 390 wide the second page is in place once scrollLeft is 390.
      await page.waitForFunction(() => {
        const pager = document.querySelector('[data-testid="news-pager"]');
        return pager !== null && pager.scrollLeft === pager.clientWidth;
      });
    },
  ],
  [
    'album map',
    async (page) => {
      await page.getByTestId('title-bar-back').last().click();
      await page.getByTestId('tab-album').click();
      await page.getByTestId('board-tokushima-count').waitFor();
    },
  ],
  [
    'album detail',
    async (page) => {
      await page.getByTestId('board-tokushima').click();
      await page.getByTestId('album-cell-12').click();
      await page.getByTestId('mark-visited').waitFor();
    },
  ],
];

describe.each(languages)('in $name', ({ code, device, locale }) => {
  it.each([1.3, 2])('every text fits at font scale %d', async (scale) => {
    const page = await atScale(browser, locale, scale);
    const found: Record<string, string[]> = {};
    for (const [screen, open] of screens) {
      await open(page);
      // Let the fade-in of the screen finish.
      await page.waitForTimeout(400);
      await keepScreenshot(page, `large-text-${code}-${scale}-${screen.replace(' ', '-')}`);
      const misfits = await textMisfits(page);
      // Only screens with misfits get an entry, so a walk without them leaves the empty object
      // expected below.
      if (misfits.length > 0) found[screen] = misfits;
    }
    await page.context().close();
    expect(found).toEqual({});
  });

  it.each([1.3, 2])(
    'every text fits on every screen of a pilgrim with data at font scale %d',
    async (scale) => {
      // The high store version brings up the update prompt, which is the first screen `fullWalk`
      // waits for.
      const page = await fullPilgrim(browser, {
        config: { currentLocale: JSON.stringify(locale) },
        address: `/?storeVersion=99.0.0&fontScale=${scale}`,
        locale: device,
      });
      const found: Record<string, string[]> = {};
      try {
        for (const [screen, open] of fullWalk(code)) {
          await open(page);
          await page.waitForTimeout(400);
          await keepScreenshot(
            page,
            `large-text-full-${code}-${scale}-${screen.replaceAll(' ', '-')}`,
          );
          const misfits = await textMisfits(page);
          if (misfits.length > 0) found[screen] = misfits;
        }
      } finally {
        // The refusal of visit reports is set on the dev server and would outlive this page, so it
        // is lifted even when a step throws. It goes before the close because it is sent through
        // the page's own context.
        await releaseServer(page);
        await page.context().close();
      }
      expect(found).toEqual({});
    },
    120_000,
  );
});

it('the font scale grows the texts that allow it, not the home cards’ titles', async () => {
  const page = await atScale(browser, languages[0]!.locale, 2);
  await page.getByTestId('home-page').waitFor();
  // The news caption's own size is 10, the cards' titles' 24.
  expect(await fontSize(page, 'news-caption')).toBe(20);
  expect(await fontSize(page, 'card-temples-title')).toBe(24);
  await page.context().close();
});
