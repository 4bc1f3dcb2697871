/*
 * Runs one picture of six numbered pixels through `upright` for orientations 0 to 8 and compares
 * the result, row by row, with the expected grid. As no two pixels are equal, a wrong mirror or a
 * swapped axis shows at once.
 */
import { upright } from './upright';

/** A bitmap whose pixels are the numbers 1 to 6, stored 3 wide and 2 high. */
const stored = {
  width: 3,
  height: 2,
  data: Buffer.from(new Uint32Array([1, 2, 3, 4, 5, 6]).buffer),
};
// 1 2 3
// 4 5 6

function rows(b: { data: Buffer; width: number; height: number }): number[][] {
  // A Buffer can start part-way into its ArrayBuffer, so the view needs the offset as well.
  const px = new Uint32Array(b.data.buffer, b.data.byteOffset, b.width * b.height);
  return Array.from({ length: b.height }, (_, y) =>
    Array.from(px.subarray(y * b.width, (y + 1) * b.width)),
  );
}

test.each([
  [
    1,
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
  ],
  [
    2,
    [
      [3, 2, 1],
      [6, 5, 4],
    ],
  ],
  [
    3,
    [
      [6, 5, 4],
      [3, 2, 1],
    ],
  ],
  [
    4,
    [
      [4, 5, 6],
      [1, 2, 3],
    ],
  ],
  [
    5,
    [
      [1, 4],
      [2, 5],
      [3, 6],
    ],
  ],
  [
    6,
    [
      [4, 1],
      [5, 2],
      [6, 3],
    ],
  ],
  [
    7,
    [
      [6, 3],
      [5, 2],
      [4, 1],
    ],
  ],
  [
    8,
    [
      [3, 6],
      [2, 5],
      [1, 4],
    ],
  ],
  [
    0,
    [
      [1, 2, 3],
      [4, 5, 6],
    ],
  ],
])('orientation %i shows the stored pixels as %j', (orientation, shown) => {
  // For 6 the sides swap to 2 wide and 3 high, and the first pixel comes from column 0, row 1 of
  // the stored picture: 4.
  expect(rows(upright(stored, orientation))).toEqual(shown);
});
