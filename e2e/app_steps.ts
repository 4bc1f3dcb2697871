import type { Browser, Frame, Page } from 'playwright-core';

import { appUrl, phonePage } from './harness/browser';

/**
 * A fresh phone (empty storage, or a settings box holding `config`) on the app's first screen.
 */
export async function freshPhone(
  browser: Browser,
  config?: Record<string, unknown>,
): Promise<Page> {
  const page = await phonePage(browser);
  if (config) {
    await page.addInitScript((text) => {
      if (!localStorage.getItem('box:config')) localStorage.setItem('box:config', text);
    }, JSON.stringify(config));
  }
  if (process.env.E2E_CONSOLE)
    page.on('console', (m) => process.stdout.write(`CONSOLE ${m.text()}\n`));
  await page.goto(appUrl('/'));
  return page;
}

/** A pilgrim past the intro and the take-over question, on the home page. */
export async function pilgrimAtHome(browser: Browser): Promise<Page> {
  const page = await freshPhone(browser, { shouldShowIntro: false, shouldMigrate: false });
  await page.getByTestId('home-page').waitFor();
  return page;
}

/** From the intro's page `from` to the main shell, with the button on every page. */
export async function passIntro(page: Page, from = 1): Promise<void> {
  await page.getByTestId('intro-page').waitFor();
  for (let i = from + 1; i <= 5; i++) {
    await page.getByText('次へ', { exact: true }).click();
    await page.getByTestId(`page-dots-${i}`).waitFor();
  }
  await page.getByText('利用規約に同意してはじめる').click();
  await page.getByTestId('home-page').waitFor();
}

/** The frame of the web page shown by the element with `testID`. */
export async function webFrame(page: Page, testID: string): Promise<Frame> {
  const element = await page.getByTestId(`${testID}-view`).elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error(`no web page in ${testID}`);
  return frame;
}

/** The address of the visible web page's frame once it satisfies `accept`. */
export async function waitForFrameUrl(
  page: Page,
  testID: string,
  accept: (url: URL) => boolean,
): Promise<URL> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const frame = await webFrame(page, testID);
    const url = new URL(frame.url());
    if (accept(url)) return url;
    if (Date.now() > deadline) throw new Error(`${testID} shows ${url.href}`);
    await page.waitForTimeout(100);
  }
}

/** Lets taps through the notification tray, as if the pilgrim had swiped it away. */
export async function clearNotificationTray(page: Page): Promise<void> {
  await page.addStyleTag({
    content:
      '#local-notification-tray, #local-notification-tray * { pointer-events: none !important }',
  });
}
