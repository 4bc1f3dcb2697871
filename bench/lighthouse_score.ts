import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/browser';

export interface LighthouseResult {
  /** The performance category, 0 to 100. */
  readonly performance: number;
  /** Pictures drawn at another aspect ratio than their own. */
  readonly distortedImages: number;
}

const port = () => 9300 + Math.floor(Math.random() * 600);

/**
 * Lighthouse's mobile run of `url` in headless Chromium. `storage` runs in the page's origin
 * first, on a browser profile the run then keeps, so a page can be measured as a returning
 * visitor sees it.
 */
export async function lighthouseOf(
  url: string,
  storage?: Record<string, string>,
): Promise<LighthouseResult> {
  const profile = mkdtempSync(path.join(tmpdir(), 'lighthouse-'));
  const debuggingPort = port();
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', `--remote-debugging-port=${debuggingPort}`],
  });
  try {
    if (storage) {
      const page = await browser.newPage();
      await page.goto(new URL('/dev/config', url).href);
      await page.evaluate((items) => {
        for (const [key, value] of Object.entries(items)) localStorage.setItem(key, value);
      }, storage);
      await page.close();
    }
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(
      url,
      {
        port: debuggingPort,
        output: 'json',
        logLevel: 'silent',
        onlyCategories: ['performance'],
        disableStorageReset: storage !== undefined,
      },
      undefined,
    );
    if (!result) throw new Error('lighthouse gave no result');
    const { lhr } = result;
    const aspect = lhr.audits['image-aspect-ratio']?.details as { items?: unknown[] } | undefined;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      distortedImages: aspect?.items?.length ?? 0,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
