/*
 * Builds the beacon registry: a row for each temple in the catalogue, three spot beacons and one
 * ucode beacon. Temple rows combine the identity from `templeBeaconIdentity`, an estimated
 * `position` and an encoded temple number. Spots and the ucode have ids above 89, which keeps them
 * apart from the temples, whose id is the temple number.
 */
import { Temple } from '../../src/data/temple';
import { templeBeaconIdentity } from '../beacons/identities';

export interface PeripheralRow {
  readonly id: number;
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * For a temple, the last two digits are its number; spots end in 00 or 90, which no temple has.
   */
  readonly templeId: number;
  readonly templeName: string;
}

/** Spot beacons share this uuid; their numbers map to no temple. */
export const SPOT_BEACON_UUID = '3E1D7A52-9B0C-4F6E-8D21-6A4B5C3D2E1F';

/** The one ucode beacon of the registry, standing at temple 88. */
export const UCODE_ID = '00001C000000000000010000000A5B3C';

// The server writes a temple as its prefecture code followed by two digits: 3601 is temple 1.
function serverTempleId(temple: Temple): number {
  // Temple 89 gets code 30 whatever its catalogue entry holds, so it becomes 3089.
  const code = temple.number === 89 ? 30 : temple.prefectureCode;
  return code * 100 + temple.number;
}

// Rough sites of some temples along the route; the ones between lie on the straight line between
// their neighbours here. Enough for a map to put every temple in its part of the island.
const waypoints: readonly [number, number, number][] = [
  [1, 34.159, 134.503],
  [10, 34.104, 134.289],
  [11, 34.049, 134.327],
  [12, 33.983, 134.305],
  [13, 34.05, 134.477],
  [17, 34.095, 134.488],
  [18, 33.985, 134.61],
  [20, 33.905, 134.563],
  [21, 33.885, 134.509],
  [22, 33.857, 134.59],
  [23, 33.731, 134.524],
  [24, 33.249, 134.176],
  [26, 33.293, 134.146],
  [27, 33.474, 133.996],
  [28, 33.569, 133.73],
  [30, 33.584, 133.555],
  [31, 33.547, 133.577],
  [33, 33.504, 133.573],
  [34, 33.52, 133.496],
  [35, 33.465, 133.439],
  [36, 33.418, 133.407],
  [37, 33.205, 133.133],
  [38, 32.725, 133.017],
  [39, 32.948, 132.744],
  [40, 32.965, 132.562],
  [41, 33.263, 132.59],
  [43, 33.365, 132.553],
  [44, 33.655, 132.904],
  [45, 33.672, 132.918],
  [46, 33.772, 132.837],
  [51, 33.848, 132.792],
  [52, 33.9, 132.706],
  [53, 33.887, 132.72],
  [54, 34.046, 132.992],
  [59, 34.031, 133.035],
  [60, 33.818, 133.14],
  [61, 33.9, 133.184],
  [64, 33.895, 133.211],
  [65, 33.947, 133.596],
  [66, 34.033, 133.721],
  [67, 34.098, 133.727],
  [68, 34.129, 133.649],
  [70, 34.115, 133.689],
  [71, 34.172, 133.702],
  [72, 34.213, 133.737],
  [75, 34.224, 133.771],
  [77, 34.265, 133.785],
  [78, 34.291, 133.853],
  [79, 34.298, 133.898],
  [81, 34.336, 133.925],
  [82, 34.326, 133.963],
  [83, 34.272, 133.99],
  [84, 34.364, 134.1],
  [85, 34.344, 134.168],
  [86, 34.325, 134.189],
  [87, 34.273, 134.236],
  [88, 34.208, 134.262],
  [89, 34.213, 135.585],
];

function position(n: number): [number, number] {
  // Finds the first waypoint at or past `n`, which needs the list in ascending order. The list
  // ends at 89, so a higher number finds nothing and the destructuring below throws.
  const after = waypoints.findIndex(([number]) => number >= n);
  const [to, toLat, toLon] = waypoints[after]!;
  // A listed temple uses its own site. The index check also keeps `after - 1` from going below
  // zero.
  if (to === n || after === 0) return [toLat, toLon];
  const [from, fromLat, fromLon] = waypoints[after - 1]!;
  // For temple 25, between 24 and 26, the share is 0.5, which gives 33.271 and 134.161.
  const share = (n - from) / (to - from);
  const round = (x: number) => Math.round(x * 10000) / 10000;
  return [round(fromLat + (toLat - fromLat) * share), round(fromLon + (toLon - fromLon) * share)];
}

export function peripheralRows(): PeripheralRow[] {
  const temples = Temple.catalogue.map((temple) => {
    const { uuid, major, minor } = templeBeaconIdentity(temple.number);
    const [latitude, longitude] = position(temple.number);
    return {
      id: temple.number,
      uuid,
      major,
      minor,
      latitude,
      longitude,
      templeId: serverTempleId(temple),
      templeName: temple.templeName,
    };
  });
  // The three share uuid, major and site, so only `minor` tells their signals apart.
  const spots = [
    { id: 901, minor: 1, templeId: 1100, templeName: '鳴門の渦潮' },
    { id: 902, minor: 2, templeId: 3690, templeName: '大歩危峡' },
    { id: 903, minor: 3, templeId: 3800, templeName: '道後温泉' },
  ].map((s) => ({ ...s, uuid: SPOT_BEACON_UUID, major: 900, latitude: 34, longitude: 134.5 }));
  // Index 87 is temple 88, which relies on the catalogue running in temple order from 1. The uuid
  // alone identifies this beacon, with major and minor at 0.
  const ucode = {
    id: 950,
    uuid: UCODE_ID,
    major: 0,
    minor: 0,
    latitude: 34.2,
    longitude: 134.2,
    templeId: 3788,
    templeName: Temple.catalogue[87].templeName,
  };
  return [...temples, ...spots, ucode];
}
