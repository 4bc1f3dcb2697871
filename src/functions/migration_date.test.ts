/*
 * Tests two date readers side by side: the one for the previous app's time stamps and the one for
 * credential expiry. Both pass their numbers to localDate, so impossible dates must give null
 * instead of rolling over.
 */
import { parseExpiryDate } from './expiry_date';
import { parseMigrationDate } from './migration_date';

/**
 * Takes the month as 1 to 12 and fills missing time parts with 0: local(2019, 4, 1) is midnight on
 * 1 April.
 */
const local = (...p: [number, number, number, number?, number?, number?]) =>
  new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0);

describe('time stamps of the previous app', () => {
  // Only the last row, ending in Z, names an instant in UTC; the others are local time.
  test.each([
    ['2019/4/1 9:05:00', local(2019, 4, 1, 9, 5, 0)],
    ['2019/04/02 08:15:30', local(2019, 4, 2, 8, 15, 30)],
    ['2019/4/1 11:30', local(2019, 4, 1, 11, 30)],
    ['2019/4/1', local(2019, 4, 1)],
    ['2021-10-05T07:40:00', local(2021, 10, 5, 7, 40)],
    ['2021-10-05', local(2021, 10, 5)],
    ['2021-10-05T07:40:00Z', new Date(Date.UTC(2021, 9, 5, 7, 40))],
  ])('%s', (text, expected) => {
    expect(parseMigrationDate(text)).toEqual(expected);
  });

  // '2019/2/30' and '2019/4/1 25:00' match a slash pattern and fail on range, while '4/1' matches
  // none of them.
  test.each(['', 'yesterday', '2019/13/1', '2019/2/30', '2019/4/1 25:00', '4/1'])(
    '%j has no date',
    (text) => expect(parseMigrationDate(text)).toBeNull(),
  );
});

describe('credential expiry', () => {
  test('"yyyy-MM-dd - HH:mm" is local time', () => {
    expect(parseExpiryDate('2026-12-31 - 23:59')).toEqual(local(2026, 12, 31, 23, 59));
  });

  // The last two have the right form but an impossible month or day; the others fail before any
  // range check.
  test.each([
    undefined,
    '',
    '2026-12-31 23:59',
    '2026-12-31T23:59',
    '2026-13-01 - 10:00',
    '2026-02-30 - 10:00',
  ])('%j does not fit', (text) => expect(parseExpiryDate(text)).toBeNull());
});
