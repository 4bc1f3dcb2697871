/*
 * Hands a pilgrim's data from one browser page to another through the backup server. The first
 * page stamps temple 1, backs up from the transfer page and shows an id and a password; the
 * second, a fresh phone, types them in and restores. The uuid in local storage and the next-temple
 * card then show that the second page carries on as the same pilgrim.
 */
import type { Browser, Page } from 'playwright-core';

import { freshPhone, pilgrimAtHome, walkPast } from './app_steps';
import { keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

const thisPhone = 'このスマホにデータを移す';

/**
 * With no user info stored, the '{}' fallback makes this undefined instead of a parse failure.
 */
const uuidOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('box:userInfo') ?? '{}').uuid as string);

it('"back up now" on a fresh pilgrim makes a backup that a second browser restores', async () => {
  const page = await pilgrimAtHome(browser);
  await walkPast(page, [1]);
  // A fresh page: no notification card over the menu button.
  await page.reload();
  await page.getByTestId('next-temple-card').getByText('第2番 極楽寺').waitFor();
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  await page.getByTestId('menu-drawer').getByText('新しいスマホへデータを移す').click();
  await page.getByTestId('transfer-page').waitFor();
  await page.getByText('この端末: スタンプ 1件・写真 0枚').waitFor();
  await page.getByText('まだバックアップされていないもの: スタンプ 1件・写真 0枚').waitFor();

  await page.getByTestId('back-up-now-button').click();
  await page.getByTestId('transfer-ready').waitFor();
  // Exact, because a longer text that contains this sentence would match as well.
  await page.getByText('バックアップが完了しました。', { exact: true }).waitFor();
  await page.getByText('サーバーに保存済み: スタンプ 1件・写真 0枚').waitFor();
  await page.getByText('この端末のデータはすべてサーバーに保存されています').waitFor();
  await keepScreenshot(page, 'back-up-now-done');
  const id = await page.getByTestId('transfer-id').innerText();
  const password = await page.getByTestId('transfer-password').innerText();
  expect(id).toMatch(/^a\d{8}$/);
  const uuid = await uuidOf(page);

  const second = await freshPhone(browser, { shouldShowIntro: false });
  await second.getByTestId('migration-prompt').waitFor();
  // The wording can occur more than once in the prompt, and a click needs a single match, so the
  // last is taken.
  await second.getByTestId('migration-prompt').getByText(thisPhone, { exact: true }).last().click();
  await second.getByTestId('migration-id').fill(id);
  await second.getByTestId('migration-password').fill(password);
  await second.getByTestId('migration-authn').getByRole('button', { name: thisPhone }).click();
  await second.getByText('データ引継ぎが完了しました。').waitFor();
  expect(await uuidOf(second)).toBe(uuid);

  // The restored album has temple 1 stamped: the home card goes on to temple 2.
  await second.reload();
  await second.getByTestId('next-temple-card').getByText('第2番 極楽寺').waitFor();
  await second.context().close();
  await page.context().close();
});
