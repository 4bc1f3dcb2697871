/*
 * Checks plainTextOfHtml by exact strings, for fragments as well as a whole document. Dropped tags
 * leave no space behind, so two paragraphs join as "Line onetwo".
 */
import { plainTextOfHtml } from './plain_text';

describe('plainTextOfHtml', () => {
  const cases: [string, string][] = [
    ['<b>10%</b> off at the tea house', '10% off at the tea house'],
    ['Tea &amp; cake', 'Tea & cake'],
    ['&lt;b&gt; is not a tag', '<b> is not a tag'],
    ['&#12354;&#x3044; &quot;u&quot;', 'あい "u"'],
    ['<p>Line <i>one</i></p><p>two</p>', 'Line onetwo'],
    ['<html><head><title>Shop</title></head><body><span>Udon</span></body></html>', 'Udon'],
    ['No markup', 'No markup'],
    ['', ''],
  ];

  test.each(cases)('%p reads %p', (html, text) => {
    expect(plainTextOfHtml(html)).toBe(text);
  });
});
