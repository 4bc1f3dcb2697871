/*
 * Checks the fixed temple table and the stages built on it: numbering, lookup, prefecture ranges,
 * exact field values, freezing and translated names. Most tests reduce entries to their numbers
 * and compare these with an inclusive range, so a missing, repeated or misplaced row shows up as a
 * plain list difference. The tests only read shared static data, so their order does not matter.
 */
import { en } from '../i18n/en';
import { ja } from '../i18n/ja';
import { Stage, StageExtension, stages } from './stage';
import { Temple } from './temple';

const numbers = (list: readonly Temple[]) => list.map((t) => t.number);
/**
 * Both ends are included: range(24, 39) has 39 - 24 + 1 = 16 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('Temple catalogue', () => {
  it('holds 89 entries keyed by number, the pilgrimage the first 88', () => {
    expect(numbers(Temple.catalogue)).toEqual(range(1, 89));
    expect(numbers(Temple.pilgrimage)).toEqual(range(1, 88));
  });

  it.each([
    [1, 'ryozenji'],
    [89, 'Mount Kōya'],
    [29, 'kokubunji'],
  ])('looks up %i', (n, romanized) => {
    expect(Temple.byNumber(n)?.romanizedName).toBe(romanized);
  });

  // Covers both sides of the valid range 1 to 89, and a fraction, which must not be rounded to a
  // neighbour.
  it.each([0, 90, -1, 1.5])('finds nothing for %p', (n) => {
    expect(Temple.byNumber(n)).toBeUndefined();
  });

  // The codes do not rise along the route: 36, 39, 38, 37. Each row therefore states its code
  // beside its first and last number.
  it.each([
    ['tokushima', Temple.tokushima, 1, 23, 36, '徳島県'],
    ['kochi', Temple.kochi, 24, 39, 39, '高知県'],
    ['ehime', Temple.ehime, 40, 65, 38, '愛媛県'],
    ['kagawa', Temple.kagawa, 66, 88, 37, '香川県'],
  ] as const)('lists %s as its range with its prefecture', (_, list, from, to, code, name) => {
    expect(numbers(list)).toEqual(range(from, to));
    for (const t of list) {
      expect(t.prefectureCode).toBe(code);
      expect(t.prefectureName).toBe(name);
    }
  });

  it('gives the listed entries exactly', () => {
    // Spreading copies the instance fields into a plain object, so an added or renamed field
    // breaks the comparison too; undefined passes through for a number without an entry.
    const pick = (t: Temple | undefined) => t && { ...t };
    expect(pick(Temple.byNumber(1))).toEqual({
      number: 1,
      prefectureCode: 36,
      prefectureName: '徳島県',
      mountainName: '竺和山',
      hallName: '一乗院',
      templeName: '霊山寺',
      mountainReading: 'じくわざん',
      hallReading: 'いちじょういん',
      templeReading: 'りょうぜんじ',
      romanizedName: 'ryozenji',
    });
    expect(pick(Temple.byNumber(89))).toEqual({
      number: 89,
      prefectureCode: 99,
      prefectureName: '和歌山県',
      mountainName: null,
      hallName: null,
      templeName: '高野山',
      mountainReading: null,
      hallReading: null,
      templeReading: 'こうやさん',
      romanizedName: 'Mount Kōya',
    });
  });

  // An empty hall name differs from null: these temples have '' with a null reading, while entry
  // 89 has null for both.
  it.each([
    [45, '海岸山', 'かいがんざん', '岩屋寺', 'いわやじ', 'iwayaji'],
    [68, '七宝山', 'しっぽうざん', '神恵院', 'じんねいん', 'jinnein'],
    [69, '七宝山', 'しっぽうざん', '観音寺', 'かんのんじ', 'kannonji'],
    [86, '補陀洛山', 'ふだらくさん', '志度寺', 'しどじ', 'shidoji'],
  ])(
    'temple %i has an empty hall name without reading',
    (n, mountain, mReading, name, reading, romanized) => {
      const t = Temple.byNumber(n)!;
      expect([t.mountainName, t.mountainReading, t.hallName, t.hallReading]).toEqual([
        mountain,
        mReading,
        '',
        null,
      ]);
      expect([t.templeName, t.templeReading, t.romanizedName]).toEqual([name, reading, romanized]);
    },
  );

  it('fills every other temple with names and hiragana readings', () => {
    const hiragana = /^[\u3041-\u309f\u30fc]+$/;
    // Leaves out the four temples without a hall name, which the test above covers; entry 89 is
    // not in `pilgrimage`.
    for (const t of Temple.pilgrimage.filter((x) => ![45, 68, 69, 86].includes(x.number))) {
      expect(t.mountainName && t.hallName && t.templeName).toBeTruthy();
      for (const reading of [t.mountainReading, t.hallReading, t.templeReading]) {
        expect(reading).toMatch(hiragana);
      }
      expect(t.romanizedName).toMatch(/^[a-z]+$/);
    }
  });

  it('keeps repeated temple names apart by number', () => {
    // Names are not unique, so code that needs one temple must go by number.
    expect(Temple.catalogue.filter((t) => t.templeName === '大日寺').map((t) => t.number)).toEqual([
      4, 13, 28,
    ]);
    // Temple 15 is missing here because its name is written 國分寺; it has the same reading, but the
    // comparison is by exact characters.
    expect(Temple.catalogue.filter((t) => t.templeName === '国分寺').map((t) => t.number)).toEqual([
      29, 59, 80,
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Temple.catalogue.every((t) => Object.isFrozen(t))).toBe(true);
    expect(Object.isFrozen(Temple.catalogue)).toBe(true);
    // The getter filters a new array on every read, so the pop shortens a copy and the next read
    // has 16 entries again.
    Temple.kochi.pop();
    expect(Temple.kochi).toHaveLength(16);
  });
});

describe('Stage', () => {
  it('runs in pilgrimage order and covers the catalogue once', () => {
    expect(stages).toEqual(['tokushima', 'kochi', 'ehime', 'kagawa', 'koyasan']);
    // Joining the stages must give 1 to 89 without gaps or repeats, so a temple listed under two
    // stages would fail here.
    expect(stages.flatMap((s) => numbers(StageExtension.getTemples(s)))).toEqual(range(1, 89));
    expect(numbers(StageExtension.getTemples(Stage.koyasan))).toEqual([89]);
  });

  it.each([
    [Stage.tokushima, '徳島', '徳島県', 'Tokushima', 'Tokushima'],
    [Stage.kochi, '高知', '高知県', 'Kochi', 'Kochi'],
    [Stage.ehime, '愛媛', '愛媛県', 'Ehime', 'Ehime'],
    [Stage.kagawa, '香川', '香川県', 'Kagawa', 'Kagawa'],
    [Stage.koyasan, '高野山', '高野山', 'Koyasan', 'Koyasan'],
  ])('names %s in both languages', (stage, jaShort, jaFull, enShort, enFull) => {
    expect(StageExtension.getPrefName(stage, ja)).toBe(jaShort);
    expect(StageExtension.getPrefectureName(stage, ja)).toBe(jaFull);
    expect(StageExtension.getPrefName(stage, en)).toBe(enShort);
    expect(StageExtension.getPrefectureName(stage, en)).toBe(enFull);
  });
});
