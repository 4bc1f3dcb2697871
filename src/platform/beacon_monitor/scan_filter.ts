import { APPLE_COMPANY_ID, IBEACON_LENGTH, IBEACON_TYPE } from './ibeacon_advertisement';
import type { RegisterArguments } from './index';

/** A manufacturer-data scan filter as Android's Bluetooth stack takes it. */
export interface ManufacturerFilter {
  readonly manufacturerId: number;
  readonly manufacturerData: number[];
  readonly manufacturerDataMask: number[];
}

/** The 16 bytes of a uuid written in hex, dashes anywhere; null when it is not one. */
function uuidBytes(uuid: string): number[] | null {
  const hex = uuid.replace(/-/g, '');
  if (!/^[0-9a-fA-F]{32}$/.test(hex)) return null;
  return Array.from({ length: 16 }, (_, i) => parseInt(hex.slice(i * 2, i * 2 + 2), 16));
}

/**
 * The filter that lets Android hand over registered iBeacons while the screen is off: Apple's
 * company id, the iBeacon type and length, then the uuid. The library takes one manufacturer
 * filter per scan, so with several uuids the mask keeps only the bits they all share (one uuid
 * is matched exactly); our own parser then picks the registered identities. Null when no
 * identity carries a uuid an iBeacon can have.
 */
export function ibeaconScanFilter(
  identities: readonly RegisterArguments[],
): ManufacturerFilter | null {
  const uuids = identities.map((i) => uuidBytes(i.uuid)).filter((u) => u !== null);
  if (uuids.length === 0) return null;
  const [first] = uuids;
  const mask = first.map((byte, i) => uuids.reduce((m, u) => m & ~(u[i] ^ byte), 0xff) & 0xff);
  return {
    manufacturerId: APPLE_COMPANY_ID,
    manufacturerData: [IBEACON_TYPE, IBEACON_LENGTH, ...first.map((b, i) => b & mask[i])],
    manufacturerDataMask: [0xff, 0xff, ...mask],
  };
}
