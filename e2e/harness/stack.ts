import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startDevServer, type DevServer } from '../../devserver/server';

const root = resolve(__dirname, '../..');

/** Builds the web version of the app (unless E2E_SKIP_BUILD is set and a build exists) and serves it. */
export async function startStack(): Promise<DevServer> {
  const dist = resolve(root, 'dist');
  if (!(process.env.E2E_SKIP_BUILD && existsSync(dist))) {
    const build = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'],
      {
        cwd: root,
        stdio: 'inherit',
      },
    );
    if (build.status !== 0) throw new Error('web build failed');
  }
  return startDevServer({ port: 0, distDir: dist });
}
