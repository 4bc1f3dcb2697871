import { Temple } from '../../src/data/temple';
import { templeBeaconIdentity } from '../beacons/identities';

export interface PeripheralRow {
  readonly id: number;
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly templeId: number;
  readonly templeName: string;
}

/** Spot beacons share this uuid; their numbers map to no temple. */
export const SPOT_BEACON_UUID = '3E1D7A52-9B0C-4F6E-8D21-6A4B5C3D2E1F';

/** The one ucode beacon of the registry, standing at temple 88. */
export const UCODE_ID = '00001C000000000000010000000A5B3C';

// The server writes a temple as its prefecture code followed by two digits: 3601 is temple 1.
function serverTempleId(temple: Temple): number {
  const code = temple.number === 89 ? 30 : temple.prefectureCode;
  return code * 100 + temple.number;
}

// A made-up loop around the island, so each temple has its own position.
function position(n: number): [number, number] {
  const angle = (n / 89) * 2 * Math.PI;
  const round = (x: number) => Math.round(x * 10000) / 10000;
  return [round(33.6 + 0.5 * Math.sin(angle)), round(133.5 + 1.3 * Math.cos(angle))];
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
  const spots = [
    { id: 901, minor: 1, templeId: 1100, templeName: '鳴門の渦潮' },
    { id: 902, minor: 2, templeId: 3690, templeName: '大歩危峡' },
    { id: 903, minor: 3, templeId: 3800, templeName: '道後温泉' },
  ].map((s) => ({ ...s, uuid: SPOT_BEACON_UUID, major: 900, latitude: 34, longitude: 134.5 }));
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
