import type { Box } from '../platform/box_store';
import { debugLog } from './debug_log';

/** The value kinds a box key may hold; "?" admits null. */
export type FieldKind = 'bool' | 'int' | 'string' | 'int?' | 'string?';

type KindValue = {
  bool: boolean;
  int: number;
  string: string;
  'int?': number | null;
  'string?': string | null;
};

export function fitsKind(value: unknown, kind: FieldKind): boolean {
  if (value === null) return kind.endsWith('?');
  switch (kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
    case 'int?':
      return Number.isInteger(value);
    case 'string':
    case 'string?':
      return typeof value === 'string';
  }
}

/**
 * The stored value, or `fallback` when the key was never written. A stored value of another kind
 * (only an import can bring one) is a fault of the caller's data and throws.
 */
export function readField<K extends FieldKind>(
  box: Box,
  key: string,
  kind: K,
  fallback: KindValue[K],
): KindValue[K] {
  if (!box.has(key)) return fallback;
  const value = box.get(key);
  if (!fitsKind(value, kind)) throw new TypeError(`Box "${box.name}" key "${key}" is not ${kind}`);
  return value as KindValue[K];
}

/**
 * The entries of an imported JSON object text, without those whose key is known and whose value
 * is of the wrong kind (they would make the getters fail). Null when the text is not an object.
 */
export function importableEntries(
  box: Box,
  text: string,
  kinds: Readonly<Record<string, FieldKind>>,
): Record<string, unknown> | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    debugLog(`BoxStore: import into ${box.name} is not a JSON object`);
    return null;
  }
  const kept = Object.entries(value).filter(([key, item]) => {
    const kind = Object.prototype.hasOwnProperty.call(kinds, key) ? kinds[key] : undefined;
    if (!kind || fitsKind(item, kind)) return true;
    debugLog(`BoxStore: import into ${box.name} skips "${key}": not ${kind}`);
    return false;
  });
  // fromEntries keeps a "__proto__" key as plain data.
  return Object.fromEntries(kept);
}
