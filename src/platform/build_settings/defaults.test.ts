/*
 * Checks how `fromExtra` lays an app config over the devserver defaults: which members get through
 * and which fall back.
 */
import { fromExtra, settingsFor } from './defaults';

const defaults = settingsFor('http://127.0.0.1:8787');

test('the app config overrides the defaults member by member; wrong types and blanks are ignored', () => {
  const settings = fromExtra(
    {
      apiBaseUrl: 'https://api.example.org',
      webBaseUrl: '',
      migrationApiKey: 42,
      requestTimeoutMs: 5000,
    },
    defaults,
  );
  expect(settings).toEqual({
    ...defaults,
    apiBaseUrl: 'https://api.example.org',
    requestTimeoutMs: 5000,
  });
  expect(fromExtra(undefined, defaults)).toEqual(defaults);
  // A negative number has the right type but fails the `timeout > 0` test, so the default stays.
  expect(fromExtra({ requestTimeoutMs: -1 }, defaults).requestTimeoutMs).toBe(30_000);
});

// 'loud' is text but no known level, and 3 is no text at all; both end at the default.
test.each([
  ['info', 'info'],
  ['error', 'error'],
  ['loud', 'debug'],
  [3, 'debug'],
])('the log threshold %p gives %p', (given, kept) => {
  expect(fromExtra({ logThreshold: given }, defaults).logThreshold).toBe(kept);
});
