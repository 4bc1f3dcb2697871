/*
 * Checks the filter built from lists of uuids, comparing data and mask byte by byte.
 */
import { ibeaconScanFilter } from './scan_filter';

const at = (uuid: string) => ({ id: '1', uuid, major: 1, minor: 1, latitude: 0, longitude: 0 });
const bytes = (hex: string) => [...Buffer.from(hex, 'hex')];

describe('the iBeacon scan filter', () => {
  // The mask has 18 bytes: two for type and length, 16 for the uuid. In the second case the last
  // bytes e0 and f1 differ in the bits 0x11, so the mask ends in ee, and e0 masked with ee stays
  // e0.
  it.each<[string, string[], { data: string; mask: string } | null]>([
    [
      'one uuid, exactly',
      ['E2C56DB5-DFFB-48D2-B060-D0F5A71096E0', 'e2c56db5-dffb-48d2-b060-d0f5a71096e0'],
      { data: '0215e2c56db5dffb48d2b060d0f5a71096e0', mask: 'ff'.repeat(18) },
    ],
    [
      'two uuids, on the bits they share',
      ['E2C56DB5-DFFB-48D2-B060-D0F5A71096E0', 'E2C56DB5-DFFB-48D2-B060-D0F5A71096F1'],
      {
        data: '0215e2c56db5dffb48d2b060d0f5a71096e0',
        mask: 'ff'.repeat(17) + 'ee',
      },
    ],
    [
      'a uuid that is no iBeacon uuid, skipped',
      ['not a uuid', 'E2C56DB5-DFFB-48D2-B060-D0F5A71096E0'],
      { data: '0215e2c56db5dffb48d2b060d0f5a71096e0', mask: 'ff'.repeat(18) },
    ],
    ['nothing to hear', ['ucode'], null],
    ['no identities', [], null],
  ])('%s', (_, uuids, expected) => {
    // A null expectation passes through as null, meaning there is no filter at all.
    expect(ibeaconScanFilter(uuids.map(at))).toEqual(
      expected && {
        manufacturerId: 0x004c,
        manufacturerData: bytes(expected.data),
        manufacturerDataMask: bytes(expected.mask),
      },
    );
  });
});
