import { debugLog } from '../../functions/debug_log';

/** The box's map when `text` is a whole JSON object, else null. */
export function parseBoxText(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
  } catch {
    // A torn or foreign file: the caller decides.
  }
  return null;
}

/** How a file-backed box reads its copies. */
export interface BoxCopies {
  readMain(): Promise<string | null>;
  /** Absent where a save replaces the main copy in one step. */
  readTemp?(): Promise<string | null>;
  /** Makes the temporary copy the main one. */
  promoteTemp?(): Promise<void>;
  readPrevious(): Promise<string | null>;
}

/**
 * Picks the intact copy. Saving writes the temporary file and then renames it over the main file,
 * so an intact main file wins; a complete temporary file without an intact main file means the
 * crash came after the old file was removed, and it is promoted before the next save reuses it.
 * Without either, the previous copy (the main text before the last save) stands in, so a box
 * emptied by a power cut does not start over while an older copy exists.
 */
export async function loadIntactBoxText(name: string, copies: BoxCopies): Promise<string | null> {
  const main = await copies.readMain();
  if (main !== null && parseBoxText(main)) return main;
  const temp = (await copies.readTemp?.()) ?? null;
  if (temp !== null && parseBoxText(temp)) {
    await copies.promoteTemp?.();
    return temp;
  }
  const previous = await copies.readPrevious();
  if (previous !== null && parseBoxText(previous)) {
    debugLog(
      `BoxStore: box ${name} is ${main === null ? 'missing' : 'unreadable'}, its previous copy is used`,
    );
    return previous;
  }
  if (main === null && previous === null) return null;
  throw new Error(`Box "${name}" is unreadable`);
}

/** Whether the stored main text is worth keeping as the previous copy. */
export function isIntact(text: string | null): text is string {
  return text !== null && parseBoxText(text) !== null;
}

/** Box names become file names: plain names only. */
export function checkBoxName(name: string): void {
  if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`Bad box name "${name}"`);
}
