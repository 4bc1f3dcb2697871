import type { SqlConnection } from '../platform/sql';

// SQLite's own texts and codes for a file that is no database or a damaged one; every driver
// passes one of them on.
const corruptionPattern =
  /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|database disk image is malformed/i;

/** Whether an error says the file itself is damaged (not busy, full or out of reach). */
export function isCorruption(error: unknown): boolean {
  const code = error instanceof Object && 'code' in error ? String(error.code) : '';
  return corruptionPattern.test(code) || corruptionPattern.test(String(error));
}

/** What is wrong with the open file, or null when SQLite's quick check finds it intact. */
export async function damageOf(connection: SqlConnection): Promise<string | null> {
  try {
    const rows = await connection.all<{ quick_check: string }>('PRAGMA quick_check');
    if (rows.length === 1 && rows[0]?.quick_check === 'ok') return null;
    return `quick_check: ${rows
      .slice(0, 3)
      .map((r) => r.quick_check)
      .join('; ')}`;
  } catch (error) {
    if (isCorruption(error)) return String(error);
    throw error;
  }
}

/** The name a damaged database file is kept under: "database.corrupt-<UTC time>.sqlite". */
export function corruptCopyName(time: Date): string {
  return `database.corrupt-${time.toISOString().replace(/[-:]/g, '')}.sqlite`;
}

/** Whether a name in the documents directory is such a kept copy. */
export function isCorruptCopyName(name: string): boolean {
  return /^database\.corrupt-[0-9T.Z]+\.sqlite$/.test(name);
}
