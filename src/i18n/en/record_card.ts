/*
 * Supplies the English record card texts, with functions for the lines that carry a round, count
 * or period.
 */
import type { Translations } from '../translations';

export const recordCard: Translations['recordCard'] = {
  make: 'Make a record card',
  title: 'Record card',
  heading: 'Shikoku 88 Temples pilgrimage record',
  round: (round) => `Round ${round}`,
  count: (visited) => `${visited} / 88`,
  period: (first, last) => `${first} – ${last}`,
  // Exactly 1 takes the singular; 0 gives '0 days'.
  days: (days) => (days === 1 ? '1 day' : `${days} days`),
  noStamps: 'No stamps yet',
  koya: 'Mount Kōya',
  date: 'yyyy/MM/dd',
  save: 'Save to gallery',
  share: 'Share',
  saved: 'Saved to the gallery',
  failed: 'The record card could not be saved',
  shareTitle: 'Tabiloom+ record card',
};
