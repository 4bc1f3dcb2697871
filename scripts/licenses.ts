/*
 * Turns the source paths of a bundle into a sorted licence list. packageDirsOf cuts each path down
 * to its package folder, and licensesOf then reads the manifest and licence file in each folder.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface PackageLicense {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/**
 * The greedy start runs to the last node_modules/, so a/node_modules/b/x.js under node_modules
 * yields the folder of b. A scope counts as part of the name.
 */
const packageDir = /^(.*node_modules\/(?:@[^/]+\/)?[^/]+)\//;

/** The package folders that the bundle's source paths come from, each once. */
export function packageDirsOf(sources: readonly string[]): string[] {
  const dirs = new Set<string>();
  for (const source of sources) {
    const match = packageDir.exec(source.replace(/\\/g, '/'));
    if (match) dirs.add(match[1]);
  }
  return [...dirs];
}

function licenseText(dir: string): string {
  // Takes the first match, with any extension and either spelling; without one the text is empty.
  const file = readdirSync(dir).find((f) => /^(licen[cs]e|copying)(\..*)?$/i.test(f));
  return file ? readFileSync(join(dir, file), 'utf8').trim() : '';
}

/** Name, version, licence and licence text of each package folder, sorted, duplicates merged. */
export function licensesOf(dirs: readonly string[]): PackageLicense[] {
  const found = new Map<string, PackageLicense>();
  for (const dir of dirs) {
    const manifestFile = join(dir, 'package.json');
    if (!existsSync(manifestFile)) continue;
    const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as {
      name?: string;
      version?: string;
      license?: string | { type?: string };
    };
    // A manifest without a name falls back to the path after the last node_modules/, scope
    // included.
    const name = manifest.name ?? dir.split('node_modules/').pop() ?? dir;
    const version = manifest.version ?? '';
    const license =
      typeof manifest.license === 'string' ? manifest.license : (manifest.license?.type ?? '');
    // Copies of one version in several folders share this key, so the last one read wins.
    found.set(`${name}@${version}`, { name, version, license, text: licenseText(dir) });
  }
  return [...found.values()].sort(
    (a, b) => a.name.localeCompare(b.name) || a.version.localeCompare(b.version),
  );
}
