/*
 * Runs nextTemple through both walking directions, with gaps, wrapping at either end, and a full
 * round that leaves nothing to return.
 */
import { nextTemple } from './next_temple';

const all = Array.from({ length: 88 }, (_, i) => i + 1);

describe('nextTemple', () => {
  // Traced for [1, 50] backwards: the walk starts at the lowest, 1, finds it stamped, and wrap(0)
  // = ((0 - 1 + 88) % 88) + 1 gives 88.
  it.each([
    ['nothing stamped', [], false, 1],
    ['1 to 3 stamped', [1, 2, 3], false, 4],
    ['after the highest, not the first gap', [1, 2, 5], false, 6],
    ['a gap left behind is not next', [3, 40], false, 41],
    ['wraps past 88 to the first unstamped', [1, 2, 88], false, 3],
    ['skips stamped ones after the highest', [10, 11, 12], false, 13],
    ['Mount Koya takes no part', [89], false, 1],
    ['backwards, nothing stamped', [], true, 88],
    ['backwards from the lowest', [88, 87, 86], true, 85],
    ['backwards wraps below 1 to 88', [1, 50], true, 88],
    ['backwards wraps past stamped ones at the end', [2, 88, 87], true, 1],
    ['one left, forwards', all.filter((n) => n !== 30), false, 30],
    ['one left, backwards', all.filter((n) => n !== 30), true, 30],
  ])('%s', (_, stamped, reverse, expected) => {
    expect(nextTemple(stamped, reverse)).toBe(expected);
  });

  it('has none once all 88 are stamped', () => {
    expect(nextTemple(all, false)).toBeNull();
    expect(nextTemple(all, true)).toBeNull();
  });
});
