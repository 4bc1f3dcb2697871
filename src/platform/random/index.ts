/** Cryptographically strong random bytes from the platform. */
export interface RandomSource {
  bytes(length: number): Uint8Array;
}

export { randomSource } from './impl';
