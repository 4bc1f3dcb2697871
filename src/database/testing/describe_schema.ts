import type { AppDatabase } from '../app_database';

interface ColumnInfo {
  name: string;
  type: string;
  notnull: number;
  dflt_value: string | null;
  pk: number;
}

/**
 * Each table's columns as one line each, e.g. `genuine INTEGER NOT NULL CHECK (0, 1)`, read
 * back from SQLite itself, plus its table constraints.
 */
export async function describeSchema(db: AppDatabase): Promise<Record<string, string[]>> {
  const tables = await db.all<{ name: string; sql: string }>(
    "SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
  );
  const out: Record<string, string[]> = {};
  for (const { name, sql } of tables) {
    const columns = await db.all<ColumnInfo>(`PRAGMA table_info("${name}")`);
    const lines = columns.map((c) => {
      const parts = [c.name, c.type, c.notnull ? 'NOT NULL' : 'NULL'];
      if (c.pk) parts.push('PRIMARY KEY');
      // [^,]* stops at a comma, so AUTOINCREMENT counts only within this column's own definition.
      if (c.pk && new RegExp(`"${c.name}"[^,]*AUTOINCREMENT`).test(sql))
        parts.push('AUTOINCREMENT');
      if (c.dflt_value !== null) parts.push(`DEFAULT ${c.dflt_value}`);
      if (sql.includes(`CHECK ("${c.name}" IN (0, 1))`)) parts.push('CHECK (0, 1)');
      return parts.join(' ');
    });
    const indexes = await db.all<{ name: string; unique: number; origin: string }>(
      `PRAGMA index_list("${name}")`,
    );
    // Origin 'u' marks an index made by a UNIQUE constraint, as opposed to CREATE INDEX ('c') or a
    // primary key ('pk').
    for (const index of indexes.filter((i) => i.unique && i.origin === 'u')) {
      const cols = await db.all<{ name: string }>(`PRAGMA index_info("${index.name}")`);
      lines.push(`UNIQUE (${cols.map((c) => c.name).join(', ')})`);
    }
    out[name] = lines;
  }
  return out;
}
