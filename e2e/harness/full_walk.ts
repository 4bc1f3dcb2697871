/*
 * Lists the steps that lead one page through the app's screens, for a caller that opens them in
 * turn and inspects what each shows. Where a dialog or screen of the step before is in the way, a
 * step first closes it or goes back, then opens its own and waits for an element of it. The steps
 * therefore work only in the order of the list, starting from the home page, with nothing else
 * moving the page in between. The given language picks the labels that some steps find their
 * controls by.
 */
import type { Page } from 'playwright-core';

import { fullPilgrimTemple } from './full_pilgrim';

/**
 * These must equal the app's own wording, as they are matched against labels and texts on the
 * page. `nearby` is a pattern because only part of the sentence is fixed here.
 */
const texts = {
  ja: {
    edit: '編集',
    dateTime: '日付時間',
    zoom: '拡大',
    close: '閉じる',
    replace: '写真を入れ替える',
    nearby: /周辺におすすめの立ち寄りスポット/,
    lookout: '展望台 12',
  },
  en: {
    edit: 'Edit',
    dateTime: 'Select Date Time',
    zoom: 'Zoom',
    close: 'Close',
    replace: 'Replace the picture',
    nearby: /recommended places to stop/,
    lookout: 'Lookout 12',
  },
};

/** A screen's name and how to open it from the one before. */
export type Screen = [string, (page: Page) => Promise<void>];

/**
 * Every screen and dialog a pilgrim with data reaches, from the home page of `fullPilgrim` opened
 * with a newer store version: each opened from the one before.
 */
export function fullWalk(language: 'ja' | 'en'): Screen[] {
  const detail = texts[language];
  // Finds a dialog by its accessible name, so a step that uses it also fails when the dialog is
  // not announced under that title.
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
  // With `fullPilgrimTemple` at 12 this is album-cell-12, the temple that holds the pictures and
  // comments the later steps need.
  const temple = `album-cell-${fullPilgrimTemple}`;
  return [
    ['store update prompt', (page) => page.getByTestId('store-update').waitFor()],
    [
      'home with unsent visits',
      async (page) => {
        // Clicked by its Japanese text in both languages, so it is not among the texts above.
        await page.getByTestId('store-update').getByText('後で', { exact: true }).click();
        await page.getByTestId('unsent-visits').waitFor();
      },
    ],
    [
      'completion greeting',
      async (page) => {
        await page.getByTestId('tab-album').click();
        await page.getByTestId('kechigan-dialog').waitFor();
      },
    ],
    [
      'album map of round 2',
      async (page) => {
        // No name is given, so this relies on the dialog having a single button: a click that
        // matches several elements fails.
        await page.getByTestId('kechigan-dialog').getByRole('button').click();
        await page.getByTestId('kechigan-dialog').waitFor({ state: 'detached' });
      },
    ],
    [
      'album map of round 1',
      async (page) => {
        // The album stands at round 2, which the completed first round opened; one step back shows
        // round 1 with its achieved boards.
        await page.getByTestId('round-previous').click();
        await page.getByTestId('board-ehime-achieved').waitFor();
      },
    ],
    [
      'album list of round 1',
      async (page) => {
        await page.getByTestId('board-tokushima').click();
        await page.getByTestId(temple).waitFor();
      },
    ],
    [
      'album detail with pictures',
      async (page) => {
        await page.getByTestId(temple).click();
        await page.getByTestId('carousel-2').waitFor();
      },
    ],
    [
      'gallery of round 1',
      async (page) => {
        await page.getByTestId('carousel').getByLabel(detail.zoom).click();
        await page.getByTestId('gallery').waitFor();
      },
    ],
    [
      'picture edit',
      async (page) => {
        await page.getByTestId('gallery').getByLabel(detail.close).click();
        await page.getByTestId('gallery').waitFor({ state: 'detached' });
        // The grid's test id starts with "photo-" too, so it is excluded; otherwise the first
        // match could be the grid and not a photo.
        await page
          .locator('[data-testid^="photo-"]:not([data-testid="photo-grid"])')
          .first()
          .click();
        await page.getByTestId('picture-edit').waitFor();
      },
    ],
    [
      'replace sheet',
      async (page) => {
        await page.getByTestId('picture-edit').getByLabel(detail.replace).click();
        await page.getByTestId('replace-sheet').waitFor();
      },
    ],
    [
      'calendar of a comment',
      async (page) => {
        // A click lands on the centre by default, where the sheet may cover the scrim; a point
        // near the corner avoids it.
        await page.getByTestId('replace-sheet-scrim').click({ position: { x: 20, y: 20 } });
        await page.getByTestId('replace-sheet').waitFor({ state: 'detached' });
        await page.getByTestId('picture-edit').getByLabel(detail.close).click();
        await page.getByTestId('picture-edit').waitFor({ state: 'detached' });
        // The pilgrim has three comments, so the edit label can occur several times; the first
        // will do.
        await page.getByText(detail.edit, { exact: true }).first().click();
        await page.getByTestId('date-time-picker').click();
        await dialog(page, detail.dateTime).getByTestId('calendar-dialog').waitFor();
      },
    ],
    [
      'clock of a comment',
      async (page) => {
        await page.getByTestId('calendar-ok').click();
        await dialog(page, detail.dateTime).getByTestId('clock-dialog').waitFor();
      },
    ],
    [
      'visit question in round 2',
      async (page) => {
        await page.getByTestId('clock-ok').click();
        await page.getByTestId('clock-dialog').waitFor({ state: 'detached' });
        // Scoped to its page, because screens lower in the stack can have a back button with the
        // same test id.
        await page.getByTestId('album-detail-page').getByTestId('title-bar-back').click();
        // Temple 11 was stamped in round 1, so the list moves on to round 2, where it can still be
        // marked as visited.
        await page.getByTestId('album-list-page').getByTestId('round-next').click();
        await page.getByTestId('album-cell-11').click();
        await page.getByTestId('mark-visited').click();
        await page.getByTestId('visit-dialog').waitFor();
      },
    ],
    [
      'news records',
      async (page) => {
        // Leaves the question unanswered and then goes back through detail and list, until the
        // tabs can be reached again.
        await page.keyboard.press('Escape');
        await page.getByTestId('visit-dialog').waitFor({ state: 'detached' });
        await page.getByTestId('album-detail-page').getByTestId('title-bar-back').click();
        await page.getByTestId('album-list-page').getByTestId('title-bar-back').click();
        await page.getByTestId('tab-home').click();
        await page.getByTestId('news-button').click();
        await page.getByTestId('news-list-1').getByText(detail.nearby).waitFor();
      },
    ],
    [
      'spots',
      async (page) => {
        await page.getByTestId('news-list-1').getByText(detail.nearby).click();
        await page.getByTestId('news-spots-page').getByText(detail.lookout).waitFor();
      },
    ],
    [
      'spot detail',
      async (page) => {
        await page.getByTestId('news-spots-page').getByText(detail.lookout).click();
        await page.getByTestId('spot-detail-web-view').waitFor();
        await page.getByTestId('floating-back').waitFor();
      },
    ],
    [
      'coupons',
      async (page) => {
        // Two screens lie over the news by now: the floating button leaves the spot detail, the
        // title bar the list of spots.
        await page.getByTestId('floating-back').click();
        await page.getByTestId('news-spots-page').getByTestId('title-bar-back').click();
        await page.getByTestId('news-tab-announcements').click();
        await page.getByTestId('news-entry-3').click();
        await page.getByTestId('news-coupons-page').getByTestId('selections').waitFor();
      },
    ],
  ];
}
