/*
 * Feeds `randomUuidV4` constant bytes, so the bits it must fix stand out from the random ones.
 */
import type { RandomSource } from './index';
import { randomUuidV4 } from './uuid';

const constant = (byte: number): RandomSource => ({ bytes: (n) => new Uint8Array(n).fill(byte) });

// With 0xff the version digit is still 4, and the variant digit is b (binary 1011): its top two
// bits are fixed at 10.
test.each([
  [0x00, '00000000-0000-4000-8000-000000000000'],
  [0xff, 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
])('constant byte %i still gives the version and variant bits', (byte, expected) => {
  expect(randomUuidV4(constant(byte))).toBe(expected);
});
