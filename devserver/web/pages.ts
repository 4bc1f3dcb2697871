/*
 * Registers the HTML pages of the web server on the router. A handler reads the language from the
 * request, gets its content from the temple catalogue, the fixed texts or the store's tables, and
 * wraps it with page. Lookups that find nothing are answered with a "not found" page and status
 * 404. Rows are queried on each request, so a changed or reset store shows up at once.
 */
import { Temple } from '../../src/data/temple';
import type { ServerContext } from '../content/context';
import { languageOf } from '../content/replies';
import { type Router, sendText } from '../router';
import { bridgePage } from './bridge_page';
import { escapeHtml } from './html';
import { type Language, link, page } from './layout';

/**
 * The keys are the Language values, so a text is picked with `title[hl]`.
 */
type Text = { ja: string; en: string };

/**
 * The keys are the route paths: an entry here is enough to add a page, but a link in the
 * navigation needs its own line in the layout. Bodies are plain text and are escaped when sent, so
 * markup would show as text.
 */
const simplePages: Record<string, { title: Text; body: Text }> = {
  '/map': {
    title: { ja: '遍路地図', en: 'Pilgrimage map' },
    body: { ja: '四国の札所を地図で確認できます。', en: 'See the temples of Shikoku on a map.' },
  },
  '/goods': {
    title: { ja: 'お遍路お役立ちリンク', en: 'Useful Links for Pilgrims' },
    body: {
      ja: '白衣、金剛杖、納経帳などの情報です。',
      en: 'About the white robe, the staff and the stamp book.',
    },
  },
  '/faq': {
    title: { ja: 'よくある質問', en: 'FAQ' },
    body: {
      ja: 'Q. ビーコンとは？ A. 札所に置かれた小さな発信機です。',
      en: 'Q. What is a beacon? A. A small transmitter at each temple.',
    },
  },
  '/policies': {
    title: { ja: '利用規約およびプライバシーポリシー', en: 'Terms of Use and Privacy Policy' },
    body: { ja: 'この規約は開発用のものです。', en: 'These terms are for development only.' },
  },
  '/contact': {
    title: { ja: 'お問い合わせ・ご意見', en: 'Inquiries and Comments' },
    body: {
      ja: 'メールアプリが開かない場合は、このページからお問い合わせください。',
      en: 'If no mail application opens, send your inquiry from this page.',
    },
  },
  '/tutorial': {
    title: { ja: 'チュートリアル', en: 'Tutorial' },
    body: {
      ja: '札所に近づくと自動で記録されます。',
      en: 'Visits are recorded when you come near a temple.',
    },
  },
};

/**
 * Returns plain text; page and link escape it where it is used.
 */
function templeName(temple: Temple, hl: Language): string {
  return hl === 'ja'
    ? `第${temple.number}番 ${temple.templeName}`
    : `No. ${temple.number} ${temple.romanizedName}`;
}

/** The web server's pages, in Japanese or English by "hl". */
export function registerWebPages(router: Router, { store }: ServerContext): void {
  const html = (res: Parameters<typeof sendText>[0], text: string, status = 200) =>
    sendText(res, status, text, 'text/html');

  router.add('GET', '/sacred', (req, res) => {
    const hl = languageOf(req);
    // A temple's page code is 1990 followed by its number in two digits, so temple 7 links to
    // `/sacred/199007`. The route below takes the code apart again.
    const items = Temple.catalogue
      .map(
        (t) =>
          `<li>${link(`/sacred/1990${String(t.number).padStart(2, '0')}`, hl, templeName(t, hl))}</li>`,
      )
      .join('');
    html(res, page(hl, hl === 'ja' ? '札所一覧' : 'Temples', `<ol>${items}</ol>`));
  });

  router.add('GET', '/sacred/:code', (req, res) => {
    const hl = languageOf(req);
    // `199007` yields `07` and so temple 7. A code of any other shape skips the lookup and ends in
    // the same 404 as an unknown number.
    const match = /^1990(\d{2})$/.exec(req.params.code);
    const temple = match ? Temple.byNumber(Number(match[1])) : undefined;
    if (!temple) return html(res, page(hl, hl === 'ja' ? '見つかりません' : 'Not found', ''), 404);
    // The button works only inside the app; in a plain browser `window.Native` is undefined and
    // the click does nothing. The message has the same form as `openAlbum` on the bridge page.
    const album = `<button id="open-album" onclick="window.Native && Native.postMessage(JSON.stringify({method:'openAlbum',templeId:${temple.number}}))">${hl === 'ja' ? 'アルバムを開く' : 'Open album'}</button>`;
    const body = `<p>${escapeHtml(temple.prefectureName)}</p>${album}
<p>${link(`/spot/${temple.number}/1`, hl, hl === 'ja' ? '周辺スポット' : 'Places nearby')}</p>`;
    html(res, page(hl, templeName(temple, hl), body));
  });

  router.add('GET', '/spot', (req, res) => {
    const hl = languageOf(req);
    // A fixed choice of temples, each linked to its first spot only; the links lead to a page only
    // where the selections table has a matching row.
    const items = [1, 7, 12, 88]
      .map(
        (n) =>
          `<li>${link(`/spot/${n}/1`, hl, hl === 'ja' ? `第${n}番の周辺` : `Around temple ${n}`)}</li>`,
      )
      .join('');
    html(res, page(hl, hl === 'ja' ? '立ち寄りスポット' : 'Spots', `<ul>${items}</ul>`));
  });

  // The destructured values belong to one round of the loop, so each handler keeps its own title
  // and body.
  for (const [path, { title, body }] of Object.entries(simplePages)) {
    router.add('GET', path, (req, res) => {
      const hl = languageOf(req);
      html(res, page(hl, title[hl], `<p>${escapeHtml(body[hl])}</p>`));
    });
  }

  router.add('GET', '/bridge', (req, res) => html(res, bridgePage(languageOf(req))));

  router.add('GET', '/news/:id', (req, res) => {
    const hl = languageOf(req);
    // An announcement has one row per language, so an id that exists only in the other language is
    // not found. A non-numeric id becomes NaN, which SQLite binds as NULL and which matches no
    // row.
    const row = store.db
      .prepare('SELECT title, body FROM announcements WHERE id = ? AND hl = ?')
      .get(Number(req.params.id), hl) as { title: string; body: string } | undefined;
    if (!row) return html(res, page(hl, hl === 'ja' ? '見つかりません' : 'Not found', ''), 404);
    html(res, page(hl, row.title, `<p>${escapeHtml(row.body)}</p>`));
  });

  router.add('GET', '/coupon/:category/:n', (req, res) => {
    const hl = languageOf(req);
    // Numbers in the URL start at 1 and positions in the table at 0, so `/coupon/<category>/1`
    // reads position 0.
    const row = store.db
      .prepare(
        "SELECT title, note, name FROM selections WHERE kind = 'coupon' AND key = ? AND hl = ? AND position = ?",
      )
      .get(req.params.category, hl, Number(req.params.n) - 1) as
      { title: string; note: string | null; name: string | null } | undefined;
    if (!row) return html(res, page(hl, hl === 'ja' ? '見つかりません' : 'Not found', ''), 404);
    // Coupon titles carry markup on purpose; the page shows it as the server wrote it.
    html(
      res,
      page(
        hl,
        hl === 'ja' ? 'クーポン' : 'Coupon',
        `<h2>${row.title}</h2><p>${escapeHtml(row.note ?? '')}</p><p>${escapeHtml(row.name ?? '')}</p>`,
      ),
    );
  });

  router.add('GET', '/spot/:temple/:n', (req, res) => {
    const hl = languageOf(req);
    // The temple is compared as the text in the URL, without padding, so the key for temple 7 is
    // `7`. As with coupons, `/spot/7/1` reads position 0.
    const row = store.db
      .prepare(
        "SELECT title, note FROM selections WHERE kind = 'spot' AND key = ? AND hl = ? AND position = ?",
      )
      .get(req.params.temple, hl, Number(req.params.n) - 1) as
      { title: string; note: string | null } | undefined;
    if (!row) return html(res, page(hl, hl === 'ja' ? '見つかりません' : 'Not found', ''), 404);
    // Here the number is padded to fit the temple page's code: `7` gives `/sacred/199007` and `12`
    // gives `/sacred/199012`.
    const temple = `/sacred/1990${req.params.temple.padStart(2, '0')}`;
    html(
      res,
      page(
        hl,
        row.title,
        `<p>${escapeHtml(row.note ?? '')}</p><p>${link(temple, hl, hl === 'ja' ? '札所へ' : 'To the temple')}</p>`,
      ),
    );
  });
}
