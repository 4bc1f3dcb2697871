/*
 * Checks code zero, mapped codes, and codes outside the table, which come back as unmatched.
 */
import { ageGroupOf } from './age_group';

test.each([
  [0, null, null],
  [1, 20, null],
  [2, 20, null],
  [4, 40, null],
  [8, 80, null],
  [9, null, 9],
  [40, null, 40],
  [-1, null, -1],
])('old age code %i becomes %p, unmatched %p', (code, ageGroup, unmatched) => {
  expect(ageGroupOf(code)).toEqual({ ageGroup, unmatched });
});
