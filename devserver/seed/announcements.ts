/** `{origin}` stands for the server's own origin, filled in when a reply is written. */
export interface AnnouncementRow {
  readonly id: number;
  /**
   * One announcement has a row for each language under the same `id`, so a row is identified by
   * both.
   */
  readonly hl: 'ja' | 'en';
  readonly title: string;
  /**
   * Stored as 1 or 0 by `seed`.
   */
  readonly isImportant: boolean;
  readonly timestamp: string;
  /**
   * Holds a web address or one with the scheme `coupons`, `spots` or `album`.
   */
  readonly uri: string;
  readonly body: string;
}

/**
 * `day` is a day of the month, and each language pair is a title followed by a body.
 */
type Item = [
  id: number,
  important: boolean,
  day: number,
  uri: string,
  ja: [string, string],
  en: [string, string],
];

// prettier-ignore
const items: Item[] = [
  [1, true, 1, '{origin}/news/1', ['【重要】年末年始の納経時間について', '12月31日から1月3日までは納経時間が短くなります。'], ['[Important] Stamp office hours over the New Year', 'From 31 December to 3 January the stamp offices close early.']],
  [2, false, 3, '{origin}/news/2', ['春のお遍路ウォーキングのご案内', '3月に第1番札所から歩くイベントを開きます。'], ['Spring pilgrimage walk', 'In March we walk together from temple 1.']],
  [3, false, 5, 'coupons://food', ['門前グルメのクーポンを配信中', '札所近くのお店で使えるクーポンです。'], ['Coupons for food near the temples', 'Coupons for shops near the temples.']],
  [4, true, 7, '{origin}/news/4', ['【重要】台風による通行止め情報', '一部の遍路道が通行止めになっています。'], ['[Important] Roads closed by the typhoon', 'Some pilgrim paths are closed.']],
  [5, false, 9, 'spots://7', ['十楽寺周辺のおすすめスポット', '第7番札所の近くの立ち寄りスポットです。'], ['Places to visit around Jurakuji', 'Places to stop near temple 7.']],
  [6, false, 11, 'album://1', ['アルバムに写真を残しましょう', '訪れた札所の写真をアルバムに追加できます。'], ['Keep your photos in the album', 'Add photos of the temples you visited.']],
  [7, false, 13, 'coupons://souvenir', ['お土産クーポンのお知らせ', 'お土産店で使えるクーポンです。'], ['Souvenir coupons', 'Coupons for souvenir shops.']],
  [8, false, 15, 'https://example.org/henro', ['外部サイトのお知らせ', '外部のサイトを開きます。'], ['A page on another site', 'Opens a page on another site.']],
];

export function announcementRows(): AnnouncementRow[] {
  // Each item gives two neighbouring rows, Japanese first, that differ only in `hl`, title and
  // body; the eight items make 16 rows.
  return items.flatMap(([id, isImportant, day, uri, ja, en]) => {
    // The padding keeps the timestamp in ISO form, which needs two digits: day 3 becomes `03`. The
    // offset makes it nine in the morning Japan time.
    const timestamp = `2026-11-${String(day).padStart(2, '0')}T09:00:00+09:00`;
    return [
      { id, hl: 'ja' as const, title: ja[0], body: ja[1], isImportant, timestamp, uri },
      { id, hl: 'en' as const, title: en[0], body: en[1], isImportant, timestamp, uri },
    ];
  });
}
