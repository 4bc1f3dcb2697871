/** An iBeacon frame read from a Bluetooth advertisement. */
export interface IbeaconAdvertisement {
  /** Upper case, 8-4-4-4-12. */
  readonly uuid: string;
  readonly major: number;
  readonly minor: number;
  /** Calibrated signal strength at one metre, in dBm. */
  readonly measuredPower: number;
}

export const APPLE_COMPANY_ID = 0x004c;
export const IBEACON_TYPE = 0x02;
export const IBEACON_LENGTH = 0x15;
const MANUFACTURER_SPECIFIC = 0xff;

/**
 * Reads manufacturer-specific data (company id little endian first, as the Bluetooth stack gives
 * it): 4C 00 02 15, 16 bytes of uuid, major and minor big endian, signed power.
 */
export function parseIbeaconManufacturerData(data: Uint8Array): IbeaconAdvertisement | null {
  if (data.length < 4 + IBEACON_LENGTH) return null;
  const company = data[0] | (data[1] << 8);
  if (company !== APPLE_COMPANY_ID || data[2] !== IBEACON_TYPE || data[3] !== IBEACON_LENGTH) {
    return null;
  }
  const hex = Array.from(data.subarray(4, 20), (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
  return {
    uuid: `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    major: (data[20] << 8) | data[21],
    minor: (data[22] << 8) | data[23],
    measuredPower: data[24] > 127 ? data[24] - 256 : data[24],
  };
}

/** Walks the length-type-value structures of a raw scan record to its iBeacon frame, if any. */
export function parseIbeaconAdvertisement(record: Uint8Array): IbeaconAdvertisement | null {
  let at = 0;
  while (at < record.length) {
    const length = record[at];
    if (length === 0 || at + 1 + length > record.length) return null;
    if (record[at + 1] === MANUFACTURER_SPECIFIC) {
      const found = parseIbeaconManufacturerData(record.subarray(at + 2, at + 1 + length));
      if (found) return found;
    }
    at += 1 + length;
  }
  return null;
}
