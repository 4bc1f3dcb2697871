/*
 * Draws random bytes from Node's crypto module.
 */
import { randomBytes } from 'node:crypto';

import type { RandomSource } from './index';

export const randomSource: RandomSource = {
  // `randomBytes` answers a Buffer; the copy makes it a plain Uint8Array.
  bytes: (length) => new Uint8Array(randomBytes(length)),
};
