/*
 * Runs the app's shell from a phone's first start: splash, intro, take-over question, beacon
 * scanning, tabs, drawer, language and the script bridge of the embedded web pages. Tests of the
 * first-run path open a phone without any config, while the others pass `answeredTakeOver`, so
 * that neither the question nor the scanning gets in their way. What a web tab has loaded is
 * judged by the URL of its frame. The beacon test also works on devserver's state, so it stops its
 * phone's monitor before it closes the page.
 */
import type { Browser } from 'playwright-core';

import { templeBeaconIdentity } from '../devserver/beacons/identities';
import { freshPhone, passIntro, waitForFrameUrl, webFrame } from './app_steps';
import { appUrl, keepScreenshot, launch } from './harness/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launch();
});

afterAll(async () => {
  await browser.close();
});

it('goes from the splash through the intro to the shell, and skips the intro after a reload', async () => {
  const page = await freshPhone(browser);
  await page.getByTestId('splash-page').waitFor();
  await keepScreenshot(page, 'splash');
  await page.getByTestId('intro-page').waitFor();
  await page.getByText('各霊場の詳細情報を掲載！', { exact: false }).waitFor();
  await keepScreenshot(page, 'intro');

  // A swipe moves on like the button does.
  const pager = page.getByTestId('intro-pager');
  const box = await pager.boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  // The wheel reaches the pager because the pointer was moved over it first; one full width is one
  // page.
  await page.mouse.wheel(box!.width, 0);
  await page.getByTestId('page-dots-2').waitFor();
  // The swipe has already left page 1, so the helper is told to go on from page 2.
  await passIntro(page, 2);
  await page.getByTestId('card-temples').waitFor();
  await keepScreenshot(page, 'home');

  await page.reload();
  await page.getByTestId('splash-page').waitFor();
  await page.getByTestId('home-page').waitFor();
  // Read once the home page shows, so a zero means that the intro was passed over and not merely
  // that it was still to come.
  expect(await page.getByTestId('intro-page').count()).toBe(0);
  await page.waitForTimeout(1500);
  // The question was never answered in this run, so it has to come up after the reload too.
  await page.getByTestId('migration-prompt').waitFor();
  await page.context().close();
});

it('lands on the page the taps asked for when 次へ is tapped during the scroll', async () => {
  const page = await freshPhone(browser);
  await page.getByTestId('intro-page').waitFor();
  // Each tap starts a scroll while the one before is still moving.
  for (let i = 0; i < 4; i += 1) {
    // Four taps from page 1 must end on page 5. At 50 ms apart, a pager that counted from the page
    // still on show, and not from the one last asked for, could ask for the same page twice and
    // stop short.
    await page.getByText('次へ', { exact: true }).click();
    await page.waitForTimeout(50);
  }
  // Gives the last scroll time to settle before the page is read without waiting.
  await page.waitForTimeout(800);
  expect(await page.getByTestId('page-dots-5').count()).toBe(1);
  await page.getByText('利用規約に同意してはじめる').click();
  await page.getByTestId('home-page').waitFor();
  await page.context().close();
});

it('offers the take-over, then scans; a beacon of temple 12 shows in the drawer and reaches the server', async () => {
  const page = await freshPhone(browser);
  await passIntro(page);
  await page.getByTestId('migration-prompt').waitFor();
  // Choosing registration settles the question: after the way back from the profile page the
  // scanning service must appear and the question must be gone.
  await page.getByText('ユーザー登録').click();
  await page.getByTestId('profile-page').waitFor();
  await page.getByTestId('profile-page').getByTestId('title-bar-back').click();
  await page.getByTestId('home-page').waitFor();
  await page.getByTestId('notification-scan-foreground-service').waitFor({ state: 'attached' });
  expect(await page.getByTestId('migration-prompt').count()).toBe(0);

  // The registry reaches the monitor with a start of monitoring: keep walking past until then.
  const drawer = page.getByTestId('menu-drawer');
  // A round posts the beacon, opens the drawer, reads the count and closes the drawer again. The
  // closing matters even after a success, since the menu button is tapped once more both in the
  // next round and after the loop.
  for (let i = 0; i < 40; i += 1) {
    await page.request.post(appUrl('/dev/beacons/heard'), { data: templeBeaconIdentity(12) });
    await page.waitForTimeout(250);
    await page.getByTestId('home-page').getByTestId('menu-button').click();
    await drawer.getByText('ゲスト').waitFor();
    // `isVisible` answers at once, so the drawer's guest name is awaited before it; otherwise the
    // count could be read before the drawer has opened.
    const stamped = await drawer.getByText('1 / 88札所').isVisible();
    await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 400 } });
    await drawer.waitFor({ state: 'detached' });
    if (stamped) break;
  }
  await page.getByTestId('home-page').getByTestId('menu-button').click();
  // When all 40 rounds go by without a stamp, the loop ends quietly and the test fails at this
  // wait.
  await drawer.getByText('1 / 88札所').waitFor();
  // The phone's own id tells its visits from those that other phones reported to the same
  // devserver. With nothing stored, the empty object gives undefined instead of an exception.
  const uuid = await page.evaluate(
    () => JSON.parse(localStorage.getItem('box:userInfo') ?? '{}').uuid,
  );
  // The visit report goes out after the stamp is stored.
  const reported = async () =>
    ((await (await page.request.get(appUrl('/dev/records/visits'))).json()) as { uuid: string }[])
      .map((v) => v.uuid)
      .includes(uuid);
  // Asks up to 50 times with pauses of 100 ms, so a late report has at least 5 seconds. The check
  // after it asks once more and decides.
  for (let i = 0; i < 50 && !(await reported()); i += 1) await page.waitForTimeout(100);
  expect(await reported()).toBe(true);
  // Leave devserver's beacon simulator with this phone's monitor stopped.
  const service = page.getByTestId('notification-scan-foreground-service');
  // The service element was awaited as attached, not as visible. A dispatched event goes straight
  // to the button, without the visibility check of a normal click.
  await service.getByText('停止').dispatchEvent('click');
  await service.waitFor({ state: 'detached' });
  await page.context().close();
});

// Past the take-over question; with both visit notifications off the scanning service stays
// off, so these runs leave beacons alone.
const answeredTakeOver = {
  shouldMigrate: false,
  isNotifyVisitTempleEnabled: false,
  isNotifyNearbySpotsEnabled: false,
};

it('switches pages with the tabs, the cards and the map button, and shows the drawer', async () => {
  const page = await freshPhone(browser, answeredTakeOver);
  await passIntro(page);

  await page.getByTestId('tab-temples').click();
  // The path alone is compared, so the query, which carries the language, may be anything here.
  await waitForFrameUrl(page, 'temples-web', (url) => url.pathname === '/sacred');
  await page.getByTestId('tab-spots').click();
  await waitForFrameUrl(page, 'spots-web', (url) => url.pathname === '/spot');
  await page.getByTestId('map-button').click();
  await waitForFrameUrl(page, 'maps-web', (url) => url.pathname === '/map');
  // The cards are on the home page, so the way to the spots page by its card starts from there, as
  // does the drawer below.
  await page.getByTestId('tab-home').click();
  await page.getByTestId('card-spots').click();
  await expect(page.getByTestId('spots-page').isVisible()).resolves.toBe(true);
  await page.getByTestId('tab-home').click();

  await page.getByTestId('home-page').getByTestId('menu-button').click();
  const drawer = page.getByTestId('menu-drawer');
  // A phone without registration or stamps shows the guest name, the first round and 0 temples.
  await drawer.getByText('ゲスト').waitFor();
  await drawer.getByText('1巡目').waitFor();
  await drawer.getByText('0 / 88札所').waitFor();
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'drawer');
  await page.getByTestId('drawer-backdrop').click({ position: { x: 20, y: 400 } });
  await page.getByTestId('menu-drawer').waitFor({ state: 'detached' });
  await page.context().close();
});

it('switches every text to English, keeps it after a reload and loads the web tabs in it', async () => {
  const page = await freshPhone(browser, answeredTakeOver);
  await passIntro(page);
  await page.getByTestId('tab-temples').click();
  // The tab is loaded in Japanese first. When it later reports `hl=en`, that proves a frame
  // already loaded follows the change of language, not just a new one.
  await waitForFrameUrl(page, 'temples-web', (url) => url.searchParams.get('hl') === 'ja');
  await page.getByTestId('tab-home').click();

  await page.getByTestId('language-button').click();
  await page.getByTestId('language-page').waitFor();
  await page.getByTestId('language-en').click();
  await page.getByText('言語切り替え / Language').waitFor();
  await keepScreenshot(page, 'language');
  await page.getByTestId('title-bar-back').click();
  await page.getByText('Pilgrimage Album').first().waitFor();
  // Read right after the English text has shown, so any Japanese title still there would be a text
  // that did not switch.
  expect(await page.getByText('遍路アルバム').count()).toBe(0);

  // The temples tab shows itself again in the new language.
  await page.getByTestId('tab-temples').click();
  await waitForFrameUrl(page, 'temples-web', (url) => url.searchParams.get('hl') === 'en');
  const frame = await webFrame(page, 'temples-web');
  await frame.getByText('No. 1', { exact: false }).first().waitFor();
  await keepScreenshot(page, 'temples');

  // After the reload the language can only come from storage, as nothing held in memory survives.
  await page.reload();
  await page.getByTestId('home-page').waitFor();
  await page.getByText('Places to stop by').first().waitFor();
  expect(await page.title()).toBe('Tabiloom +');
  await page.context().close();
});

describe("script bridge on devserver's test page", () => {
  it("answers the app's own pages and nobody else", async () => {
    const page = await freshPhone(browser, answeredTakeOver);
    await passIntro(page);
    await page.getByTestId('tab-temples').click();
    await waitForFrameUrl(page, 'temples-web', (url) => url.pathname === '/sacred');

    // Needs the temples tab loaded. It sends the frame to the bridge page on the given origin and
    // resolves once the page's buttons are there, so the caller can click at once.
    const open = async (origin: string) => {
      const frame = await webFrame(page, 'temples-web');
      await frame.evaluate((href) => window.location.assign(href), `${origin}/bridge?hl=ja`);
      await waitForFrameUrl(page, 'temples-web', (url) => url.pathname === '/bridge');
      const bridge = await webFrame(page, 'temples-web');
      await bridge.locator('#send-questions').waitFor();
      return bridge;
    };
    // Gives the answers to one method in document order, or an empty list. It does not wait for
    // any, so callers first wait for an entry that shows the answers have come.
    const answers = (frame: Awaited<ReturnType<typeof open>>, method: string) =>
      frame.locator(`.answer[data-method="${method}"]`).allTextContents();

    const bridge = await open(appUrl(''));
    await bridge.locator('#send-questions').click();
    // This answer is taken as the sign that the questions have been dealt with, before the others
    // are read.
    await bridge.locator('.answer[data-method="requestEmail"]').waitFor();
    const [uuid] = await answers(bridge, 'requestUuid');
    // The pattern is that of a version 4 UUID: the third group starts with 4 and the fourth with
    // 8, 9, a or b.
    expect(uuid).toMatch(
      /^requestUuid -> "[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}"$/,
    );
    // No nickname was entered, and the app still answers, with null, so the page is not left
    // waiting.
    expect(await answers(bridge, 'requestNickname')).toEqual(['requestNickname -> null']);

    // Changes the message the page will send next. The first `playSound` answer, from the round of
    // questions, is true; the second, with this file name, must be false. Hence the wait for the
    // entry at index 1.
    await bridge.evaluate(() => {
      (
        window as unknown as { messages: Record<string, { filename?: string }> }
      ).messages.playSound.filename = 'click.wav';
    });
    await bridge.locator('#send-playSound').click();
    await bridge.locator('.answer[data-method="playSound"]').nth(1).waitFor();
    expect(await answers(bridge, 'playSound')).toEqual(['playSound -> true', 'playSound -> false']);

    // The request must take the frame back to the page it showed before the bridge page.
    await bridge.locator('#send-popRoute').click();
    await waitForFrameUrl(page, 'temples-web', (url) => url.pathname === '/sacred');

    // The same page from another origin is a plain page: no channel, no answers.
    const other = await open(appUrl('').replace('127.0.0.1', 'localhost'));
    // Both host names reach the same server, but a browser compares origins by name, so to the app
    // this is a foreign page.
    await other.locator('#send-requestUuid').dispatchEvent('click');
    // The error entry shows that the click was handled. Without this wait, an empty list could
    // just mean that an answer had not arrived yet.
    await other.locator('.answer[data-method="error"]').waitFor();
    expect(await answers(other, 'requestUuid')).toEqual([]);
    await page.context().close();
  });
});
