/*
 * Gives the English news texts; the keys under tabs must match the Japanese table's.
 */
import type { Translations } from '../translations';

export const news: Translations['news'] = {
  title: 'News',
  tabs: {
    proximities: 'News from the vicinity of the sacred place',
    announcements: 'Notice from Management',
  },
  important: 'Important',
  unread: 'NEW',
  coupons: 'Coupons',
  spots: 'Places to stop by',
};
