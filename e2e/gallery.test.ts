/*
 * Follows one picture through its whole life: picked, turned, saved, copied to the device, viewed
 * in the gallery and deleted. The steps form a single test because each needs the state the one
 * before it left.
 */
import type { Browser } from 'playwright-core';

import { freshPhone, openTemple12, pickPictures } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('a picture handed to the picker is added, turned and saved, copied to the device, shown in the gallery and deleted', async () => {
  const page = await freshPhone(browser, { shouldShowIntro: false, shouldMigrate: false });
  await openTemple12(page);

  await pickPictures(page, [{ name: 'temple.jpg', width: 400, height: 200 }]);
  await keepScreenshot(page, 'image-picker-selected');
  await page.getByTestId('image-picker').getByText('完了').last().click();

  const tile = page.locator('[data-testid^="photo-"]:not([data-testid="photo-grid"])').first();
  await tile.waitFor();
  await tile.click();
  await page.getByTestId('picture-edit').waitFor();
  await page.getByTestId('picture-edit').getByLabel('回転').click();
  await keepScreenshot(page, 'picture-edit-turned');
  await page.getByTestId('picture-edit').getByText('保存', { exact: true }).click();
  await page.getByTestId('album-detail-page').waitFor();

  // The turned picture opens again turned, once its tile shows it turned.
  const turned = /^matrix\(0, 1, -1, 0|^matrix\(6\.\d+e-17, 1, -1/;
  // This function runs in the browser and a RegExp does not survive the trip there, so its source
  // text is passed and rebuilt. A quarter turn has cosine 0 and sine 1; the pattern's second form
  // accepts a cosine left as a tiny rounding remainder.
  await tile.getByTestId('picture-image').evaluate(
    (image, pattern) =>
      new Promise<void>((done) => {
        // Looks again on each animation frame until the transform matches; only the test's own
        // timeout ends a wait for a picture that never turns.
        const look = () =>
          new RegExp(pattern).test(getComputedStyle(image).transform)
            ? done()
            : requestAnimationFrame(look);
        look();
      }),
    turned.source,
  );
  await tile.click();
  await page.getByTestId('picture-edit').waitFor();
  // Read once, without polling: the editor must show the picture turned as soon as it opens.
  await expect(
    page
      .getByTestId('picture-edit')
      .getByTestId('picture-image')
      .evaluate((e) => getComputedStyle(e).transform),
  ).resolves.toMatch(turned);
  const edit = page.getByTestId('picture-edit');
  await edit.getByLabel('端末に保存').click();
  await edit.getByLabel('端末に保存しました').waitFor();
  await edit.getByLabel('拡大').click();
  await page.getByTestId('gallery').waitFor();
  await keepScreenshot(page, 'gallery-one-picture');
  // With a single picture the gallery shows no bottom part.
  await expect(page.getByTestId('gallery-bottom').count()).resolves.toBe(0);
  await page.getByTestId('gallery').getByLabel('閉じる').click();

  await edit.getByLabel('削除').click();
  await page.getByTestId('delete-dialog').getByRole('button', { name: '削除' }).click();
  await page.getByTestId('album-detail-page').waitFor();
  // The locator is resolved afresh each time and takes the first tile, so it detaches only because
  // no other picture is left.
  await tile.waitFor({ state: 'detached' });
  await page.context().close();
});
