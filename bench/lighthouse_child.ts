import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/harness/browser';

import type { LighthouseResult } from './lighthouse_score';

const port = () => 9300 + Math.floor(Math.random() * 600);

/**
 * Lighthouse's mobile run of argv[2] in headless Chromium, in a process of its own (Lighthouse is
 * an ES module, which Jest does not load); answers a `LighthouseResult` message. The JSON object
 * at argv[3], when given, is put in the origin's local storage first, on a browser profile the
 * run then keeps, so a page can be measured as a returning visitor sees it.
 */
async function lighthouseOf(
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
      // A text, so that Jest's compiler leaves the code to the browser as it is.
      await page.evaluate(`(() => {
        const items = ${JSON.stringify(storage)};
        for (const key of Object.keys(items)) localStorage.setItem(key, items[key]);
      })()`);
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

const [url, storage] = process.argv.slice(2);
lighthouseOf(url!, storage ? (JSON.parse(storage) as Record<string, string>) : undefined)
  .then((result) => process.send!(result))
  .catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
