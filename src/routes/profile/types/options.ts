import type { Translations } from '../../../i18n/translations';

type Texts = Translations['profile']['options'];

/** One choice of a selection field; code 0 means not set. */
export interface Option {
  readonly value: number;
  readonly label: string;
}

const withSelect = (t: Texts, options: Option[]): Option[] => [
  { value: 0, label: t.select },
  ...options,
];

const labelled = (codes: readonly number[], labels: readonly string[]): Option[] =>
  codes.map((value, i) => ({ value, label: labels[i] }));

const ageGroupCodes = [20, 30, 40, 50, 60, 70, 80];
const approachCodes = [1, 2, 3, 4, 5];
/** The order shown; the codes are not ascending. */
const transportationCodes = [1, 2, 5, 3, 4, 6];
const prefectureCodes = Array.from({ length: 47 }, (_, i) => i + 1);
const countryCodes = [101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 999];

export const AgeGroupOption = {
  list: (t: Texts) => withSelect(t, labelled(ageGroupCodes, t.ageGroups)),
};

export const ApproachOption = {
  list: (t: Texts) => withSelect(t, labelled(approachCodes, t.approaches)),
};

export const TransportationOption = {
  list: (t: Texts) => withSelect(t, labelled(transportationCodes, t.transportations)),
};

/** The domestic group first in Japanese, the international group first in English. */
export const AreaOption = {
  list(t: Texts): Option[] {
    const domestic = labelled(prefectureCodes, t.prefectures);
    const international = labelled(countryCodes, t.countries);
    return withSelect(
      t,
      t.domesticFirst ? [...domestic, ...international] : [...international, ...domestic],
    );
  },
};
