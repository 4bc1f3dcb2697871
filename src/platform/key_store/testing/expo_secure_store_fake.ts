/**
 * expo-secure-store's item functions at its import boundary: values by key, keys checked as
 * the library checks them (letters, digits, ".", "-", "_"), and a keystore that can refuse.
 */
export const secureDevice = {
  items: new Map<string, string>(),
  /** The Android Keystore refuses every call (a device whose lock screen changed, ...). */
  broken: false,
};

function check(key: string): void {
  if (secureDevice.broken) throw new Error('Could not encrypt/decrypt the value');
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export async function getItemAsync(key: string): Promise<string | null> {
  check(key);
  return secureDevice.items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
  secureDevice.items.set(key, value);
}
