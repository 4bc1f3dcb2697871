/*
 * Keeps secrets in a Map, with separate switches that make reads answer null and writes answer
 * false.
 */
import type { KeyStore } from './index';

/** Secrets in memory; `failReads`/`failWrites` script a refusing platform. */
export class FakeKeyStore implements KeyStore {
  readonly values = new Map<string, string>();
  failReads = false;
  failWrites = false;

  async get(name: string): Promise<string | null> {
    if (this.failReads) return null;
    return this.values.get(name) ?? null;
  }

  async set(name: string, value: string): Promise<boolean> {
    // A refused write leaves the earlier value under that name untouched.
    if (this.failWrites) return false;
    this.values.set(name, value);
    return true;
  }
}
