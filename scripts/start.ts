// Builds the web version of the app and serves it together with devserver on one loopback origin.
import { spawnSync } from 'node:child_process';

import { busyPortLine, devServerPort, portIsFree } from '../devserver/port';

async function run(): Promise<void> {
  // A taken port would only show after the whole build.
  const port = devServerPort();
  if (!(await portIsFree(port))) {
    console.error(busyPortLine(port));
    process.exit(1);
  }
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
  await import('../devserver/main');
}

void run();
