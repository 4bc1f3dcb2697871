/*
 * Draws random bytes from the browser's Web Crypto.
 */
import type { RandomSource } from './index';

export const randomSource: RandomSource = {
  // `getRandomValues` fills the array and returns it; it throws for more than 65,536 bytes.
  bytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
};
