/*
 * Gives the English prefecture names; both groups read alike here, while Japanese adds a suffix in
 * prefectureName.
 */
import type { Translations } from '../translations';

export const stage: Translations['stage'] = {
  prefName: {
    tokushima: 'Tokushima',
    kochi: 'Kochi',
    ehime: 'Ehime',
    kagawa: 'Kagawa',
    koyasan: 'Koyasan',
  },
  prefectureName: {
    tokushima: 'Tokushima',
    kochi: 'Kochi',
    ehime: 'Ehime',
    kagawa: 'Kagawa',
    koyasan: 'Koyasan',
  },
};
