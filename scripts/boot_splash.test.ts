import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

// The web page's document draws the splash before any script runs, with the build's hashed
// copies of the pictures: a picture changed without the page would leave it drawing nothing.
const root = path.resolve(__dirname, '..');
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const built = [...page.matchAll(/\/assets\/([\w/.-]+)\.([0-9a-f]{32})\.(\w+)/g)];
const pictures = built.filter(([url]) => url.startsWith('/assets/assets/images/'));

it('names the splash pictures the app draws', () => {
  const splash = readFileSync(path.join(root, 'src/routes/splash/page.tsx'), 'utf8');
  const drawn = [...splash.matchAll(/assets\/images\/([\w-]+)\.png/g)].map(([, name]) => name);
  expect(pictures.map(([, file]) => path.basename(file!)).sort()).toEqual(drawn.sort());
});

it.each(built.map(([url, file, hash, extension]) => [url, `${file}.${extension}`, hash!]))(
  '%s is the build name of the file as it is',
  (_, file, hash) => {
    // The export keeps a file's path under /assets/, with node_modules as the folder it is in.
    const bytes = readFileSync(path.join(root, file));
    expect(createHash('md5').update(bytes).digest('hex')).toBe(hash);
  },
);
