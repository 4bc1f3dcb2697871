/*
 * Runs the e-mail check over a table of texts, covering the empty text, spaces, a doubled @ and
 * incomplete domains.
 */
import { isAcceptableEmail } from './profile_checks';

test.each([
  ['', true],
  ['kukai@example.jp', true],
  ['o.henro+88@mail.shikoku.example', true],
  ['kukai@', false],
  ['@example.jp', false],
  ['kukai@example', false],
  ['kukai@example.', false],
  ['ku kai@example.jp', false],
  ['kukai@@example.jp', false],
  [' kukai@example.jp', false],
])('%p is acceptable as an e-mail: %p', (text, acceptable) => {
  expect(isAcceptableEmail(text)).toBe(acceptable);
});
