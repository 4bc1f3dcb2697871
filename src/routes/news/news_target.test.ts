/*
 * Runs newsTarget over a table of links and compares the destination, with null for a link that
 * opens nothing.
 */
import { Temple } from '../../data/temple';
import { newsTarget } from './news_target';

describe('newsTarget', () => {
  // Temple numbers run from 1 to 89, so 0 and 90 give null, while '012' reads as 12. The scheme's
  // case is ignored. A coupon link keeps only its host as the category, but a web link keeps its
  // whole address.
  const cases: [string | null, unknown][] = [
    ['album://12', { kind: 'album', templeNumber: 12 }],
    // Mount Koya has an album page too.
    ['album://89', { kind: 'album', templeNumber: 89 }],
    ['album://012', { kind: 'album', templeNumber: 12 }],
    ['album://90', null],
    ['album://0', null],
    ['album://twelve', null],
    ['album://', null],
    ['spots://7', { kind: 'spots', temple: Temple.byNumber(7) }],
    ['SPOTS://7', { kind: 'spots', temple: Temple.byNumber(7) }],
    ['spots://-7', null],
    ['coupons://food', { kind: 'coupons', category: 'food' }],
    ['coupons://food/extra?x=1', { kind: 'coupons', category: 'food' }],
    ['https://example.com/a?b=1', { kind: 'web', url: 'https://example.com/a?b=1' }],
    ['http://127.0.0.1:8080/news', { kind: 'web', url: 'http://127.0.0.1:8080/news' }],
    ['mailto:someone@example.com', null],
    ['ftp://example.com', null],
    ['not a uri', null],
    ['://12', null],
    ['', null],
    [null, null],
  ];

  test.each(cases)('%p opens %p', (uri, expected) => {
    expect(newsTarget(uri)).toEqual(expected);
  });
});
