/*
 * Checks which tab is selected with four or five tabs, and that a query's id keeps area and round
 * apart.
 */
import { Stage } from '../../data/stage';
import { tabIndexFor, tabsFor } from './tabs';
import { Query } from './types/query';

// Mount Koya has index 4: 4 % 4 is 0, but 4 % 5 is 4.
test.each([
  ['Kochi, Mount Koya locked, first set-up', Stage.kochi, false, null, 1],
  ['Mount Koya with four tabs falls back to the first', Stage.koyasan, false, null, 0],
  ['Mount Koya with five tabs', Stage.koyasan, true, null, 4],
  ['the selected tab is kept', Stage.kochi, true, 3, 3],
  ['a selected Koyasan tab that is gone gives the first', Stage.kochi, false, 4, 0],
])('%s', (_, start, unlocked, previous, expected) => {
  expect(tabIndexFor(start, tabsFor(unlocked).length, previous)).toBe(expected);
});

test('queries are equal by area and round, not by their digits run together', () => {
  const query = new Query(36, 2);
  expect(query.id).toBe('36-2');
  expect(query.equals(new Query(36, 2))).toBe(true);
  expect(query.equals(new Query(36, 12))).toBe(false);
  // Without the separator both pairs would read 362; the ids are 36-2 and 3-62.
  expect(query.equals(new Query(3, 62))).toBe(false);
  expect(Query.fromId(query.id)).toEqual(query);
});
