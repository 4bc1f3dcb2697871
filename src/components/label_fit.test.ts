import { labelScale } from './label_fit';

test.each([
  // label, size, width, system scale, expected multiplier
  ['Home', 12, 78, 2, 2],
  ['Map of Shikoku', 12, 78, 2, 78 / (12 * 0.6 * 7)],
  ['Introduction of Sacred Place', 12, 78, 2, 1],
  ['霊場紹介', 12, 78, 2, 78 / 48],
  ['霊場紹介', 12, 78, 1.3, 1.3],
  // A word too long even at the normal size keeps the normal size.
  ['Pilgrimage', 12, 40, 2, 1],
])('%s at %d in %d wide, font scale %d, grows to %f', (label, size, width, scale, expected) => {
  expect(labelScale(label, size, width, scale)).toBeCloseTo(expected, 5);
});
