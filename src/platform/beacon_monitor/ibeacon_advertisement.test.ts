/*
 * Feeds hex samples to both parsers: whole scan records, where the frame sits among other
 * structures, and bare manufacturer data. Malformed input must give null, not an exception.
 */
import { parseIbeaconAdvertisement, parseIbeaconManufacturerData } from './ibeacon_advertisement';

const bytes = (hex: string) => Uint8Array.from(hex.match(/../g) ?? [], (b) => parseInt(b, 16));

// A complete scan record as captured from a beacon: flags, then the Apple manufacturer data
// (E2C56DB5-DFFB-48D2-B060-D0F5A71096E0, major 1, minor 2, -59 dBm), then a name structure.
const RECORD =
  '020106' + '1aff4c000215e2c56db5dffb48d2b060d0f5a71096e0' + '00010002c5' + '05094265616e';
/**
 * In major and in minor the two bytes differ, so a swapped byte order would show.
 */
const MANUFACTURER = '4c000215e2c56db5dffb48d2b060d0f5a71096e0' + 'ffee1234c5';

describe('iBeacon advertisement', () => {
  it('reads the frame out of a whole scan record', () => {
    expect(parseIbeaconAdvertisement(bytes(RECORD))).toEqual({
      uuid: 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0',
      major: 1,
      minor: 2,
      measuredPower: -59,
    });
  });

  it('reads major and minor big endian', () => {
    expect(parseIbeaconManufacturerData(bytes(MANUFACTURER))).toMatchObject({
      major: 0xffee,
      minor: 0x1234,
    });
  });

  // The cut-off row keeps 46 digits, which is 23 of the 25 bytes a frame needs.
  it.each([
    ['another company', '4d00' + MANUFACTURER.slice(4)],
    ['another Apple frame type', '4c001015' + MANUFACTURER.slice(8)],
    ['a wrong length byte', '4c000214' + MANUFACTURER.slice(8)],
    ['a cut-off frame', MANUFACTURER.slice(0, 46)],
    ['nothing', ''],
  ])('rejects %s', (_, hex) => {
    expect(parseIbeaconManufacturerData(bytes(hex))).toBeNull();
  });

  // In the second row the length 0x1a promises 26 bytes and only 7 follow; in the third the zero
  // ends the walk before the valid record.
  it.each([
    ['flags only', '020106'],
    ['a structure running past the end', '020106' + '1aff4c000215e2c5'],
    ['a zero length', '00' + RECORD],
  ])('finds no frame in a record with %s', (_, hex) => {
    expect(parseIbeaconAdvertisement(bytes(hex))).toBeNull();
  });
});
