/*
 * Drives the news pages in a real browser: the server's announcements, the records a stamp leaves,
 * their unread marks and the pages they open. The tests share one launched browser, but each
 * starts from `pilgrimAtHome` and closes the context of the page it got. Read marks are followed
 * in both directions, so the order of taps and returns matters: an entry loses its mark by being
 * opened. The last test also replaces a reply on the server, which outlives the page and is
 * therefore taken back in a `finally`.
 */
import type { Browser } from 'playwright-core';

import { pilgrimAtHome, waitForFrameUrl, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('lists the server announcements with their marks and opens a coupon category and a coupon', async () => {
  const page = await pilgrimAtHome(browser);
  await page.getByTestId('news-button').click();
  const news = page.getByTestId('news-page');
  await news.waitFor();
  await news.getByTestId('news-list-1-empty').waitFor();
  await news.getByTestId('news-dot-announcements').waitFor();
  // `count()` reads the page at once without waiting. The announcements dot awaited just before
  // shows that the marks are drawn; without that wait, 0 could also come from a page still
  // loading.
  expect(await news.getByTestId('news-dot-proximities').count()).toBe(0);

  await news.getByTestId('news-tab-announcements').click();
  const important = news.getByTestId('news-entry-4');
  await important.waitFor();
  await expect(important.textContent()).resolves.toContain('重要なお知らせNEW');
  // The pager has come to rest on the second list.
  await page.waitForFunction(() => {
    const pager = document.querySelector('[data-testid="news-pager"]');
    // The lists lie side by side, each as wide as the pager: at a width of 400 the second one
    // rests at `scrollLeft` 400, and a value between 0 and 400 means it is still sliding.
    return pager !== null && pager.scrollLeft === pager.clientWidth;
  });
  await keepScreenshot(page, 'news-announcements');

  await news.getByText('門前グルメのクーポンを配信中').click();
  const coupons = page.getByTestId('news-coupons-page');
  await coupons.getByText('うどん 大盛り無料', { exact: true }).waitFor();
  // This name and the next hold `&`, `<` and `>`. The exact match fails if they reach the page
  // escaped or are swallowed as markup.
  await coupons.getByText('お茶&お菓子 10%引き', { exact: true }).waitFor();
  await coupons.getByText('<限定> 焼き餅', { exact: true }).waitFor();
  await keepScreenshot(page, 'news-coupons');

  // Back on the news page the tapped announcement has lost its mark.
  await coupons.getByTestId('title-bar-back').click();
  await news.getByTestId('news-entry-3').getByText('NEW').waitFor({ state: 'detached' });
  // Entry 2 was not tapped and keeps its mark, so opening one announcement must not mark the whole
  // list as read.
  await news.getByTestId('news-entry-2').getByText('NEW').waitFor();

  await news.getByText('門前グルメのクーポンを配信中').click();
  await coupons.getByText('うどん 大盛り無料', { exact: true }).click();
  await waitForFrameUrl(page, 'coupon-detail-web', (url) => url.pathname === '/coupon/food/1');
  await page.context().close();
});

it("a stamp's records name the temple and open its album page and its nearby spots", async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [12]);

  await page.getByTestId('news-button').click();
  const news = page.getByTestId('news-page');
  await news.getByTestId('news-dot-proximities').waitFor();
  const list = news.getByTestId('news-list-1');
  await list.getByText('焼山寺に到着しました。アルバムに思い出を残しましょう。').waitFor();
  await keepScreenshot(page, 'news-records');

  await list.getByText('焼山寺に到着しました。アルバムに思い出を残しましょう。').click();
  const album = page.getByTestId('album-detail-page');
  await album.getByText('徳島県', { exact: false }).first().waitFor();
  await expect(album.getByText('焼山寺', { exact: false }).first().textContent()).resolves.toMatch(
    /12.*焼山寺/,
  );
  await album.getByTestId('title-bar-back').click();
  // The list lies under the album page, so the next tap waits until that page is gone.
  await album.waitFor({ state: 'detached' });

  await list.getByText('焼山寺周辺におすすめの立ち寄りスポットがあります。').click();
  const spots = page.getByTestId('news-spots-page');
  await spots.getByText('展望台 12', { exact: true }).click();
  await waitForFrameUrl(page, 'spot-detail-web', (url) => url.pathname === '/spot/12/1');
  await page.context().close();
});

it("the home page's dot and the news tabs agree: a stamp marks both, reading its records clears both", async () => {
  // The server has no announcements: only the stamp's records are unread.
  const controls = (await browser.newContext()).request;
  await controls.post(appUrl('/dev/faults'), {
    data: {
      route: '/api/notifications',
      method: 'GET',
      status: 200,
      body: { success: true, message: 'OK', data: [] },
      count: 1000,
    },
  });
  try {
    const page = await pilgrimAtHome(browser);
    await walkPast(page, [12]);
    const home = page.getByTestId('home-page');
    await home.getByTestId('unread-dot').waitFor();

    await page.getByTestId('news-button').click();
    const news = page.getByTestId('news-page');
    await news.getByTestId('news-dot-proximities').waitFor();
    expect(await news.getByTestId('news-dot-announcements').count()).toBe(0);
    const list = news.getByTestId('news-list-1');
    // The stamp left two records. Both are opened before the tab's dot is expected to go.
    await list.getByText('焼山寺に到着しました。アルバムに思い出を残しましょう。').click();
    const album = page.getByTestId('album-detail-page');
    await album.getByTestId('title-bar-back').click();
    await album.waitFor({ state: 'detached' });
    await list.getByText('焼山寺周辺におすすめの立ち寄りスポットがあります。').click();
    const spots = page.getByTestId('news-spots-page');
    await spots.getByTestId('title-bar-back').click();
    await spots.waitFor({ state: 'detached' });
    await news.getByTestId('news-dot-proximities').waitFor({ state: 'detached' });

    await news.getByTestId('title-bar-back').click();
    await home.getByTestId('unread-dot').waitFor({ state: 'detached' });
    await page.context().close();
  } finally {
    // Runs after a failed step too; otherwise the empty list would go on being served to later
    // tests.
    await controls.delete(appUrl('/dev/faults'));
  }
});
