/*
 * Describes the tables of the database file as data, from which SQL and row conversion are
 * derived. Column records are grouped into one TableDef per table, and createTableSql turns such a
 * definition into a CREATE statement. Table uses the same definitions to map fields to columns.
 * The upgrade code uses them for new files and for the steps of older ones, so an edit to a
 * definition can also change what those steps create.
 */
import { type Column, type ColumnKind, columnSql } from './columns';

/** One table of the file format: names, types and constraints are fixed. */
export interface TableDef {
  readonly name: string;
  readonly columns: readonly Column[];
  /** Table constraints after the columns, e.g. UNIQUE ("id", "affinity"). */
  readonly constraints?: readonly string[];
}

interface Options {
  nullable?: boolean;
  required?: boolean;
  defaultSql?: string;
}

/**
 * Unless `required` says otherwise, a column must be given on insert when it is neither nullable
 * nor has a default. So "spot_id" is required, while the album's nullable "visit_date" and the
 * picture's "order" with default 1 are not. Table.insertStatement throws for a required field left
 * undefined.
 */
function col(field: string, name: string, kind: ColumnKind, options: Options = {}): Column {
  const nullable = options.nullable ?? false;
  return {
    field,
    name,
    kind,
    nullable,
    required: options.required ?? (!nullable && options.defaultSql === undefined),
    defaultSql: options.defaultSql,
  };
}

/**
 * Not required, so an insert may leave it out and SQLite assigns the number. autoId is also what
 * insertOrUpdateStatement looks for before it writes ON CONFLICT ("id").
 */
const id: Column = {
  field: 'id',
  name: 'id',
  kind: 'integer',
  nullable: false,
  required: false,
  autoId: true,
};

export const ratingTable: TableDef = {
  name: 'rating',
  columns: [id, col('spotId', 'spot_id', 'integer'), col('rating', 'rating', 'integer')],
};

export const albumTable: TableDef = {
  name: 'album',
  columns: [
    id,
    col('templeId', 'temple_id', 'integer'),
    col('area', 'area', 'integer'),
    col('round', 'round', 'integer'),
    col('visitDate', 'visit_date', 'dateTime', { nullable: true }),
    col('genuine', 'genuine', 'bool'),
  ],
};

export const commentTable: TableDef = {
  name: 'comment',
  columns: [
    id,
    col('albumId', 'album_id', 'integer'),
    col('comment', 'comment', 'text', { nullable: true }),
    col('visitDate', 'visit_date', 'dateTime'),
    col('genuine', 'genuine', 'bool'),
  ],
};

/**
 * Kept apart from the table because the step for files below version 6 adds this same column with
 * ALTER TABLE. SQLite accepts a NOT NULL column there only with a non-null default, and pictures
 * already stored then read 1.
 */
export const pictureOrderColumn = col('order', 'order', 'integer', { defaultSql: '1' });
export const pictureIsSyncedColumn = col('isSynced', 'is_synced', 'bool', {
  nullable: true,
  defaultSql: '0',
});

/**
 * In a new file "is_synced" and "order" stand in the places given here, in an upgraded one at the
 * end, so rows must be read by column name, as Table.decode does.
 */
export const pictureTable: TableDef = {
  name: 'picture',
  columns: [
    id,
    col('imageId', 'image_id', 'text'),
    col('albumId', 'album_id', 'integer'),
    col('filename', 'filename', 'text'),
    pictureIsSyncedColumn,
    col('role', 'role', 'integer'),
    pictureOrderColumn,
    col('rotation', 'rotation', 'integer'),
    col('updated', 'updated', 'dateTime'),
  ],
};

export const newsTable: TableDef = {
  name: 'news',
  columns: [
    id,
    col('affinity', 'affinity', 'integer'),
    col('title', 'title', 'text'),
    col('body', 'body', 'text', { nullable: true }),
    col('important', 'important', 'bool'),
    col('unread', 'unread', 'bool'),
    col('timestamp', 'timestamp', 'dateTime'),
    col('uri', 'uri', 'text', { nullable: true }),
  ],
  constraints: ['UNIQUE ("id", "affinity")'],
};

/** The beacon registry has no primary key: "id" is the server's id, rows go by SQLite's rowid. */
export const peripheralTable: TableDef = {
  name: 'peripheral',
  columns: [
    col('id', 'id', 'integer'),
    col('uuid', 'uuid', 'text'),
    col('major', 'major', 'integer'),
    col('minor', 'minor', 'integer'),
    col('latitude', 'latitude', 'real'),
    col('longitude', 'longitude', 'real'),
    col('templeId', 'temple_id', 'integer'),
    col('templeName', 'temple_name', 'text'),
  ],
};

export const queueVisitTable: TableDef = {
  name: 'queue_visit',
  columns: [
    id,
    col('uuid', 'uuid', 'text'),
    col('beaconId', 'beacon_id', 'integer'),
    col('timestamp', 'timestamp', 'dateTime'),
  ],
};

export const syncUserTable: TableDef = {
  name: 'sync_user',
  columns: [
    id,
    col('dataId', 'data_id', 'text'),
    col('password', 'password', 'text'),
    col('expiryDate', 'expiry_date', 'dateTime'),
  ],
};

/**
 * In files from below version 8 this table starts out filled from "comment", one visit per note,
 * with the type 'beacon' or 'comment'.
 */
export const visitTable: TableDef = {
  name: 'visit',
  columns: [
    id,
    col('albumId', 'album_id', 'integer'),
    col('visitDate', 'visit_date', 'dateTime'),
    col('visitType', 'visit_type', 'text'),
  ],
};

/** Every table, in the order a new file creates them. */
export const allTables: readonly TableDef[] = [
  ratingTable,
  albumTable,
  commentTable,
  pictureTable,
  newsTable,
  peripheralTable,
  queueVisitTable,
  syncUserTable,
  visitTable,
];

/**
 * IF NOT EXISTS leaves a table that is already there as it is, even with other columns. A step
 * that renews a table must therefore drop it first, as those for "news" and "peripheral" do.
 */
export function createTableSql(table: TableDef): string {
  const parts = [...table.columns.map(columnSql), ...(table.constraints ?? [])];
  return `CREATE TABLE IF NOT EXISTS "${table.name}" (${parts.join(', ')});`;
}
