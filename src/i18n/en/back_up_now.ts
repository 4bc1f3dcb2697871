/*
 * English texts for backing up now, with both counts worded by one shared helper.
 */
import type { Translations } from '../translations';

/**
 * Only exactly 1 takes the singular: count(1, 'stamp', 'stamps') gives "1 stamp", and 0 gives "0
 * stamps".
 */
const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

export const backUpNow: Translations['backUpNow'] = {
  button: 'Back up now',
  onPhone: (stamps, pictures) =>
    `On this phone: ${count(stamps, 'stamp', 'stamps')}, ${count(pictures, 'picture', 'pictures')}`,
  notYet: (stamps, pictures) =>
    `Not backed up yet: ${count(stamps, 'stamp', 'stamps')}, ${count(pictures, 'picture', 'pictures')}`,
  allKept: 'Everything on this phone is kept on the server',
  done: 'The backup is complete.',
  failed: 'The backup did not go through. Please try again where the signal is good.',
};
