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

/** How a file-backed box reads its main file and its temporary file. */
export interface BoxFilePair {
  readMain(): Promise<string | null>;
  readTemp(): Promise<string | null>;
  /** Makes the temporary file the main file. */
  promoteTemp(): Promise<void>;
}

/**
 * Picks the intact copy. Saving writes the temporary file and then renames it over the main file,
 * so an intact main file wins; a complete temporary file without an intact main file means the
 * crash came after the old file was removed, and it is promoted before the next save reuses it.
 */
export async function loadIntactBoxText(name: string, files: BoxFilePair): Promise<string | null> {
  const main = await files.readMain();
  if (main !== null && parseBoxText(main)) return main;
  const temp = await files.readTemp();
  if (temp !== null && parseBoxText(temp)) {
    await files.promoteTemp();
    return temp;
  }
  if (main === null) return null;
  throw new Error(`Box "${name}" is unreadable`);
}

/** Box names become file names: plain names only. */
export function checkBoxName(name: string): void {
  if (!/^[A-Za-z0-9_]+$/.test(name)) throw new Error(`Bad box name "${name}"`);
}
