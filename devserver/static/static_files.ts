import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { CompressedBodies } from './compressed_bodies';
import { chooseEncoding } from './content_encoding';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ico': 'image/x-icon',
};

// Pictures, sounds and woff2 are compressed already.
const compressible = new Set(['.html', '.js', '.json', '.map', '.css', '.svg', '.ttf', '.wasm']);
// Below this a compressed body saves less than its headers cost.
const smallestCompressed = 1024;

// The export names scripts `index-<md5>.js` and assets `name.<md5>[@2x].png`: such a name never
// changes content, so a browser may keep it for good.
const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
export const cacheControlOf = (path: string) =>
  hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';

/**
 * The web build under `root`: unknown paths get index.html so the app can route. Text is sent
 * brotli or gzip compressed when the browser takes it; hashed names may be cached for a year,
 * anything else is revalidated (ETag) on every use.
 */
export class StaticFiles {
  private readonly compressed = new CompressedBodies();

  constructor(private readonly root: string) {}

  /** Answers a GET for `urlPath`; false when there is no such file and no index.html. */
  async serve(
    urlPath: string,
    headers: IncomingHttpHeaders,
    res: ServerResponse,
  ): Promise<boolean> {
    const found = (await this.fileOf(urlPath)) ?? (await this.fileOf('/index.html'));
    if (!found) return false;
    const { file, size, mtimeMs } = found;
    const extension = extname(file);
    const version = `${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}`;
    const etag = `W/"${version}"`;
    const head: Record<string, string | number> = {
      'content-type': types[extension] ?? 'application/octet-stream',
      'cache-control': cacheControlOf(file),
      etag,
    };
    if (compressible.has(extension)) head.vary = 'Accept-Encoding';
    if (headers['if-none-match']?.split(',').some((tag) => tag.trim() === etag)) {
      res.writeHead(304, head).end();
      return true;
    }
    const encoding = chooseEncoding(headers['accept-encoding']);
    if (encoding && compressible.has(extension) && size >= smallestCompressed) {
      const body = await this.compressed.get(file, version, encoding);
      res.writeHead(200, { ...head, 'content-encoding': encoding, 'content-length': body.length });
      res.end(body);
      return true;
    }
    res.writeHead(200, { ...head, 'content-length': size });
    createReadStream(file).pipe(res);
    return true;
  }

  private async fileOf(urlPath: string) {
    let relative: string;
    try {
      relative = normalize(decodeURIComponent(urlPath)).replace(/^([/\\])+/, '');
    } catch {
      return null;
    }
    const file = join(this.root, relative);
    if (!file.startsWith(this.root + sep)) return null;
    const stats = await stat(file).catch(() => null);
    return stats?.isFile() ? { file, size: stats.size, mtimeMs: stats.mtimeMs } : null;
  }
}
