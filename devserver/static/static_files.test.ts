/*
 * Checks the static file handling from outside: it writes a small web build to a temporary
 * directory, starts a real server on it and compares raw HTTP answers with the files.
 * chooseEncoding is also tested directly with header values. The tests share one server and one
 * directory, so a file changed by one test stays changed for the later ones. Bodies are read
 * undecoded, because the compressed bytes themselves are under test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type DevServer, startDevServer } from '../server';
import { chooseEncoding } from './content_encoding';

// A web build in small: a hashed script, a hashed picture of two densities, unhashed files.
const script = `console.log(${JSON.stringify('巡礼 '.repeat(2000))});\n`;
/**
 * Keys are paths relative to the root; a test finds the expected body by dropping the leading
 * slash of the URL path.
 */
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html><title>app</title>${'<p>body</p>'.repeat(200)}`,
  '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': script,
  'assets/icon.fedcba9876543210fedcba9876543210@2x.png': Buffer.alloc(4096, 7),
  'metadata.json': `{"version":0,"padding":"${'x'.repeat(2000)}"}`,
  'tiny.js': 'void 0;\n',
};
const scriptPath = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';

let root: string;
let server: DevServer;
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-files-'));
  for (const [name, body] of Object.entries(files)) {
    // Joining with '..' gives the parent directory of the file, so `assets/icon...png` creates
    // `assets` under the root.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), body);
  }
  // Started after the files are written; port 0 avoids clashes with other servers on the machine.
  server = await startDevServer({ port: 0, distDir: root });
});
afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/** A GET that leaves the body as sent: fetch would decompress it. */
function rawGet(path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }>(
    (done, fail) => {
      httpGet(`${server.url}${path}`, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      }).on('error', fail);
    },
  );
}

describe('content encoding', () => {
  // Without a q value a coding weighs 1, and a tie goes to brotli: the first case has both at 1.
  // In `gzip;q=1, br;q=0.5` gzip wins by weight, and in `*;q=0, gzip` brotli takes the 0 of the
  // star.
  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', null],
    ['BR', 'br'],
    ['gzip;q=0', null],
    ['', null],
    [undefined, null],
  ])('Accept-Encoding %p is answered with %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  test.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('the script sent %s decodes to the file, smaller', async (encoding, decode) => {
    // The first round compresses the script and the second is answered from the kept copy, so both
    // ways must give the same result.
    for (let i = 0; i < 2; i += 1) {
      const res = await rawGet(scriptPath, { 'accept-encoding': encoding });
      expect(res.headers['content-encoding']).toBe(encoding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
      // The script is 2000 repeats of 7 UTF-8 bytes plus 17 bytes of code, 14017 in all, so the
      // compressed body must stay below about 3504 bytes.
      expect(res.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
      expect(decode(res.body).toString()).toBe(script);
    }
  });

  // Three separate reasons for no compression: no Accept-Encoding header, an extension that is not
  // compressible, and a file of 8 bytes where compression starts at 1024.
  test.each([
    ['a browser that takes no compression', scriptPath, {}],
    [
      'a picture',
      '/assets/icon.fedcba9876543210fedcba9876543210@2x.png',
      { 'accept-encoding': 'br' },
    ],
    ['a file too small to gain', '/tiny.js', { 'accept-encoding': 'br' }],
  ])('%s gets the bytes as they are', async (_, path, headers) => {
    const res = await rawGet(path, headers);
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toEqual(Buffer.from(files[path.slice(1)]));
  });

  test('a changed file is compressed afresh', async () => {
    const before = await rawGet('/metadata.json', { 'accept-encoding': 'gzip' });
    const changed = `{"version":1,"padding":"${'y'.repeat(3000)}"}`;
    // The file grows from 2026 to 3026 bytes. The version includes the size, so it changes even if
    // both writes fall in the same millisecond, and the copy kept from the first request is not
    // used again.
    writeFileSync(join(root, 'metadata.json'), changed);
    const after = await rawGet('/metadata.json', { 'accept-encoding': 'gzip' });
    expect(gunzipSync(before.body).toString()).toBe(files['metadata.json']);
    expect(gunzipSync(after.body).toString()).toBe(changed);
    expect(after.headers.etag).not.toBe(before.headers.etag);
  });
});

describe('caching', () => {
  // The cache rule looks at the file that is sent, not at the URL. The last path looks hashed but
  // has no file, so it gets index.html and its `no-cache`.
  test.each([
    [scriptPath, 'public, max-age=31536000, immutable'],
    ['/assets/icon.fedcba9876543210fedcba9876543210@2x.png', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // A route of the app is index.html, never kept.
    ['/home/0123456789abcdef0123456789abcdef.js', 'no-cache'],
  ])('%s is sent with Cache-Control %p', async (path, expected) => {
    const res = await rawGet(path);
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(expected);
  });

  test('a revalidation with the ETag is answered 304 without a body', async () => {
    const first = await rawGet('/index.html', { 'accept-encoding': 'gzip' });
    // The ETag comes from size and modification time, both unchanged between the two requests, so
    // sending it back has to match.
    const again = await rawGet('/index.html', {
      'accept-encoding': 'gzip',
      'if-none-match': String(first.headers.etag),
    });
    expect(again.status).toBe(304);
    expect(again.body).toHaveLength(0);
    expect(again.headers['cache-control']).toBe('no-cache');
  });
});

describe('paths', () => {
  // The first path decodes to `/../../etc/passwd`, which normalizes to `etc/passwd` under the
  // root, where no such file exists. The second is malformed percent-encoding that cannot be
  // decoded, and the third is a plain route of the app.
  test.each(['/..%2f..%2fetc/passwd', '/%E0%A4%A', '/albums/3'])(
    '%s gets the app page',
    async (path) => {
      const res = await rawGet(path);
      expect(res.status).toBe(200);
      expect(res.body.toString()).toBe(files['index.html']);
    },
  );
});
