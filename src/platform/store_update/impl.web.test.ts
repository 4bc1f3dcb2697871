/*
 * Pins which query strings yield a version: digits joined by dots pass, a suffix or empty value
 * gives null.
 */
import { requestedStoreVersion } from './impl.web';

test.each([
  ['?storeVersion=9.9.9', '9.9.9'],
  ['?fontScale=2&storeVersion=10.0', '10.0'],
  ['?storeVersion=9.9.9-beta', null],
  ['?storeVersion=', null],
  ['', null],
])('%s asks for store version %s', (search, expected) => {
  expect(requestedStoreVersion(search)).toBe(expected);
});
