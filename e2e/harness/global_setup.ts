/*
 * Starts the stack once per run, passing its address on through E2E_URL and the server itself to
 * the teardown through globalThis.
 */
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { startStack } from './stack';

export default async function globalSetup(): Promise<void> {
  // The pages' console of this run only.
  rmSync(resolve(__dirname, '../artifacts/console.log'), { force: true });
  const stack = await startStack();
  process.env.E2E_URL = stack.url;
  (globalThis as { __stack__?: unknown }).__stack__ = stack;
}
