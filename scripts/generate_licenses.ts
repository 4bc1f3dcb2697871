// Lists the packages that the Android bundle really contains, with their licences, for the
// licence page: bundles the app with source maps and reads the package folders of its sources.
// Run with `npx tsx scripts/generate_licenses.ts` whenever the dependencies change.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { licensesOf, packageDirsOf } from './licenses';

const root = resolve(__dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'licenses-'));

function mapFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

try {
  const build = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--source-maps', '--output-dir', out],
    { cwd: root, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('android bundle failed');
  const sources = mapFiles(out).flatMap(
    (file) => (JSON.parse(readFileSync(file, 'utf8')) as { sources: string[] }).sources,
  );
  // Metro names sources from the project root, as "/node_modules/...".
  const dirs = packageDirsOf(sources).map((dir) => (dir.startsWith(root) ? dir : join(root, dir)));
  const licenses = licensesOf(dirs);
  writeFileSync(resolve(root, 'assets/licenses.json'), `${JSON.stringify(licenses, null, 1)}\n`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
