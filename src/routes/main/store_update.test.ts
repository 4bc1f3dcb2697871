/*
 * Checks the two halves of the update check: comparing version numbers and extracting one from a
 * store page's text.
 */
import { versionInStorePage } from '../../platform/store_update/play_version';
import { isNewerVersion } from './store_update';

describe('store update', () => {
  // Parts compare as numbers, so 10 beats 9. Missing or non-numeric parts count as 0, which makes
  // 1.2.6-dev equal to 1.2.6.
  it.each([
    ['1.2.7', '1.2.6', true],
    ['1.10.0', '1.9.3', true],
    ['2.0', '1.9.9', true],
    ['1.2.6', '1.2.6', false],
    ['1.2.5', '1.2.6', false],
    ['1.2.6', '1.2.6-dev', false],
    ['1.2', '1.2.0', false],
  ])('store %s over installed %s: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });

  it('reads the version out of a store page', () => {
    expect(versionInStorePage('x,[[["1.3.0"]],[[[33]]],y')).toBe('1.3.0');
    expect(versionInStorePage('<html>no version here</html>')).toBeNull();
  });
});
