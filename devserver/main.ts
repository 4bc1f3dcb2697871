import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { startDevServer } from './server';

async function run(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8787);
  // The servers' state outlives a restart; POST /dev/reset seeds it afresh.
  const databasePath = process.env.DEVSERVER_DB ?? 'devserver/data/state.sqlite';
  mkdirSync(dirname(databasePath), { recursive: true });
  const distDir = process.env.DEVSERVER_DIST ?? 'dist';
  const server = await startDevServer({ port, distDir, databasePath });
  console.log(`devserver: the app is at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
