/*
 * Checks how album rows are turned into the figures of a card: which stamps count, the span of
 * days and the share of each prefecture.
 */
import type { AlbumData } from '../../database/rows';
import { recordCardData } from './record_card_data';

/**
 * Gives each row its own id across the tests in this file.
 */
let id = 0;
const row = (templeId: number, visitDate: Date | null, round = 2): AlbumData => ({
  id: ++id,
  templeId,
  area: 0,
  round,
  visitDate,
  genuine: visitDate !== null,
});

test('an unfinished round counts its stamps per prefecture, from the first stamp to the last', () => {
  const rows = [
    row(1, new Date(2026, 3, 1, 9)),
    row(2, new Date(2026, 3, 1, 15)),
    row(24, new Date(2026, 3, 12, 7)),
    row(88, null),
    row(89, new Date(2026, 4, 20, 10)),
    row(3, new Date(2025, 0, 1), 1),
  ];
  // Temples 1, 2 and 24 make the 3 visited. Temple 88 has no stamp, 89 lies outside the 88, and
  // temple 3 belongs to round 1.
  const card = recordCardData(rows, 2, 2, 'お遍路');
  expect(card.visited).toBe(3);
  expect(card.firstStamp).toEqual(new Date(2026, 3, 1, 9));
  expect(card.lastStamp).toEqual(new Date(2026, 4, 20, 10));
  // Mount Koya's stamp still sets the end: 1 April to 20 May is 49 days apart, plus 1 for counting
  // both ends.
  expect(card.days).toBe(50);
  expect(card.koya).toEqual(new Date(2026, 4, 20, 10));
  // The totals add up to 88, so 89 appears in no prefecture.
  expect(card.stages.map((s) => [s.stage, s.visited, s.total])).toEqual([
    ['tokushima', 2, 23],
    ['kochi', 1, 16],
    ['ehime', 0, 26],
    ['kagawa', 0, 23],
  ]);
});

test('a round without stamps has no dates and no days', () => {
  const card = recordCardData([row(1, null, 1)], 1, 1, null);
  expect(card).toMatchObject({
    visited: 0,
    firstStamp: null,
    lastStamp: null,
    days: null,
    koya: null,
  });
});

test('stamps on one day make one day', () => {
  const card = recordCardData(
    [row(1, new Date(2026, 3, 1, 6)), row(2, new Date(2026, 3, 1, 23))],
    2,
    2,
    null,
  );
  // The stamps are 17 hours apart, but only the calendar dates are compared: 0 days plus 1.
  expect(card.days).toBe(1);
});
