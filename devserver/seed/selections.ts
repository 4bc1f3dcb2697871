/**
 * Produces the rows of the coupon and spot lists, in Japanese and English. `selectionRows` expands
 * the `coupons` table by category and repeats `spotNames` for each temple number up to the count
 * it is given. A list is identified by `kind`, `key` and `hl`, and `position` orders its rows from
 * 0.
 */
export interface SelectionRow {
  readonly kind: 'coupon' | 'spot';
  /** The coupon category, or the temple number in decimal. */
  readonly key: string;
  readonly hl: 'ja' | 'en';
  readonly position: number;
  readonly title: string | null;
  readonly note: string | null;
  readonly category: string | null;
  readonly name: string | null;
  /** `{origin}` is filled in when a reply is written. */
  readonly url: string | null;
}

type Coupon = [title: string, note: string | null, name: string | null];

// Some titles carry markup and character references, as the real server's do.
// prettier-ignore
const coupons: Record<string, { ja: Coupon[]; en: Coupon[] }> = {
  food: {
    ja: [['<b>うどん</b> 大盛り無料', '1回限り', 'うどん屋 空海'], ['お茶&amp;お菓子 10%引き', null, '茶房 へんろ'], ['&lt;限定&gt; 焼き餅', '数量限定', null]],
    en: [['<b>Udon</b>: large size free', 'Once only', 'Udon Kukai'], ['Tea &amp; sweets 10% off', null, 'Henro Tea House'], ['&lt;Limited&gt; grilled rice cake', 'While stocks last', null]],
  },
  souvenir: {
    ja: [['御朱印帳 <i>5%</i> 引き', '札所の売店', '門前の店']],
    en: [['Stamp books <i>5%</i> off', 'Temple shops', 'Gate Shop']],
  },
};

// prettier-ignore
const spotNames = {
  ja: [['展望台', '景色', '眺めの良い展望台です。'], ['足湯', '休憩', '歩き疲れた足を休めましょう。'], ['道の駅', '買い物', null]],
  en: [['Lookout', 'View', 'A lookout with a fine view.'], ['Foot bath', 'Rest', 'Rest your tired feet.'], ['Roadside station', 'Shopping', null]],
} as const;

/**
 * With 89 temples this gives 12 coupon rows (food 4 and souvenir 2 in each language) and 534 spot
 * rows (89 temples, 2 languages, 3 spots).
 */
export function selectionRows(templeCount: number): SelectionRow[] {
  const rows: SelectionRow[] = [];
  for (const [category, byLanguage] of Object.entries(coupons)) {
    for (const hl of ['ja', 'en'] as const) {
      // The page number in the address starts at 1: the third food coupon has position 2 and the
      // path `/coupon/food/3`.
      byLanguage[hl].forEach(([title, note, name], position) =>
        rows.push({
          kind: 'coupon',
          key: category,
          hl,
          position,
          title,
          note,
          category,
          name,
          url: `{origin}/coupon/${category}/${position + 1}?hl=${hl}`,
        }),
      );
      // One entry with nothing but a title: no chip row, no page to open.
      rows.push({
        kind: 'coupon',
        key: category,
        hl,
        position: byLanguage[hl].length,
        title: hl === 'ja' ? '近日公開' : 'Coming soon',
        note: null,
        category: null,
        name: null,
        url: null,
      });
    }
  }
  for (let temple = 1; temple <= templeCount; temple++) {
    for (const hl of ['ja', 'en'] as const) {
      // The middle value is the category and the last the note, unlike the coupon tuples, where
      // the note comes second.
      spotNames[hl].forEach(([title, category, note], position) =>
        rows.push({
          kind: 'spot',
          key: String(temple),
          hl,
          position,
          title: `${title} ${temple}`,
          note,
          category,
          name: null,
          url: `{origin}/spot/${temple}/${position + 1}?hl=${hl}`,
        }),
      );
    }
  }
  return rows;
}
