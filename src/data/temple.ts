/** Mountain, its reading, hall, its reading, temple, its reading, romanised name. */
type TempleRow = readonly [
  string | null,
  string | null,
  string | null,
  string | null,
  string,
  string,
  string,
];

/**
 * Maps a temple number to its prefecture code and name. The limits are inclusive upper ends tested
 * in rising order, so each line relies on the ones before it: number 40 fails `<= 23` and `<= 39`,
 * passes `<= 65` and gets code 38. Moving a higher limit up would swallow the ranges below it. The
 * number is not checked; `fromRow` passes 1 to 89, and a 0 would land in the first range.
 */
function prefectureOf(number: number): readonly [number, string] {
  if (number <= 23) return [36, '徳島県'];
  // Takes 24 to 39. The codes are not in route order, so sort these lines by limit, never by code.
  if (number <= 39) return [39, '高知県'];
  if (number <= 65) return [38, '愛媛県'];
  if (number <= 88) return [37, '香川県'];
  // Reached by 89 alone among the catalogue's numbers. Code 99 matches none of the four prefecture
  // getters, which keeps this entry out of their lists.
  return [99, '和歌山県'];
}

// Row i holds temple number i + 1. An empty hall name has no reading.
// prettier-ignore
const ROWS: readonly TempleRow[] = [
  ['竺和山', 'じくわざん', '一乗院', 'いちじょういん', '霊山寺', 'りょうぜんじ', 'ryozenji'],
  ['日照山', 'にっしょうざん', '無量寿院', 'むりょうじゅいん', '極楽寺', 'ごくらくじ', 'gokurakuji'],
  ['亀光山', 'きこうざん', '釈迦院', 'しゃかいん', '金泉寺', 'こんせんじ', 'konsenji'],
  ['黒巌山', 'こくがんざん', '遍照院', 'へんじょういん', '大日寺', 'だいにちじ', 'dainichiji'],
  ['無尽山', 'むじんざん', '荘厳院', 'しょうごんいん', '地蔵寺', 'じぞうじ', 'jizoji'],
  ['温泉山', 'おんせんざん', '瑠璃光院', 'るりこういん', '安楽寺', 'あんらくじ', 'anrakuji'],
  ['光明山', 'こうみょうざん', '蓮華院', 'れんげいん', '十楽寺', 'じゅうらくじ', 'jurakuji'],
  ['普明山', 'ふみょうざん', '真光院', 'しんこういん', '熊谷寺', 'くまだにじ', 'kumataniji'],
  ['正覚山', 'しょうがくざん', '菩提院', 'ぼだいいん', '法輪寺', 'ほうりんじ', 'horinji'],
  ['得度山', 'とくどざん', '灌頂院', 'かんじょういん', '切幡寺', 'きりはたじ', 'kirihataji'],
  ['金剛山', 'こんごうざん', '一乗院', 'いちじょういん', '藤井寺', 'ふじいでら', 'fujiidera'],
  ['摩廬山', 'まろざん', '正寿院', 'しょうじゅいん', '焼山寺', 'しょうさんじ', 'shozanji'],
  ['大栗山', 'おおぐりざん', '花蔵院', 'けぞういん', '大日寺', 'だいにちじ', 'dainichiji'],
  ['盛寿山', 'せいじゅざん', '延命院', 'えんめいいん', '常楽寺', 'じょうらくじ', 'jorakuji'],
  ['薬王山', 'やくおうざん', '金色院', 'こんじきいん', '國分寺', 'こくぶんじ', 'kokubunji'],
  ['光耀山', 'こうようざん', '千手院', 'せんじゅいん', '観音寺', 'かんおんじ', 'kanonji'],
  ['瑠璃山', 'るりざん', '真福院', 'しんぷくいん', '井戸寺', 'いどじ', 'idoji'],
  ['母養山', 'ぼようざん', '宝樹院', 'ほうじゅいん', '恩山寺', 'おんざんじ', 'onzanji'],
  ['橋池山', 'きょうちざん', '摩尼院', 'まにいん', '立江寺', 'たつえじ', 'tatsueji'],
  ['霊鷲山', 'りょうじゅざん', '宝珠院', 'ほうじゅいん', '鶴林寺', 'かくりんじ', 'kakurinji'],
  ['舎心山', 'しゃしんざん', '常住院', 'じょうじゅういん', '太龍寺', 'たいりゅうじ', 'tairyuji'],
  ['白水山', 'はくすいざん', '医王院', 'いおういん', '平等寺', 'びょうどうじ', 'byodoji'],
  ['医王山', 'いおうざん', '無量寿院', 'むりょうじゅいん', '薬王寺', 'やくおうじ', 'yakuoji'],
  ['室戸山', 'むろとざん', '明星院', 'みょうじょういん', '最御崎寺', 'ほつみさきじ', 'hotsumisakiji'],
  ['宝珠山', 'ほうしゅざん', '真言院', 'しんごんいん', '津照寺', 'しんしょうじ', 'shinshoji'],
  ['龍頭山', 'りゅうずざん', '光明院', 'こうみょういん', '金剛頂寺', 'こんごうちょうじ', 'kongochoji'],
  ['竹林山', 'ちくりんざん', '地蔵院', 'じぞういん', '神峯寺', 'こうのみねじ', 'kounomineji'],
  ['法界山', 'ほうかいざん', '高照院', 'こうしょういん', '大日寺', 'だいにちじ', 'dainichiji'],
  ['摩尼山', 'まにざん', '宝蔵院', 'ほうぞういん', '国分寺', 'こくぶんじ', 'kokubunji'],
  ['百々山', 'どどざん', '東明院', 'とうみょういん', '善楽寺', 'ぜんらくじ', 'zenrakuji'],
  ['五台山', 'ごだいさん', '金色院', 'こんじきいん', '竹林寺', 'ちくりんじ', 'chikurinji'],
  ['八葉山', 'はちようざん', '求聞持院', 'ぐもんじいん', '禅師峰寺', 'ぜんじぶじ', 'zenjibuji'],
  ['高福山', 'こうふくざん', '高福院', 'こうふくいん', '雪蹊寺', 'せっけいじ', 'sekeiji'],
  ['本尾山', 'もとおざん', '朱雀院', 'すざくいん', '種間寺', 'たねまじ', 'tanemaji'],
  ['医王山', 'いおうざん', '鏡池院', 'きょうちいん', '清瀧寺', 'きよたきじ', 'kiyotakiji'],
  ['独鈷山', 'とっこざん', '伊舎那院', 'いしゃないん', '青龍寺', 'しょうりゅうじ', 'shoryuji'],
  ['藤井山', 'ふじいさん', '五智院', 'ごちいん', '岩本寺', 'いわもとじ', 'iwamotoji'],
  ['蹉跎山', 'さださん', '補陀洛院', 'ふだらくいん', '金剛福寺', 'こんごうふくじ', 'kongofukuji'],
  ['赤亀山', 'しゃっきざん', '寺山院', 'てらやまいん', '延光寺', 'えんこうじ', 'enkoji'],
  ['平城山', 'へいじょうざん', '薬師院', 'やくしいん', '観自在寺', 'かんじざいじ', 'kanzaiji'],
  ['稲荷山', 'いなりざん', '護国院', 'ごこくいん', '龍光寺', 'りゅうこうじ', 'ryukoji'],
  ['一カ山', 'いっかざん', '毘盧舎那院', 'びるしゃないん', '仏木寺', 'ぶつもくじ', 'butsumokuji'],
  ['源光山', 'げんこうざん', '円手院', 'えんしゅいん', '明石寺', 'めいせきじ', 'meisekiji'],
  ['菅生山', 'すごうさん', '大覚院', 'だいかくいん', '大寶寺', 'だいほうじ', 'daihoji'],
  ['海岸山', 'かいがんざん', '', null, '岩屋寺', 'いわやじ', 'iwayaji'],
  ['医王山', 'いおうざん', '養珠院', 'ようじゅいん', '浄瑠璃寺', 'じょうるりじ', 'joruriji'],
  ['熊野山', 'くまのさん', '妙見院', 'みょうけんいん', '八坂寺', 'やさかじ', 'yasakaji'],
  ['清滝山', 'せいりゅうざん', '安養院', 'あんよういん', '西林寺', 'さいりんじ', 'sairinji'],
  ['西林山', 'さいりんざん', '三蔵院', 'さんぞういん', '浄土寺', 'じょうどじ', 'jodoji'],
  ['東山', 'ひがしやま', '瑠璃光院', 'るりこういん', '繁多寺', 'はんたじ', 'hantaji'],
  ['熊野山', 'くまのさん', '虚空蔵院', 'こくうぞういん', '石手寺', 'いしてじ', 'ishiteji'],
  ['瀧雲山', 'りゅううんざん', '護持院', 'ごじいん', '太山寺', 'たいさんじ', 'taisanji'],
  ['須賀山', 'すがさん', '正智院', 'しょうちいん', '円明寺', 'えんみょうじ', 'enmyoji'],
  ['近見山', 'ちかみざん', '宝鐘院', 'ほうしょういん', '延命寺', 'えんめいじ', 'enmeiji'],
  ['別宮山', 'べっくさん', '金剛院', 'こんごういん', '南光坊', 'なんこうぼう', 'nankobo'],
  ['金輪山', 'きんりんざん', '勅王院', 'ちょくおういん', '泰山寺', 'たいさんじ', 'taizanji'],
  ['府頭山', 'ふとうざん', '無量寿院', 'むりょうじゅいん', '栄福寺', 'えいふくじ', 'eifukuji'],
  ['作礼山', 'されいざん', '千光院', 'せんこういん', '仙遊寺', 'せんゆうじ', 'senyuji'],
  ['金光山', 'こんこうざん', '最勝院', 'さいしょういん', '国分寺', 'こくぶんじ', 'kokubunji'],
  ['石鈇山', 'いしづちさん', '福智院', 'ふくちいん', '横峰寺', 'よこみねじ', 'yokomineji'],
  ['栴檀山', 'せんだんざん', '教王院', 'きょうおういん', '香園寺', 'こうおんじ', 'koonji'],
  ['天養山', 'てんようざん', '観音院', 'かんのんいん', '宝寿寺', 'ほうじゅじ', 'houjyuji'],
  ['密教山', 'みっきょうざん', '胎蔵院', 'たいぞういん', '吉祥寺', 'きちじょうじ', 'kichijoji'],
  ['石鈇山', 'いしづちさん', '金色院', 'こんじきいん', '前神寺', 'まえがみじ', 'maegamiji'],
  ['由霊山', 'ゆれいざん', '慈尊院', 'じそんいん', '三角寺', 'さんかくじ', 'sankakuji'],
  ['巨鼇山', 'きょごうざん', '千手院', 'せんじゅいん', '雲辺寺', 'うんぺんじ', 'unpenji'],
  ['小松尾山', 'こまつおざん', '不動光院', 'ふどうこういん', '大興寺', 'だいこうじ', 'daikoji'],
  ['七宝山', 'しっぽうざん', '', null, '神恵院', 'じんねいん', 'jinnein'],
  ['七宝山', 'しっぽうざん', '', null, '観音寺', 'かんのんじ', 'kannonji'],
  ['七宝山', 'しっぽうざん', '持宝院', 'じほういん', '本山寺', 'もとやまじ', 'motoyamaji'],
  ['剣五山', 'けんござん', '千手院', 'せんじゅいん', '弥谷寺', 'いやだにじ', 'iyadaniji'],
  ['我拝師山', 'がはいしざん', '延命院', 'えんめいいん', '曼荼羅寺', 'まんだらじ', 'mandaraji'],
  ['我拝師山', 'がはいしざん', '求聞持院', 'ぐもんじいん', '出釈迦寺', 'しゅっしゃかじ', 'shusyakaji'],
  ['医王山', 'いおうざん', '多宝院', 'たほういん', '甲山寺', 'こうやまじ', 'koyamaji'],
  ['五岳山', 'ごがくさん', '誕生院', 'たんじょういん', '善通寺', 'ぜんつうじ', 'zentsuji'],
  ['鶏足山', 'けいそくざん', '宝幢院', 'ほうどういん', '金倉寺', 'こんぞうじ', 'konzoji'],
  ['桑多山', 'そうたざん', '明王院', 'みょうおういん', '道隆寺', 'どうりゅうじ', 'doryuji'],
  ['仏光山', 'ぶっこうざん', '広徳院', 'こうとくいん', '郷照寺', 'ごうしょうじ', 'goshoji'],
  ['金華山', 'きんかざん', '高照院', 'こうしょういん', '天皇寺', 'てんのうじ', 'tennoji'],
  ['白牛山', 'はくぎゅうざん', '千手院', 'せんじゅいん', '国分寺', 'こくぶんじ', 'kokubunji'],
  ['綾松山', 'りょうしょうざん', '洞林院', 'とうりんいん', '白峯寺', 'しろみねじ', 'shiromineji'],
  ['青峰山', 'あおみねざん', '千手院', 'せんじゅいん', '根香寺', 'ねごろじ', 'negoroji'],
  ['神毫山', 'しんごうざん', '大宝院', 'だいほういん', '一宮寺', 'いちのみやじ', 'ichinomiyaji'],
  ['南面山', 'なんめんざん', '千光院', 'せんこういん', '屋島寺', 'やしまじ', 'yashimaji'],
  ['五剣山', 'ごけんざん', '観自在院', 'かんじざいいん', '八栗寺', 'やくりじ', 'yakuriji'],
  ['補陀洛山', 'ふだらくさん', '', null, '志度寺', 'しどじ', 'shidoji'],
  ['補陀落山', 'ふだらくさん', '観音院', 'かんのんいん', '長尾寺', 'ながおじ', 'nagaoji'],
  ['医王山', 'いおうざん', '遍照光院', 'へんじょうこういん', '大窪寺', 'おおくぼじ', 'ookuboji'],
  [null, null, null, null, '高野山', 'こうやさん', 'Mount Kōya'],
];

/** One destination of the pilgrimage: the 88 temples, and Mount Koya as number 89. */
export class Temple {
  /**
   * Private, so entries come from `fromRow` and the catalogue holds the full set. The parameters
   * become the instance fields. Names come first and readings later, unlike the alternating order
   * of a row, and since they are nearly all strings the compiler would not notice most swapped
   * arguments.
   */
  private constructor(
    readonly number: number,
    readonly prefectureCode: number,
    readonly prefectureName: string,
    readonly mountainName: string | null,
    readonly hallName: string | null,
    readonly templeName: string,
    readonly mountainReading: string | null,
    readonly hallReading: string | null,
    readonly templeReading: string,
    readonly romanizedName: string,
  ) {
    // Has to come after the fields are assigned, which parameter properties do before the body
    // runs. Freezing is shallow, but every field is a number, a string or null, so nothing inside
    // an entry can change and callers can share the same objects.
    Object.freeze(this);
  }

  /** All 89 entries in number order. */
  static readonly catalogue: readonly Temple[] = Object.freeze(
    ROWS.map((row, i) => Temple.fromRow(i + 1, row)),
  );

  /** The 88 temples, without Mount Koya. */
  static readonly pilgrimage: readonly Temple[] = Object.freeze(
    Temple.catalogue.filter((t) => t.number <= 88),
  );

  /**
   * This getter and the three below filter `pilgrimage` on each access. The caller gets a new
   * array that it may sort or cut without touching the catalogue, though the entries in it are the
   * shared frozen ones. Two reads are never the same array, so don't compare them by identity or
   * use one as a memo key without keeping it.
   */
  static get tokushima(): Temple[] {
    // Selects by code rather than by number, so the range limits live in `prefectureOf` alone; a
    // code changed there must be changed here too, or the list comes back empty.
    return Temple.pilgrimage.filter((t) => t.prefectureCode === 36);
  }

  /**
   * Gives 24 to 39, 16 entries; filtering keeps the number order.
   */
  static get kochi(): Temple[] {
    return Temple.pilgrimage.filter((t) => t.prefectureCode === 39);
  }

  /**
   * Gives 40 to 65, 26 entries.
   */
  static get ehime(): Temple[] {
    return Temple.pilgrimage.filter((t) => t.prefectureCode === 38);
  }

  /**
   * Gives 66 to 88, 23 entries. With 23, 16 and 26 from the other getters this makes the 88 of
   * `pilgrimage`.
   */
  static get kagawa(): Temple[] {
    return Temple.pilgrimage.filter((t) => t.prefectureCode === 37);
  }

  /** The entry with this number, or undefined when the number belongs to no entry. */
  static byNumber(number: number): Temple | undefined {
    // Scans for strict equality instead of indexing with number - 1, so 0, 90, 1.5 and NaN all
    // simply find nothing. The scan covers at most 89 entries.
    return Temple.catalogue.find((t) => t.number === number);
  }

  /**
   * Turns one row into an entry. It runs while the class itself is being set up, because the
   * static `catalogue` calls it; static methods exist by then, but `ROWS` must already have its
   * value, so that table has to stay above the class.
   */
  private static fromRow(number: number, row: TempleRow): Temple {
    // The prefecture comes from the position in the table, not from the row, so inserting or
    // moving a row also shifts numbers and may shift prefectures.
    const [code, name] = prefectureOf(number);
    // Follows the row order, each name directly before its reading; the call below regroups them
    // for the constructor.
    const [mountain, mountainReading, hall, hallReading, temple, templeReading, romanized] = row;
    // An empty hall name forces a null reading whatever the row says. Row 45 has '' and becomes
    // hall '' with reading null; row 89 has a null hall and passes its own null reading on.
    return new Temple(
      number,
      code,
      name,
      mountain,
      hall,
      temple,
      mountainReading,
      hall === '' ? null : hallReading,
      templeReading,
      romanized,
    );
  }
}
