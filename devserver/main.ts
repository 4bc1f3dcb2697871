/*
 * Starts devserver from environment settings and keeps it running until a signal stops it. The
 * database directory is made first, then the server is started, and the signal handlers are
 * attached once there is a server to close.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { busyPortLine, devServerPort } from './port';
import { startDevServer } from './server';

async function run(): Promise<void> {
  const port = devServerPort();
  // The servers' state outlives a restart; POST /dev/reset seeds it afresh.
  const databasePath = process.env.DEVSERVER_DB ?? 'devserver/data/state.sqlite';
  mkdirSync(dirname(databasePath), { recursive: true });
  const distDir = process.env.DEVSERVER_DIST ?? 'dist';
  const server = await startDevServer({ port, distDir, databasePath }).catch((error: unknown) => {
    // Only a busy port gets the one-line message; other start failures are thrown on.
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    console.error(busyPortLine(port));
    process.exit(1);
  });
  console.log(`devserver: the app is at ${server.url}/`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
