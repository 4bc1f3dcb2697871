/*
 * Checks the option lists of the profile form against the real Japanese and English texts. Codes
 * and labels are paired by position, so the tests look at both: the codes for their order, and
 * chosen labels for the pairing. A text list that is reordered or too short shows up as a wrong
 * label.
 */
import { en } from '../../../i18n/en';
import { ja } from '../../../i18n/ja';
import { AgeGroupOption, ApproachOption, AreaOption, TransportationOption } from './options';

const values = (list: { value: number }[]) => list.map((o) => o.value);

test('every list begins with code 0 "not selected"', () => {
  for (const list of [AgeGroupOption, ApproachOption, TransportationOption, AreaOption]) {
    expect(list.list(ja.profile.options)[0]).toEqual({ value: 0, label: '未選択' });
    expect(list.list(en.profile.options)[0]).toEqual({ value: 0, label: 'Select' });
  }
});

test('transportation is shown in its own order, not by code', () => {
  const list = TransportationOption.list(en.profile.options);
  // Code 5 stands between 2 and 3, so the labels in the texts must follow this same order; the two
  // lookups by code below confirm it.
  expect(values(list)).toEqual([0, 1, 2, 5, 3, 4, 6]);
  expect(list.find((o) => o.value === 6)?.label).toBe('Other');
  expect(list.find((o) => o.value === 5)?.label).toBe('Bicycle');
});

test('the area list puts the domestic group first in Japanese and last in English', () => {
  const prefectures = Array.from({ length: 47 }, (_, i) => i + 1);
  const countries = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 999];
  const jaList = AreaOption.list(ja.profile.options);
  const enList = AreaOption.list(en.profile.options);
  expect(values(jaList)).toEqual([0, ...prefectures, ...countries]);
  expect(values(enList)).toEqual([0, ...countries, ...prefectures]);
  expect(jaList.map((o) => o.label).slice(0, 2)).toEqual(['未選択', '北海道']);
  // Index 0 is the entry for not set, so index 47 holds prefecture code 47.
  expect(jaList[47].label).toBe('沖縄県');
  expect(jaList.at(-1)?.label).toBe('その他');
  expect(enList.slice(0, 3).map((o) => o.label)).toEqual(['Select', 'USA', 'UK']);
  // The 13 country codes take indexes 1 to 13, which puts 999 at index 13, just before the
  // prefectures.
  expect(enList[13]).toEqual({ value: 999, label: 'Other' });
  expect(enList.at(-1)).toEqual({ value: 47, label: 'Okinawa' });
});

test('age groups and approaches carry their codes', () => {
  expect(values(AgeGroupOption.list(en.profile.options))).toEqual([0, 20, 30, 40, 50, 60, 70, 80]);
  expect(ApproachOption.list(ja.profile.options).map((o) => o.label)).toEqual([
    '未選択',
    '通し打ち',
    '区切り打ち',
    '一国打ち',
    '乱れ打ち',
    'その他',
  ]);
});
