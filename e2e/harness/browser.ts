import { execFileSync } from 'node:child_process';
import { appendFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH; never downloaded. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `which` exits with an error for an unknown name, which makes execFileSync throw and moves
      // the loop on.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

/**
 * The path is simply appended to the base, so it should start with a slash.
 */
export function appUrl(path = '/'): string {
  const base = process.env.E2E_URL;
  if (!base) throw new Error('E2E_URL is not set: run through the e2e jest config');
  return base + path;
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const artifacts = resolve(__dirname, '../artifacts');

/** Every page's console and uncaught errors, by test, so a failed run can be read afterwards. */
function keepConsole(page: Page): void {
  // Read when the page is made, since messages arrive later. ConsoleReporter finds a failed test's
  // lines by this name and the " | " after it.
  const test = expect.getState().currentTestName ?? 'outside a test';
  const keep = (line: string) => {
    mkdirSync(artifacts, { recursive: true });
    appendFileSync(resolve(artifacts, 'console.log'), `${test} | ${line}\n`);
  };
  page.on('console', (message) => keep(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => keep(`uncaught: ${error.stack ?? String(error)}`));
}

/** A phone-sized page; `locale` is the phone's own language. */
export async function phonePage(browser: Browser, locale = 'ja-JP'): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale,
  });
  const page = await context.newPage();
  keepConsole(page);
  return page;
}

/** Keeps a screenshot as a test artefact. */
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: resolve(artifacts, `${name}.png`) });
}
