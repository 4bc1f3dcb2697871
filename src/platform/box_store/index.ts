/** A plain value of a box as the app writes it. */
export type BoxValue = boolean | number | string | null;

/**
 * One named key-value box: a JSON object with an in-memory copy. Reads answer from the copy at
 * once; writes change the copy at once and resolve when the whole box is stored.
 */
export interface Box {
  readonly name: string;
  /** The value under `key`; undefined when the key was never written. An import may bring any JSON value. */
  get(key: string): unknown;
  has(key: string): boolean;
  /** A copy of the whole map. */
  entries(): Record<string, unknown>;
  /** False when storing failed (a debug line says why); the in-memory copy keeps the value. */
  put(key: string, value: BoxValue): Promise<boolean>;
  /** Writes every entry with one store operation. */
  putAll(values: Readonly<Record<string, unknown>>): Promise<boolean>;
  /** Makes `values` the whole map (keys it lacks are gone) with one store operation. */
  replace(values: Readonly<Record<string, unknown>>): Promise<boolean>;
  /** Calls `listener` with the keys whose value a write changed, as soon as the copy holds them. */
  onChange(listener: (keys: ReadonlySet<string>) => void): () => void;
}

export interface BoxStore {
  /** Opens the box, reading its stored copy; opening the same name again gives the same box. */
  open(name: string): Promise<Box>;
}

/** Where a box's JSON text lives. */
export interface BoxFiles {
  /**
   * The stored text (the previous copy when the current one is torn), or null when the box was
   * never stored. Throws when no copy is readable.
   */
  load(name: string): Promise<string | null>;
  /**
   * Replaces the stored text in one step, a crash leaving either the old text or the new, and
   * keeps the last intact text as the previous copy.
   */
  save(name: string, text: string): Promise<void>;
  /** Runs `step` alone among every writer of the box (other tabs too); absent when this process is the only one. */
  exclusive?<T>(name: string, step: () => Promise<T>): Promise<T>;
  /** Tells `listener` each text another writer stored; absent when there is none. */
  watch?(listener: (name: string, text: string) => void): void;
}

export { boxStore } from './impl';
