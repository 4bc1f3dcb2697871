import type { SqlValue } from '../platform/sql';

/** How a field is stored: truth values as 0/1, date-times as whole seconds since 1970. */
export type ColumnKind = 'integer' | 'text' | 'real' | 'bool' | 'dateTime';

export interface Column {
  /** The row field, e.g. `templeId`. */
  readonly field: string;
  /** The SQL column, e.g. "temple_id". */
  readonly name: string;
  readonly kind: ColumnKind;
  readonly nullable: boolean;
  /** An insert must give it. */
  readonly required: boolean;
  /** SQL text of the default, e.g. "0". */
  readonly defaultSql?: string;
  /** "id" INTEGER PRIMARY KEY AUTOINCREMENT. */
  readonly autoId?: boolean;
}

const sqlTypes: Record<ColumnKind, string> = {
  integer: 'INTEGER',
  text: 'TEXT',
  real: 'REAL',
  bool: 'INTEGER',
  dateTime: 'INTEGER',
};

/** The column's definition inside CREATE TABLE or ALTER TABLE ADD COLUMN. */
export function columnSql(c: Column): string {
  const parts = [`"${c.name}"`, sqlTypes[c.kind]];
  if (!c.nullable) parts.push('NOT NULL');
  if (c.autoId) parts.push('PRIMARY KEY AUTOINCREMENT');
  if (c.defaultSql !== undefined) parts.push(`DEFAULT ${c.defaultSql}`);
  if (c.kind === 'bool') parts.push(`CHECK ("${c.name}" IN (0, 1))`);
  return parts.join(' ');
}

export function encodeValue(kind: ColumnKind, value: unknown): SqlValue {
  if (value === null || value === undefined) return null;
  switch (kind) {
    case 'bool':
      return value ? 1 : 0;
    case 'dateTime':
      return Math.floor((value as Date).getTime() / 1000);
    default:
      return value as SqlValue;
  }
}

export function decodeValue(kind: ColumnKind, value: SqlValue): unknown {
  if (value === null) return null;
  switch (kind) {
    case 'bool':
      return value !== 0;
    case 'dateTime':
      return new Date((value as number) * 1000);
    default:
      return value;
  }
}
