// Writes the browser build's copy of the app's font: Zen Maru Gothic Bold as WOFF2, cut down to
// the printable ASCII range and every other character of the app's texts (the language tables
// and the temple catalogue), so the first load fetches a small file instead of the whole font.
// Run with `npx tsx scripts/generate_font_subset.ts` after changing those texts.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

const root = resolve(__dirname, '..');
const sources = ['src/i18n', 'src/data'];

function textFiles(dir: string): string[] {
  return readdirSync(resolve(root, dir), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

function charactersOf(texts: readonly string[]): string {
  const characters = new Set<string>();
  for (let code = 0x20; code < 0x7f; code += 1) characters.add(String.fromCharCode(code));
  for (const text of texts) for (const c of text) if (c.codePointAt(0)! >= 0x80) characters.add(c);
  return [...characters].sort().join('');
}

async function main(): Promise<void> {
  const texts = sources.flatMap(textFiles).map((file) => readFileSync(file, 'utf8'));
  const font = readFileSync(
    resolve(
      root,
      'node_modules/@expo-google-fonts/zen-maru-gothic/700Bold/ZenMaruGothic_700Bold.ttf',
    ),
  );
  const subset = await subsetFont(font, charactersOf(texts), { targetFormat: 'woff2' });
  writeFileSync(resolve(root, 'assets/fonts/zen_maru_gothic_700_subset.woff2'), subset);
}

void main();
