/**
 * The database file as earlier versions of the app wrote it, version by version. Written out
 * literally (not taken from the current schema): these files came from older installations.
 */
const rating =
  'CREATE TABLE IF NOT EXISTS "rating" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"spot_id" INTEGER NOT NULL, "rating" INTEGER NOT NULL);';
/**
 * visit_date may be null here, while comment requires one; genuine is a boolean kept as 0 or 1.
 */
const album =
  'CREATE TABLE IF NOT EXISTS "album" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"temple_id" INTEGER NOT NULL, "area" INTEGER NOT NULL, "round" INTEGER NOT NULL, ' +
  '"visit_date" INTEGER, "genuine" INTEGER NOT NULL CHECK ("genuine" IN (0, 1)));';
const comment =
  'CREATE TABLE IF NOT EXISTS "comment" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"album_id" INTEGER NOT NULL, "comment" TEXT, "visit_date" INTEGER NOT NULL, ' +
  '"genuine" INTEGER NOT NULL CHECK ("genuine" IN (0, 1)));';
/**
 * The columns "order" and "is_synced" are left out here because schemaAt adds them for versions 6
 * and 7.
 */
const picture =
  'CREATE TABLE IF NOT EXISTS "picture" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"image_id" TEXT NOT NULL, "album_id" INTEGER NOT NULL, "filename" TEXT NOT NULL, ' +
  '"role" INTEGER NOT NULL, "rotation" INTEGER NOT NULL, "updated" INTEGER NOT NULL);';
/**
 * Versions 1 to 3: no affinity, important or uri yet.
 */
const oldNews =
  'CREATE TABLE IF NOT EXISTS "news" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"title" TEXT NOT NULL, "body" TEXT, "unread" INTEGER NOT NULL CHECK ("unread" IN (0, 1)), ' +
  '"timestamp" INTEGER NOT NULL);';
const news =
  'CREATE TABLE IF NOT EXISTS "news" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"affinity" INTEGER NOT NULL, "title" TEXT NOT NULL, "body" TEXT, ' +
  '"important" INTEGER NOT NULL CHECK ("important" IN (0, 1)), ' +
  '"unread" INTEGER NOT NULL CHECK ("unread" IN (0, 1)), "timestamp" INTEGER NOT NULL, ' +
  '"uri" TEXT, UNIQUE ("id", "affinity"));';
/**
 * Versions 2 to 4: the beacon's identity and its temple's id only. Neither form of the table
 * declares a key, so repeated ids are accepted.
 */
const oldPeripheral =
  'CREATE TABLE IF NOT EXISTS "peripheral" ("id" INTEGER NOT NULL, "uuid" TEXT NOT NULL, ' +
  '"major" INTEGER NOT NULL, "minor" INTEGER NOT NULL, "temple_id" INTEGER NOT NULL);';
/**
 * From version 5 on, with the position and the temple's name, all of them required.
 */
const peripheral =
  'CREATE TABLE IF NOT EXISTS "peripheral" ("id" INTEGER NOT NULL, "uuid" TEXT NOT NULL, ' +
  '"major" INTEGER NOT NULL, "minor" INTEGER NOT NULL, "latitude" REAL NOT NULL, ' +
  '"longitude" REAL NOT NULL, "temple_id" INTEGER NOT NULL, "temple_name" TEXT NOT NULL);';
const queueVisit =
  'CREATE TABLE IF NOT EXISTS "queue_visit" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"uuid" TEXT NOT NULL, "beacon_id" INTEGER NOT NULL, "timestamp" INTEGER NOT NULL);';

/** The CREATE TABLE statements of a file at `version` (1 to 7). */
export function schemaAt(version: number): string[] {
  // The statements are meant for an empty database, in this order: IF NOT EXISTS would leave an
  // older news or peripheral table as it is, and the ALTERs need picture to exist. Version 1 gives
  // five statements, version 5 seven and version 7 nine.
  const tables = [rating, album, comment, picture, version >= 4 ? news : oldNews];
  if (version >= 2) tables.push(version >= 5 ? peripheral : oldPeripheral);
  if (version >= 3) tables.push(queueVisit);
  // SQLite adds a NOT NULL column only with a non-null default; rows already present take 1.
  if (version >= 6)
    tables.push('ALTER TABLE "picture" ADD COLUMN "order" INTEGER NOT NULL DEFAULT 1;');
  if (version >= 7) {
    // Unlike "order", this column may hold null: it has no NOT NULL, and a CHECK that evaluates to
    // null passes.
    tables.push(
      'ALTER TABLE "picture" ADD COLUMN "is_synced" INTEGER DEFAULT 0 CHECK ("is_synced" IN (0, 1));',
    );
  }
  return tables;
}
