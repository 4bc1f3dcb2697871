import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import * as path from 'node:path';

// The web page's document draws the splash before any script runs, with the build's hashed
// copies of the pictures: a picture changed without the page would leave it drawing nothing.
const root = path.resolve(__dirname, '..');
const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
const pictures = [...page.matchAll(/\/assets\/assets\/images\/([\w-]+)\.([0-9a-f]{32})\.png/g)];

it('names the splash pictures the app draws', () => {
  const splash = readFileSync(path.join(root, 'src/routes/splash/page.tsx'), 'utf8');
  const drawn = [...splash.matchAll(/assets\/images\/([\w-]+)\.png/g)].map(([, name]) => name);
  expect(pictures.map(([, name]) => name).sort()).toEqual(drawn.sort());
});

it.each(pictures.map(([url, name, hash]) => [url, name!, hash!]))(
  '%s is the build name of the picture as it is',
  (_, name, hash) => {
    const bytes = readFileSync(path.join(root, 'assets/images', `${name}.png`));
    expect(createHash('md5').update(bytes).digest('hex')).toBe(hash);
  },
);
