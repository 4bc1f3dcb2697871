/*
 * Checks which names `isPlainName` accepts: a leading dot passes, while empty, dot-only,
 * separated, NUL-holding and 256-character names, one over the limit, fail.
 */
import { isPlainName } from './plain_name';

describe('isPlainName', () => {
  it.each([
    ['a1b2.jpg', true],
    ['pending_0f3c.jpeg', true],
    ['.hidden', true],
    ['', false],
    ['.', false],
    ['..', false],
    ['../database.sqlite', false],
    ['pictures/a.jpg', false],
    ['a\\b.jpg', false],
    ['a\0.jpg', false],
    ['x'.repeat(256), false],
  ])('%j is plain: %s', (name, plain) => {
    expect(isPlainName(name)).toBe(plain);
  });
});
