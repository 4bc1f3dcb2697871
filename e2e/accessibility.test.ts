/*
 * Drives the app in a browser through chains of screens, in Japanese and in English, and fails
 * when a screen yields an accessibility finding or a control that `smallTargets` reports.
 * `screens` builds ordered steps for one language, and `walk` performs a list of steps and gathers
 * problems under the screen's name, so one run can report several screens together. A step starts
 * from the state its predecessor left, open dialogs included, so moving or removing one breaks
 * those after it. The browser is shared, while the tests open their own pages and close the
 * contexts themselves.
 */
import type { Browser, Page } from 'playwright-core';

import { freshPhone, storePictures } from './app_steps';
import { axeFindings, type Finding } from './harness/axe';
import { keepScreenshot, launch } from './harness/browser';
import { fullPilgrim, releaseServer } from './harness/full_pilgrim';
import { fullWalk, type Screen } from './harness/full_walk';
import { smallTargets } from './harness/touch_targets';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Each row becomes one `describe` block. The `drawer` and `detail` texts are matched exactly
 * against the page, so a change of the app's wording has to be made here too. `locale` goes into
 * the settings box as JSON, while `device` is handed to `fullPilgrim`; `as const` keeps `code` as
 * 'ja' | 'en' instead of a plain string.
 */
const languages = [
  {
    name: 'Japanese',
    code: 'ja' as const,
    device: 'ja-JP',
    locale: { languageCode: 'ja', countryCode: 'JP' },
    drawer: {
      profile: 'ユーザー情報変更',
      notifications: '通知設定',
      sharing: '写真を共有する',
      transfer: '新しいスマホへデータを移す',
    },
    detail: {
      yes: 'はい',
      visitInfo: '訪問回数について',
      leave: 'コメントを残す',
      save: '保存',
      edit: '編集',
      dateTime: '日付時間',
    },
  },
  {
    name: 'English',
    code: 'en' as const,
    device: 'en-US',
    locale: { languageCode: 'en', countryCode: 'US' },
    drawer: {
      profile: 'Change User Information',
      notifications: 'Notification settings',
      sharing: 'Share Photos',
      transfer: 'Move data to a new phone',
    },
    detail: {
      yes: 'Yes',
      visitInfo: 'About the visit count',
      leave: 'Leave a comment',
      save: 'Save',
      edit: 'Edit',
      dateTime: 'Select Date Time',
    },
  },
];

type Language = (typeof languages)[number];

/**
 * Takes the last match in document order: Playwright refuses to click a locator that matches
 * several elements, which happens when more than one title bar is in the document.
 */
const back = (page: Page) => page.getByTestId('title-bar-back').last().click();

/**
 * Needs the home page in front with the drawer closed. It returns only once the page with `testID`
 * is visible, so the caller can act on that page at once.
 */
async function fromDrawer(page: Page, item: string, testID: string) {
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText(item, { exact: true }).click();
  await page.getByTestId(testID).waitFor();
}

/** Every screen the other end-to-end tests reach, each opened from the one before. */
function screens(language: Language): [string, (page: Page) => Promise<void>][] {
  const { drawer, detail } = language;
  // Found by role and accessible name, so waiting for it also proves that the dialog announces
  // itself under that name.
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
  return [
    ['home', (page) => page.getByTestId('home-page').waitFor()],
    [
      'menu drawer',
      async (page) => {
        // The drawer stays open when this step ends, so that it can be measured; the next step has
        // to close it.
        await page.getByTestId('home-page').getByTestId('menu-button').click();
        await page.getByTestId('menu-drawer').waitFor();
      },
    ],
    [
      'notification settings',
      async (page) => {
        // Closes the drawer left open by the step before. The position counts from the backdrop's
        // top left corner, in place of the centre that a click takes by default.
        await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 400 } });
        await fromDrawer(page, drawer.notifications, 'notifications-page');
      },
    ],
    [
      'profile',
      async (page) => {
        await back(page);
        await fromDrawer(page, drawer.profile, 'profile-page');
      },
    ],
    [
      'transfer',
      async (page) => {
        await back(page);
        await fromDrawer(page, drawer.transfer, 'transfer-page');
      },
    ],
    [
      'photo sharing',
      async (page) => {
        // The single colour makes a single file, index 0, hence the `p0.jpg` that the next step
        // picks. It is written before the sharing page opens, so it is there when that page loads.
        await storePictures(page, [0x388e3cff]);
        await back(page);
        await fromDrawer(page, drawer.sharing, 'photo-sharing-page');
      },
    ],
    [
      'sharing form',
      async (page) => {
        await page.getByTestId('sharing-picture-/documents/pictures/p0.jpg').click();
        await page.getByTestId('sharing-share').click();
        await page.getByTestId('sharing-sheet').waitFor();
      },
    ],
    [
      'language',
      async (page) => {
        await page.keyboard.press('Escape');
        // Waits until the sheet has left the document, so that the click on the back button does
        // not meet it.
        await page.getByTestId('sharing-sheet').waitFor({ state: 'detached' });
        await back(page);
        await page.getByTestId('language-button').click();
        await page.getByTestId('language-page').waitFor();
      },
    ],
    [
      'news',
      async (page) => {
        await back(page);
        await page.getByTestId('news-button').click();
        await page.getByTestId('news-page').waitFor();
      },
    ],
    [
      'news announcements',
      async (page) => {
        await page.getByTestId('news-tab-announcements').click();
        await page.getByTestId('news-entry-4').waitFor();
      },
    ],
    [
      'temples tab',
      async (page) => {
        await back(page);
        await page.getByTestId('tab-temples').click();
        await page.getByTestId('temples-page').waitFor();
      },
    ],
    [
      'album map',
      async (page) => {
        await page.getByTestId('tab-album').click();
        await page.getByTestId('album-page').waitFor();
        await page.getByTestId('board-tokushima-count').waitFor();
      },
    ],
    [
      'album list',
      async (page) => {
        await page.getByTestId('board-tokushima').click();
        await page.getByTestId('album-cell-12').waitFor();
      },
    ],
    [
      'album detail',
      async (page) => {
        await page.getByTestId('album-cell-12').click();
        await page.getByTestId('album-detail-page').waitFor();
        // The button is part of the wait because the next step presses it, and because the screen
        // should be measured with it in place.
        await page.getByTestId('mark-visited').waitFor();
      },
    ],
    [
      'visit question',
      async (page) => {
        await page.getByTestId('mark-visited').click();
        await page.getByTestId('visit-dialog').waitFor();
      },
    ],
    [
      'visit count explanation',
      async (page) => {
        await page.getByTestId('visit-dialog').getByText(detail.yes, { exact: true }).click();
        await page.getByTestId('visit-info').click();
        await dialog(page, detail.visitInfo).waitFor();
      },
    ],
    [
      'calendar',
      async (page) => {
        await page.keyboard.press('Escape');
        await dialog(page, detail.visitInfo).waitFor({ state: 'detached' });
        // Saving a comment first is what leads to the edit button, and editing is what leads to
        // the date picker. The page stays in editing for the two steps that follow.
        await page.getByText(detail.leave, { exact: true }).click();
        await page.getByTestId('comment-input').fill('Ⅰ');
        await page.getByText(detail.save, { exact: true }).click();
        await page.getByText(detail.edit, { exact: true }).click();
        await page.getByTestId('date-time-picker').click();
        await dialog(page, detail.dateTime).getByTestId('calendar-dialog').waitFor();
      },
    ],
    [
      'clock',
      async (page) => {
        // Confirming the date leads on to the clock, which is looked up under the same dialog name
        // as the calendar.
        await page.getByTestId('calendar-ok').click();
        await dialog(page, detail.dateTime).getByTestId('clock-dialog').waitFor();
      },
    ],
    [
      'add picture sheet',
      async (page) => {
        await page.getByTestId('clock-ok').click();
        await page.getByTestId('clock-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('add-photo').click();
        await page.getByTestId('add-picture-sheet').waitFor();
      },
    ],
  ];
}

/** Opens each screen in turn; the accessibility failures and small controls of each. */
async function walk(
  page: Page,
  list: Screen[],
  shoot?: string,
): Promise<{ found: Record<string, Finding[]>; tooSmall: Record<string, string[]> }> {
  // Only screens with problems get a key, so a walk without problems returns two empty objects,
  // which is what the tests compare with.
  const found: Record<string, Finding[]> = {};
  const tooSmall: Record<string, string[]> = {};
  for (const [screen, open] of list) {
    // A step that times out throws and ends the walk, since the later screens could not be reached
    // from there.
    await open(page);
    // Let the fade-in of the screen finish: half-faded text measures as low contrast.
    await page.waitForTimeout(400);
    // With `shoot` 'full-ja', the screen 'menu drawer' is kept as 'full-ja-menu-drawer'.
    if (shoot) await keepScreenshot(page, `${shoot}-${screen.replaceAll(' ', '-')}`);
    const findings = await axeFindings(page, ['critical', 'serious', 'moderate', 'minor']);
    if (findings.length > 0) found[screen] = findings;
    const small = await smallTargets(page);
    if (small.length > 0) tooSmall[screen] = small;
  }
  return { found, tooSmall };
}

describe.each(languages)('in $name', (language) => {
  // One walk over some twenty screens: its time limit leaves room for a loaded machine.
  it('no screen has a critical, serious or moderate accessibility failure or a control under 48 by 48', async () => {
    // With the intro and the take-over question switched off the app starts on the home page,
    // which the first step waits for. `currentLocale` is itself JSON text inside the config, which
    // `freshPhone` stringifies once more.
    const page = await freshPhone(browser, {
      shouldShowIntro: false,
      shouldMigrate: false,
      currentLocale: JSON.stringify(language.locale),
    });
    const { found, tooSmall } = await walk(page, screens(language));
    // Comparing the whole record, not a count, makes a failure print the screens and their
    // findings.
    expect(found).toEqual({});
    expect(tooSmall).toEqual({});
    await page.context().close();
  }, 180_000);

  it.each([1, 1.3, 2])(
    'nor has any screen of a pilgrim with two rounds, pictures, comments and a waiting report, at font scale %d',
    async (scale) => {
      const page = await fullPilgrim(browser, {
        config: { currentLocale: JSON.stringify(language.locale) },
        address: `/?storeVersion=99.0.0&fontScale=${scale}`,
        locale: language.device,
      });
      try {
        // Pictures are taken at scale 1 only, so the three scales leave one set per language;
        // `undefined` makes `walk` skip them.
        const shots = scale === 1 ? `full-${language.code}` : undefined;
        const found = await walk(page, fullWalk(language.code), shots);
        expect(found).toEqual({ found: {}, tooSmall: {} });
      } finally {
        // Runs after a failed walk too. The page is passed to `releaseServer`, so its context is
        // closed only afterwards.
        await releaseServer(page);
        await page.context().close();
      }
    },
    180_000,
  );

  // These two screens come before the home page, so the walks, which start past them, do not meet
  // them. The config decides which one shows: with nothing set the intro appears, and with only
  // the intro off the take-over question does.
  it.each([
    ['intro', {}, 'intro-page'],
    ['take-over question', { shouldShowIntro: false }, 'migration-prompt'],
  ])('the %s has none either', async (_screen, config, testID) => {
    const locale = JSON.stringify(language.locale);
    const page = await freshPhone(browser, { ...config, currentLocale: locale });
    await page.getByTestId(testID).waitFor();
    await page.waitForTimeout(400);
    const findings = await axeFindings(page);
    const small = await smallTargets(page);
    // The results are already plain values, so the context can go before the expectations and is
    // closed even when one of them fails.
    await page.context().close();
    expect(findings).toEqual([]);
    expect(small).toEqual([]);
  });
});
