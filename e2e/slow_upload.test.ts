import { resolve } from 'node:path';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import {
  startSlowReader,
  type SlowReader,
} from '../src/platform/http_transport/testing/slow_reader';
import { launch } from './harness/browser';

// The browser's own transport, as the web build sends: scaled down from a 6 MB backup on a 30 s
// time-out to 48 KB on 1 s, so the upload lasts four time-outs at 12 KB/s. Chromium reports
// upload progress once, when its socket buffers have taken the whole body, then nothing more.
const timeoutMs = 1000;
const size = 48 * 1024;
const limitMs = timeoutMs + (size / (8 * 1024)) * 1000;

const entry = `
  import { HttpClient } from './src/api/http_client';
  import { contentRetryPolicy } from './src/api/retry_policy';
  window.upload = (url, size, timeoutMs) =>
    new HttpClient({ retry: { ...contentRetryPolicy, retries: 0 }, timeoutMs })
      .send({
        method: 'POST',
        url,
        form: [{ name: 'file', filename: 'a.jpg', bytes: new Uint8Array(size).fill(7) }],
        responseType: 'json',
      })
      .then((reply) => ({ read: reply.read }), (error) => ({ kind: error.kind }));
`;

let browser: Browser;
let server: SlowReader;
let page: Page;

beforeAll(async () => {
  const bundled = await build({
    stdin: { contents: entry, resolveDir: resolve(__dirname, '..'), loader: 'ts' },
    bundle: true,
    write: false,
    format: 'iife',
    resolveExtensions: ['.web.ts', '.ts'],
  });
  server = await startSlowReader();
  server.page(`<!doctype html><script>${bundled.outputFiles[0].text}</script>`);
  browser = await launch();
  page = await browser.newPage();
  await page.goto(server.url);
});

afterAll(async () => {
  await browser.close();
  await server.close();
});

// A text, so the test's own transform does not rewrite the call into helpers the page lacks.
const upload = (): Promise<{ read?: number; kind?: string }> =>
  page.evaluate(`window.upload(${JSON.stringify(`${server.url}/upload`)}, ${size}, ${timeoutMs})`);

it('an upload to a server reading at 12 KB/s completes although it outlasts the time-out', async () => {
  server.reading({ bytesPerSecond: 12 * 1024 });
  const started = Date.now();
  const reply = await upload();
  expect(reply.read).toBeGreaterThan(size);
  expect(Date.now() - started).toBeGreaterThan(3 * timeoutMs);
});

it('an upload the server stops reading fails within the stated limit', async () => {
  server.reading({ bytesPerSecond: 12 * 1024, stallAfter: 16 * 1024 });
  const started = Date.now();
  const reply = await upload();
  const took = Date.now() - started;
  expect(reply.kind).toBe('receiveTimeout');
  expect(took).toBeGreaterThanOrEqual(timeoutMs);
  expect(took).toBeLessThan(limitMs + 1500);
});
