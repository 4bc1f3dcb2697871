import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface WebScript {
  /** The file name without its content hash: `index.js`, `page.js`, `__common.js`. */
  readonly name: string;
  readonly file: string;
  readonly bytes: Buffer;
}

/** The scripts of a web export in `dist`, largest first. */
export function webScripts(dist: string): WebScript[] {
  const dir = join(dist, '_expo/static/js/web');
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => ({
      name: file.replace(/-[0-9a-f]{32}\.js$/, '.js'),
      file,
      bytes: readFileSync(join(dir, file)),
    }))
    .sort((a, b) => b.bytes.length - a.bytes.length);
}
