import type { Browser } from 'playwright-core';

import { pilgrimAtHome } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('a damaged database is kept aside at the next start; the home page says so once', async () => {
  const page = await pilgrimAtHome(browser);
  await page.waitForTimeout(1500);
  // A text, so the test's compiler leaves the async code to the browser as it is.
  await page.evaluate(`(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const file = await documents.getFileHandle('database.sqlite');
    const writable = await file.createWritable();
    await writable.write(new TextEncoder().encode('not a database, '.repeat(300)));
    await writable.close();
  })()`);
  await page.reload();

  const notice = page.getByTestId('database-notice');
  await notice.waitFor();
  await expect(notice.textContent()).resolves.toContain('データを読み込めませんでした');
  await keepScreenshot(page, 'database-notice');
  await notice.getByText('閉じる').click();
  await notice.waitFor({ state: 'detached' });

  const names = (await page.evaluate(`(async () => {
    const documents = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
    const names = [];
    for await (const name of documents.keys()) names.push(name);
    return names;
  })()`)) as string[];
  // One kept copy; its journal, when it had one, lies beside it.
  expect(names.filter((n) => /^database\.corrupt-.*\.sqlite$/.test(n))).toHaveLength(1);

  // A fresh database behind it: the album opens, and the notice does not come back.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('tab-album').click();
  await page.getByTestId('board-tokushima').waitFor();
  expect(await page.getByTestId('database-notice').count()).toBe(0);
  await page.context().close();
});
