/*
 * Checks the layout and handling of the album pages: a badge that leaves text readable, a
 * carousel, a growing comment field, an overlong nickname, an empty picture library and a card
 * that folds away. Where texts cannot tell, the tests measure, with `box` reading an element's
 * rectangle and `overlaps` comparing two of them. All but the nickname test start from
 * `pilgrimAtHome`; that one fills local storage itself before the app loads. Each test has a phone
 * page of its own and closes its context at the end.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { chooseEnglish, openTemple12, pickPictures, pilgrimAtHome, walkPast } from './app_steps';
import { appUrl, keepScreenshot, launch, phonePage } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Playwright gives null for an element that is not visible. Throwing here makes that a clear
 * failure and spares the callers a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('not on screen');
  return found;
}

function overlaps(
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
): boolean {
  // Two rectangles overlap when they do so on both axes. The comparisons are strict, so touching
  // edges do not count: with a from 0 to 10 and b starting at 10, 10 < 10 is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/**
 * The badge must be on show, or `box` throws. The rectangles are read one after another, so the
 * page must not be moving meanwhile.
 */
async function expectBadgeClear(page: Page): Promise<void> {
  const badge = await box(page.getByTestId('board-tokushima-achieved'));
  expect(overlaps(badge, await box(page.getByTestId('board-tokushima-name')))).toBe(false);
  expect(overlaps(badge, await box(page.getByTestId('board-tokushima-motto')))).toBe(false);
}

it('the badge of a completed prefecture leaves its name and motto readable, in both languages', async () => {
  const page = await pilgrimAtHome(browser);
  // The index runs from 0 to 22, so temples 1 to 23 are walked past, and the prefecture's count is
  // then expected to read 23.
  await walkPast(
    page,
    Array.from({ length: 23 }, (_, i) => i + 1),
  );
  await page.getByTestId('tab-album').click();
  await page.getByTestId('board-tokushima-count').filter({ hasText: /^23$/ }).waitFor();
  await keepScreenshot(page, 'album-map-achieved-ja');
  await expectBadgeClear(page);

  await chooseEnglish(page);
  await page.getByTestId('tab-album').click();
  // The English motto is awaited before measuring, since the space a text takes changes with the
  // language.
  await page.getByText('Dojo of Consciousness').waitFor();
  await keepScreenshot(page, 'album-map-achieved-en');
  await expectBadgeClear(page);
  await page.context().close();
});

/**
 * Needs the temple's detail page open. Carousel entries count from 0, so `carousel-1` showing
 * means that the second picture has arrived as well.
 */
async function addTwoPictures(page: Page): Promise<void> {
  await pickPictures(page, [
    { name: 'gate.jpg', width: 400, height: 200 },
    { name: 'hall.jpg', width: 200, height: 400 },
  ]);
  await page.getByTestId('image-picker').getByText('完了').last().click();
  await page.getByTestId('carousel-1').waitFor();
}

it('the carousel follows a swipe, and its zoom button opens the picture on show', async () => {
  const page = await pilgrimAtHome(browser);
  await openTemple12(page);
  await addTwoPictures(page);
  await page.getByTestId('carousel-dot-0-active').waitFor();

  const pages = await box(page.getByTestId('carousel-pages'));
  // A wheel event goes to whatever is under the pointer, so the pointer is moved to the middle of
  // the carousel first. Scrolling by its full width then moves on exactly one picture.
  await page.mouse.move(pages.x + pages.width / 2, pages.y + pages.height / 2);
  await page.mouse.wheel(pages.width, 0);
  await page.getByTestId('carousel-dot-1-active').waitFor();
  await keepScreenshot(page, 'album-detail-carousel-second');

  await page.getByTestId('carousel').getByLabel('拡大').click();
  await page.getByTestId('gallery').waitFor();
  // The gallery must open at the second picture, the one swiped to, and not at the first.
  await page.getByLabel('2 / 2枚目').waitFor();
  await page.context().close();
});

it('the comment field grows with its text instead of clipping it', async () => {
  const page = await pilgrimAtHome(browser);
  await openTemple12(page);
  await page.getByText('コメントを残す').click();
  const input = page.getByTestId('comment-input');
  await input.fill(['一', '二', '三', '四', '五', '六'].map((n) => `${n}番目の行`).join('\n'));
  await input.evaluate((e) => e.blur());
  await page.waitForTimeout(200);
  const { client, scroll } = await input.evaluate((e) => ({
    client: e.clientHeight,
    scroll: e.scrollHeight,
  }));
  // The scroll height is never less than the client height, so this holds only when they are equal
  // and no line is cut off or scrolled out of sight.
  expect(client).toBeGreaterThanOrEqual(scroll);
  // Six lines must take up at least 132 pixels. The comparison above would also hold for a field
  // whose text had not come through at all.
  expect(client).toBeGreaterThanOrEqual(6 * 22);
  await input.scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'album-detail-comment-six-lines');
  await page.context().close();
});

it('a very long nickname is cut with an ellipsis inside the screen, the map drawn from the prefectures', async () => {
  const page = await phonePage(browser);
  // An init script runs before the page's own scripts, so the app finds these values at its first
  // read. It runs again on each load, and the guard then keeps what is already stored.
  await page.addInitScript(() => {
    if (localStorage.getItem('box:config')) return;
    localStorage.setItem('box:config', '{"shouldShowIntro":false,"shouldMigrate":false}');
    // Three characters repeated 5000 times make a name of 15,000 characters.
    localStorage.setItem('box:userInfo', JSON.stringify({ nickname: 'お遍路'.repeat(5000) }));
  });
  await page.goto(appUrl('/'));
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('tab-album').click();
  const nickname = page.getByTestId('album-nickname');
  await nickname.waitFor();
  const { width } = await box(nickname);
  expect(width).toBeLessThanOrEqual(390);
  await page.getByTestId('shikoku-island').waitFor();
  await keepScreenshot(page, 'album-map-long-nickname');
  // The locked plate does nothing, and the map stays where it was.
  const before = await box(page.getByTestId('shikoku-map'));
  await page.getByTestId('koyasan-locked').click();
  await page.waitForTimeout(300);
  // The horizontal position must be exactly the same after the pause, so even a small sideways
  // slide fails the test.
  expect((await box(page.getByTestId('shikoku-map'))).x).toBe(before.x);
  await page.context().close();
});

it('the picker over an empty library says so after Cancel, and its cross leads back', async () => {
  const page = await pilgrimAtHome(browser);
  await openTemple12(page);
  await page.getByTestId('add-photo').click();
  await page.getByText('アルバムから選ぶ').click();
  // Cancelling the dialog leaves the picker itself open with nothing to choose from, and that is
  // the state under test.
  await page.getByTestId('image-picker-dialog').getByText('キャンセル').click();
  await page.getByText('選べる写真がありません。').waitFor();
  await keepScreenshot(page, 'image-picker-empty');
  await page.getByTestId('image-picker').getByLabel('閉じる').click();
  await page.getByTestId('album-detail-page').waitFor();
  // A round's card folds away with a fade rather than at once.
  await page.getByTestId('section-1').getByLabel('閉じる').first().click();
  // At 120 ms the grid must still be in the document; a card removed at once would give a count of
  // 0. The wait for detached below then proves that the fade does end.
  await page.waitForTimeout(120);
  await expect(page.getByTestId('photo-grid').count()).resolves.toBe(1);
  await keepScreenshot(page, 'album-detail-section-fading');
  await page.getByTestId('photo-grid').waitFor({ state: 'detached' });
  await page.context().close();
});
