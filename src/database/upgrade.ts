import type { SqlStatement } from '../platform/sql';
import { columnSql } from './columns';
import {
  allTables,
  createTableSql,
  newsTable,
  peripheralTable,
  pictureIsSyncedColumn,
  pictureOrderColumn,
  queueVisitTable,
  syncUserTable,
  type TableDef,
  visitTable,
} from './tables';

export const schemaVersion = 8;

const create = (table: TableDef) => ({ sql: createTableSql(table) });
const drop = (table: TableDef) => ({ sql: `DROP TABLE IF EXISTS "${table.name}"` });

/** Each step with the first version that no longer needs it. */
const steps: readonly { readonly below: number; readonly statements: SqlStatement[] }[] = [
  { below: 2, statements: [create(peripheralTable)] },
  { below: 3, statements: [create(queueVisitTable)] },
  // Stored news are lost; the registry is fetched again.
  { below: 4, statements: [drop(newsTable), create(newsTable)] },
  { below: 5, statements: [drop(peripheralTable), create(peripheralTable)] },
  {
    below: 6,
    statements: [{ sql: `ALTER TABLE "picture" ADD COLUMN ${columnSql(pictureOrderColumn)}` }],
  },
  {
    below: 7,
    statements: [
      { sql: `ALTER TABLE "picture" ADD COLUMN ${columnSql(pictureIsSyncedColumn)}` },
      { sql: 'UPDATE "picture" SET "is_synced" = 0' },
    ],
  },
  {
    below: 8,
    statements: [
      create(syncUserTable),
      create(visitTable),
      // Notes become visits: a genuine note was a beacon stamp. The notes stay.
      {
        sql:
          'INSERT INTO "visit" ("album_id", "visit_date", "visit_type") ' +
          `SELECT "album_id", "visit_date", CASE WHEN "genuine" <> 0 THEN 'beacon' ELSE 'comment' END ` +
          'FROM "comment" ORDER BY "id"',
      },
    ],
  },
];

/** A file written by a newer app: this one cannot know its schema, so it leaves it alone. */
export class NewerSchemaError extends Error {
  constructor(readonly found: number) {
    super(`The database has schema version ${found}, newer than ${schemaVersion}: update the app`);
    this.name = 'NewerSchemaError';
  }
}

/**
 * Every beacon looks up the newest round and the temple's row in it, and the album page reads
 * one temple's visits, comments and pictures; without these indexes each of them scans a whole
 * table, which grows with every round and every visit. An index leaves the file format as it
 * is: an older app reads, upgrades and exports a file that has it. Created when missing, also in
 * files written by such an app.
 */
const indexes = [
  { name: 'album_round_temple', on: '"album" ("round", "temple_id")' },
  { name: 'visit_album', on: '"visit" ("album_id", "id")' },
  { name: 'comment_album', on: '"comment" ("album_id")' },
  { name: 'picture_album', on: '"picture" ("album_id")' },
];

export const indexNames: readonly string[] = indexes.map((i) => i.name);

export const indexStatements: readonly SqlStatement[] = indexes.map((i) => ({
  sql: `CREATE INDEX IF NOT EXISTS "${i.name}" ON ${i.on}`,
}));

/**
 * Everything that brings a file found at `from` to the current version, storing the version
 * last: run in one transaction, a failure leaves the file as it was. Throws `NewerSchemaError`
 * for a version above the current one.
 */
export function openingStatements(from: number): SqlStatement[] {
  if (from > schemaVersion) throw new NewerSchemaError(from);
  if (from === schemaVersion) return [...indexStatements];
  let statements: SqlStatement[] = [];
  if (from === 0) statements = allTables.map((t) => ({ sql: createTableSql(t) }));
  else statements = steps.filter((s) => from < s.below).flatMap((s) => s.statements);
  return [...statements, ...indexStatements, { sql: `PRAGMA user_version = ${schemaVersion}` }];
}
