/*
 * Provides the HTML frame and the language-keeping links that the web pages are built from. page
 * turns the nav table into links through link, so the chosen language follows the reader from page
 * to page in the `hl` parameter.
 */
import { escapeHtml } from './html';

export type Language = 'ja' | 'en';

const nav: [path: string, ja: string, en: string][] = [
  ['/sacred', '札所一覧', 'Temples'],
  ['/map', '地図', 'Map'],
  ['/spot', 'スポット', 'Spots'],
  ['/goods', 'お役立ちリンク', 'Useful links'],
  ['/faq', 'よくある質問', 'FAQ'],
  ['/policies', '利用規約', 'Terms'],
  ['/tutorial', 'チュートリアル', 'Tutorial'],
  ['/bridge', 'ブリッジ試験', 'Bridge test'],
];

/** A link to another page of this server that keeps the language. */
export function link(path: string, hl: Language, text: string): string {
  // `/faq` in English becomes `/faq?hl=en`, while a path that already has a query gets `&hl=en`.
  const separator = path.includes('?') ? '&' : '?';
  return `<a href="${escapeHtml(`${path}${separator}hl=${hl}`)}">${escapeHtml(text)}</a>`;
}

/** The frame every web page shares: title, navigation, body. `body` is already HTML. */
export function page(hl: Language, title: string, body: string, script = ''): string {
  const links = nav
    .map(([path, ja, en]) => `<li>${link(path, hl, hl === 'ja' ? ja : en)}</li>`)
    .join('');
  // Only the title is escaped here. The body and the script go in unchanged, so callers must
  // escape any plain text they put into the body.
  return `<!doctype html>
<html lang="${hl}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:12px;color:#222}
h1{font-size:20px;color:#279e73}
nav ul{display:flex;flex-wrap:wrap;gap:8px;padding:0;list-style:none;font-size:13px}
button{margin:4px 4px 4px 0;padding:6px 10px}
#answers{font-family:monospace;font-size:12px;white-space:pre-wrap;background:#f4f4f4;padding:8px}
</style></head>
<body><h1>${escapeHtml(title)}</h1>
${body}
<nav><ul>${links}</ul></nav>
${script ? `<script>${script}</script>` : ''}
</body></html>`;
}
