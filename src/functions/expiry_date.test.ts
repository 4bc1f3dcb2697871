/*
 * Covers one text that fits and five inputs that give null: 29 February in a non-leap year, month
 * 13, hour 25, other separators and undefined.
 */
import { parseExpiryDate } from './expiry_date';

test.each([
  ['2027-01-31 - 23:59', new Date(2027, 0, 31, 23, 59)],
  ['2027-02-29 - 10:00', null],
  ['2027-13-01 - 10:00', null],
  ['2027-01-01 - 25:00', null],
  ['2027/01/01 10:00', null],
  [undefined, null],
])('%s reads as %s', (text, expected) => {
  expect(parseExpiryDate(text)).toEqual(expected);
});
