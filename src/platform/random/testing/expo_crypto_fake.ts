import { randomBytes } from 'node:crypto';

/** expo-crypto's `getRandomBytes` at its import boundary; its own Jest mock answers nothing. */
export function getRandomBytes(byteCount: number): Uint8Array {
  if (!Number.isInteger(byteCount) || byteCount < 0 || byteCount > 1024) {
    throw new TypeError(`expo-crypto: getRandomBytes(${byteCount}) is not a valid byte count`);
  }
  return new Uint8Array(randomBytes(byteCount));
}
