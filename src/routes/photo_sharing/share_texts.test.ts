/*
 * Checks the wording helpers of photo sharing with three tables of inputs and expected results:
 * the heading of a link, the text of a failure and the minimum input length. No rendering or
 * network is involved.
 */
import { ApiErrorKind } from '../../api/api_error_kind';
import { ShareLink } from '../../entities/share_link';
import { isLongEnough, linkHeading, shareFailureText } from './share_texts';

/**
 * Left out, `title` stays undefined, which sends the heading to the link address.
 */
const link = (title?: string) =>
  new ShareLink({ id: 1, title, link: 'https://example.jp/share/abc', createdDate: '2026-12-20' });

// Lengths count characters, not UTF-16 units: 49 z and two emoji have a string length of 53 but
// are 51 characters, so the cut keeps the first emoji whole.
test.each([
  ['a title of 51 characters is cut to 50 and "..."', 'x'.repeat(51), `${'x'.repeat(50)}...`],
  ['a title of exactly 50 is shown whole', 'y'.repeat(50), 'y'.repeat(50)],
  ['Japanese counts characters', '霊'.repeat(51), `${'霊'.repeat(50)}...`],
  [
    'a character outside the basic plane is not split',
    `${'z'.repeat(49)}😀😀`,
    `${'z'.repeat(49)}😀...`,
  ],
  ['no title shows the link', undefined, 'https://example.jp/share/abc'],
  ['an empty title shows the link', '', 'https://example.jp/share/abc'],
])('%s', (_, title, shown) => {
  expect(linkHeading(link(title))).toBe(shown);
});

// The word 'generic' is passed as the fallback, so seeing it proves the message was ignored.
test.each([
  [
    'a refusal with a message shows it verbatim',
    ApiErrorKind.errorStatus,
    'Not backed up yet.',
    'Not backed up yet.',
  ],
  ['a time-out with a message shows it', ApiErrorKind.receiveTimeout, 'Slow.', 'Slow.'],
  [
    'a failure of kind other shows the generic text',
    ApiErrorKind.other,
    'Something went wrong',
    'generic',
  ],
  [
    'a refusal without a message shows the generic text',
    ApiErrorKind.errorStatus,
    undefined,
    'generic',
  ],
  ['an empty message shows the generic text', ApiErrorKind.connectionFailed, '', 'generic'],
])('%s', (_, errorType, message, shown) => {
  expect(shareFailureText({ errorType, message }, 'generic')).toBe(shown);
});

// Two emoji have a string length of 4 but count as two characters, hence false.
test.each([
  ['', false],
  ['ab', false],
  ['abc', true],
  ['お遍路', true],
  ['😀😀', false],
])('%j is long enough: %s', (text, ok) => {
  expect(isLongEnough(text)).toBe(ok);
});
