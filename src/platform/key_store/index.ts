/**
 * Holds small secrets (encryption keys) where the platform protects them best. Names are plain
 * identifiers (letters, digits, ".", "-", "_"). Failures give null/false and write a debug line.
 */
export interface KeyStore {
  /** The stored secret, or null when none is stored or it cannot be read. */
  get(name: string): Promise<string | null>;
  /** Stores the secret; false when the platform refused. */
  set(name: string, value: string): Promise<boolean>;
}

export { keyStore } from './impl';
