/*
 * Checks distance, bearing, compass point and mean against known values, with tolerances where the
 * results are not whole numbers.
 */
import { bearingDegrees, compassPoint, distanceMetres, meanPoint } from './straight_line';

// Temples 1 (Ryozenji) and 88 (Okuboji), and two points a degree apart on the equator.
const ryozenji = { latitude: 34.1592, longitude: 134.5028 };
const okuboji = { latitude: 34.1917, longitude: 134.2028 };
const origin = { latitude: 0, longitude: 0 };

describe('straight line', () => {
  // One degree along a great circle is 6,371,000 * π / 180, about 111,195 metres.
  it.each([
    ['one degree of longitude on the equator', origin, { latitude: 0, longitude: 1 }, 111_195, 90],
    ['one degree north', origin, { latitude: 1, longitude: 0 }, 111_195, 0],
    ['due south', { latitude: 1, longitude: 0 }, origin, 111_195, 180],
    ['due west', { latitude: 0, longitude: 1 }, origin, 111_195, 270],
    ['temple 1 to 88, a little north of west', ryozenji, okuboji, 27_900, 277],
    ['the same point', ryozenji, ryozenji, 0, 0],
  ])('%s', (_, from, to, metres, bearing) => {
    // Allows half a percent plus one metre; without the extra metre the same-point row would ask
    // for 0 < 0 and fail.
    expect(Math.abs(distanceMetres(from, to) - metres)).toBeLessThan(metres * 0.005 + 1);
    expect(Math.abs(bearingDegrees(from, to) - bearing)).toBeLessThan(1);
  });

  // Sectors are 45 degrees wide and centred on their points: 22 / 45 rounds to 0 (N), 23 / 45 to 1
  // (NE), and 338 / 45 to 8, which wraps to 0 (N).
  it.each([
    [0, 'N'],
    [22, 'N'],
    [23, 'NE'],
    [90, 'E'],
    [180, 'S'],
    [247, 'SW'],
    [248, 'W'],
    [314, 'NW'],
    [338, 'N'],
    [359.9, 'N'],
    [-45, 'NW'],
  ])('bearing %d points %s', (bearing, point) => {
    expect(compassPoint(bearing)).toBe(point);
  });

  it('averages the points, none giving null', () => {
    expect(
      meanPoint([
        { latitude: 34, longitude: 134 },
        { latitude: 35, longitude: 133 },
      ]),
    ).toEqual({ latitude: 34.5, longitude: 133.5 });
    expect(meanPoint([])).toBeNull();
  });
});
