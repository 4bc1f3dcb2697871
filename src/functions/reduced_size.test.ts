/*
 * Checks the reduced size for pictures that are too wide, too high, both or neither.
 */
import { reducedSize } from './reduced_size';

// For 1000 x 3000 both steps apply: width 720 makes the height 2160, then height 1080 makes the
// width 360. For 9000 x 3 the height would be 0.24, which rounds to 0 and is raised to 1.
test.each([
  [4000, 3000, 720, 540],
  [3000, 4000, 720, 960],
  [1000, 3000, 360, 1080],
  [640, 480, 640, 480],
  [720, 1080, 720, 1080],
  [500, 2000, 270, 1080],
  [9000, 3, 720, 1],
])('%i x %i becomes %i x %i', (width, height, w, h) => {
  expect(reducedSize({ width, height })).toEqual({ width: w, height: h });
});
