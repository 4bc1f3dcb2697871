/*
 * Registers one Jest test for a random source: lengths 16 and 0 are honoured, and two draws in a
 * row differ.
 */
import type { RandomSource } from './index';

/** What every random source promises. */
export function describeRandomSource(name: string, source: () => RandomSource) {
  describe(`random source over ${name}`, () => {
    it('gives the length asked for, new bytes each time', () => {
      const [a, b] = [source().bytes(16), source().bytes(16)];
      expect([a, b].map((x) => x instanceof Uint8Array && x.length)).toEqual([16, 16]);
      // Two random 16-byte draws agree with a chance of 1 in 2^128, so real sources do not make
      // this flaky.
      expect(Buffer.from(a).equals(Buffer.from(b))).toBe(false);
      expect(source().bytes(0)).toHaveLength(0);
    });
  });
}
