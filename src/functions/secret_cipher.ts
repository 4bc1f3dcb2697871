import type { gcm } from '@noble/ciphers/aes.js';
import type * as utils from '@noble/ciphers/utils.js';

import type { KeyStore } from '../platform/key_store';
import type { RandomSource } from '../platform/random';
import { debugLog } from './debug_log';

const prefix = 'aes256gcm:';
const nonceLength = 12;

type Aes = typeof utils & { gcm: typeof gcm };

// The cipher's code is fetched when there is a key to use: a first start never needs it.
let aes: Promise<Aes> | null = null;
const loadAes = () =>
  (aes ??= Promise.all([import('@noble/ciphers/aes.js'), import('@noble/ciphers/utils.js')]).then(
    ([{ gcm }, helpers]) => ({ ...helpers, gcm }),
    (error: unknown) => {
      aes = null;
      throw error;
    },
  ));

/**
 * Seals short secrets with AES-256-GCM under a key kept in the platform key store. The key is
 * loaded once so that opening can be synchronous, and created on the first sealing.
 */
export class SecretCipher {
  private key: Uint8Array | null = null;
  /** Loaded before `key` is set, so that `open` finds it whenever there is a key. */
  private aes: Aes | null = null;
  private creating: Promise<Uint8Array | null> | null = null;

  constructor(
    private readonly keyName: string,
    private readonly keys: KeyStore,
    private readonly random: RandomSource,
  ) {}

  /** Loads the key when one was stored before. */
  async load(): Promise<void> {
    const hex = await this.keys.get(this.keyName);
    if (hex === null || !/^[0-9a-f]{64}$/.test(hex)) return;
    this.aes = await loadAes();
    this.key = this.aes.hexToBytes(hex);
  }

  /** The sealed text of `plain`, or null when no key could be kept (nothing may be stored then). */
  async seal(plain: string, label: string): Promise<string | null> {
    const key = this.key ?? (await this.createKey());
    const { aes } = this;
    if (!key || !aes) return null;
    const nonce = this.random.bytes(nonceLength);
    const sealed = aes.gcm(key, nonce, aes.utf8ToBytes(label)).encrypt(aes.utf8ToBytes(plain));
    return prefix + aes.bytesToHex(nonce) + aes.bytesToHex(sealed);
  }

  /** The plain text, or null when `sealed` does not open with this key under `label`. */
  open(sealed: string, label: string): string | null {
    const { key, aes } = this;
    if (!key || !aes || !sealed.startsWith(prefix)) return null;
    try {
      const bytes = aes.hexToBytes(sealed.slice(prefix.length));
      const nonce = bytes.subarray(0, nonceLength);
      const body = bytes.subarray(nonceLength);
      return aes.bytesToUtf8(aes.gcm(key, nonce, aes.utf8ToBytes(label)).decrypt(body));
    } catch {
      return null;
    }
  }

  private createKey(): Promise<Uint8Array | null> {
    this.creating ??= (async () => {
      // openBox() may not have loaded it yet.
      await this.load();
      if (this.key) return this.key;
      const loaded = await loadAes();
      const key = this.random.bytes(32);
      if (!(await this.keys.set(this.keyName, loaded.bytesToHex(key)))) {
        debugLog(`SecretCipher: cannot keep the key ${this.keyName}`);
        return null;
      }
      this.aes = loaded;
      this.key = key;
      return key;
    })().finally(() => {
      this.creating = null;
    });
    return this.creating;
  }
}
