import type { RandomSource } from './index';

/** Repeatable bytes: each call continues a simple counter sequence from `seed`. */
export class FakeRandomSource implements RandomSource {
  calls = 0;
  private next: number;

  constructor(seed = 1) {
    this.next = seed;
  }

  bytes(length: number): Uint8Array {
    this.calls += 1;
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      out[i] = this.next & 0xff;
      this.next = (this.next * 73 + 41) % 65521;
    }
    return out;
  }
}
