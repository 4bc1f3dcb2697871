import { gcm } from '@noble/ciphers/aes.js';
import { bytesToHex, bytesToUtf8, hexToBytes, utf8ToBytes } from '@noble/ciphers/utils.js';

import type { KeyStore } from '../platform/key_store';
import type { RandomSource } from '../platform/random';
import { debugLog } from './debug_log';

const prefix = 'aes256gcm:';
const nonceLength = 12;

/**
 * Seals short secrets with AES-256-GCM under a key kept in the platform key store. The key is
 * loaded once so that opening can be synchronous, and created on the first sealing.
 */
export class SecretCipher {
  private key: Uint8Array | null = null;
  private creating: Promise<Uint8Array | null> | null = null;

  constructor(
    private readonly keyName: string,
    private readonly keys: KeyStore,
    private readonly random: RandomSource,
  ) {}

  /** Loads the key when one was stored before. */
  async load(): Promise<void> {
    const hex = await this.keys.get(this.keyName);
    if (hex !== null && /^[0-9a-f]{64}$/.test(hex)) this.key = hexToBytes(hex);
  }

  /** The sealed text of `plain`, or null when no key could be kept (nothing may be stored then). */
  async seal(plain: string, label: string): Promise<string | null> {
    const key = this.key ?? (await this.createKey());
    if (!key) return null;
    const nonce = this.random.bytes(nonceLength);
    const sealed = gcm(key, nonce, utf8ToBytes(label)).encrypt(utf8ToBytes(plain));
    return prefix + bytesToHex(nonce) + bytesToHex(sealed);
  }

  /** The plain text, or null when `sealed` does not open with this key under `label`. */
  open(sealed: string, label: string): string | null {
    if (!this.key || !sealed.startsWith(prefix)) return null;
    try {
      const bytes = hexToBytes(sealed.slice(prefix.length));
      const nonce = bytes.subarray(0, nonceLength);
      const body = bytes.subarray(nonceLength);
      return bytesToUtf8(gcm(this.key, nonce, utf8ToBytes(label)).decrypt(body));
    } catch {
      return null;
    }
  }

  private createKey(): Promise<Uint8Array | null> {
    this.creating ??= (async () => {
      // openBox() may not have loaded it yet.
      await this.load();
      if (this.key) return this.key;
      const key = this.random.bytes(32);
      if (!(await this.keys.set(this.keyName, bytesToHex(key)))) {
        debugLog(`SecretCipher: cannot keep the key ${this.keyName}`);
        return null;
      }
      this.key = key;
      return key;
    })().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }
}
