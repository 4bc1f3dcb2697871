import type { Browser, Page } from 'playwright-core';

import { pilgrimAtHome, walkPast } from './app_steps';
import { appUrl, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

afterEach(async () => {
  await (await browser.newContext()).request.delete(appUrl('/dev/faults'));
});

const pilgrimOf = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('box:userInfo') ?? '{}').uuid as string);

/** The beacon ids of the visit reports devserver took from this page's pilgrim, in order. */
async function reportsOf(page: Page): Promise<number[]> {
  const uuid = await pilgrimOf(page);
  const visits = (await (await page.request.get(appUrl('/dev/records/visits'))).json()) as {
    uuid: string;
    beacon_id: number;
  }[];
  return visits.filter((v) => v.uuid === uuid).map((v) => v.beacon_id);
}

/** How many visit reports of the page's pilgrim devserver has been asked to take, refused ones too. */
async function attemptsOf(page: Page): Promise<number> {
  const uuid = await pilgrimOf(page);
  const requests = (await (await page.request.get(appUrl('/dev/requests'))).json()) as {
    path: string;
    body: { text?: string };
  }[];
  return requests.filter((r) => r.path === '/api/users/beacons' && r.body.text?.includes(uuid))
    .length;
}

/** Waits up to `ms` until devserver holds `count` reports of the page's pilgrim. */
async function awaitReports(page: Page, count: number, ms: number): Promise<number[]> {
  const deadline = Date.now() + ms;
  let reports = await reportsOf(page);
  while (reports.length < count && Date.now() < deadline) {
    await page.waitForTimeout(500);
    reports = await reportsOf(page);
  }
  return reports;
}

it('reports refused by the server reach it once the refusal ends, with the app left on the album page', async () => {
  const page = await pilgrimAtHome(browser);
  await page.request.post(appUrl('/dev/faults'), {
    data: { route: '/api/users/beacons', status: 500, count: 1000 },
  });
  await walkPast(page, [1, 2, 3]);
  await page.getByTestId('unsent-visits').getByText('未送信の訪問記録 3件').waitFor();
  await page.getByTestId('tab-album').click();
  await page.getByTestId('album-page').waitFor();
  // Each report is tried four times before the send gives up on it: wait until all three were.
  for (let i = 0; i < 120 && (await attemptsOf(page)) < 12; i += 1) await page.waitForTimeout(500);
  expect(await reportsOf(page)).toEqual([]);

  await page.request.delete(appUrl('/dev/faults'));
  const reports = await awaitReports(page, 3, 60_000);
  expect(new Set(reports).size).toBe(3);
  // Nothing more follows: each report went once.
  await page.waitForTimeout(3000);
  expect(await reportsOf(page)).toEqual(reports);
  await expect(page.getByTestId('album-page').isVisible()).resolves.toBe(true);
  await page.context().close();
}, 120_000);

it('88 temples heard within 20 s all reach the server, each once', async () => {
  const page = await pilgrimAtHome(browser);
  const temples = Array.from({ length: 88 }, (_, i) => i + 1);
  const started = Date.now();
  await walkPast(page, temples);
  expect(Date.now() - started).toBeLessThan(20_000);

  // 68's beacon stamps 69 too, so 69's own beacon adds no stamp and no report.
  const reports = await awaitReports(page, 87, 180_000);
  expect(reports).toHaveLength(87);
  expect(new Set(reports).size).toBe(87);
  await page.context().close();
}, 240_000);
