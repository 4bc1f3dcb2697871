import { startStack } from './stack';

export default async function globalSetup(): Promise<void> {
  const stack = await startStack();
  process.env.E2E_URL = stack.url;
  (globalThis as { __stack__?: unknown }).__stack__ = stack;
}
