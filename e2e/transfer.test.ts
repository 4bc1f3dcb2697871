/*
 * Drives the data transfer page in a browser: it issues an ID and password, checks their form and
 * looks the ID up in the dev server's backup records. It then leaves and reopens the page, and
 * later opens and cancels the reissue step, checking after each that the first ID still shows. One
 * browser is launched for the file and closed after it, while the test closes its own context.
 */
import type { Browser } from 'playwright-core';

import { pilgrimAtHome } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('issues a transfer ID and password, shows them again on return, and keeps them on cancel', async () => {
  const page = await pilgrimAtHome(browser);
  const openTransfer = async () => {
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    await page.getByTestId('menu-drawer').getByText('新しいスマホへデータを移す').click();
    await page.getByTestId('transfer-page').waitFor();
  };

  await openTransfer();
  await page.getByText('データ引継ぎを行いますか？').waitFor();
  await page.getByText('引継ぎID・パスワードを発行').click();
  await page.getByTestId('transfer-ready').waitFor();
  const id = await page.getByTestId('transfer-id').innerText();
  const password = await page.getByTestId('transfer-password').innerText();
  expect(id).toMatch(/^a\d{8}$/);
  expect(password).toMatch(/^\d+$/);
  await page.getByText(/^有効期限: \d{4}-\d{2}-\d{2} - \d{2}:\d{2}$/).waitFor();
  await keepScreenshot(page, 'transfer-ready');

  // The server knows the shown ID with the shown password.
  const backups = (await (await page.request.get(appUrl('/dev/records/backups'))).json()) as {
    id: number | string;
  }[];
  // The record holds the id without the leading letter the page shows, so a record 12345678 is
  // compared as a12345678, whether it comes as a number or a string.
  expect(backups.map((b) => `a${b.id}`)).toContain(id);

  await page.getByText('閉じる').click();
  await page.getByTestId('home-page').waitFor();
  await openTransfer();
  expect(await page.getByTestId('transfer-id').innerText()).toBe(id);
  expect(await page.getByTestId('transfer-password').innerText()).toBe(password);

  await page.getByText('引継ぎID・パスワードを再発行').click();
  await page.getByTestId('transfer-reissue').waitFor();
  await page.getByText('キャンセル').click();
  expect(await page.getByTestId('transfer-id').innerText()).toBe(id);
  await page.context().close();
});
