/*
 * Writes the seed rows from the sibling modules into five tables through prepared statements. The
 * database, with its tables already made, and the finished pictures come from the caller. Each
 * insert takes its values by name, so the `@` names must match the properties of the row objects.
 */
import type Database from 'better-sqlite3';

import { announcementRows } from './announcements';
import { migrationAccountRows, migrationImageRows } from './migration';
import { peripheralRows } from './peripherals';
import type { SeedPictures } from './pictures';
import { selectionRows } from './selections';

export type { SeedPictures } from './pictures';

/** Fills freshly made tables with the seed; the same every time. */
export function seed(db: Database.Database, pictures: SeedPictures): void {
  const peripheral = db.prepare(
    'INSERT INTO peripherals (id, uuid, major, minor, latitude, longitude, temple_id, temple_name) VALUES (@id, @uuid, @major, @minor, @latitude, @longitude, @templeId, @templeName)',
  );
  for (const row of peripheralRows()) peripheral.run(row);

  const announcement = db.prepare(
    'INSERT INTO announcements (id, hl, title, is_important, timestamp, uri, body) VALUES (@id, @hl, @title, @important, @timestamp, @uri, @body)',
  );
  for (const row of announcementRows())
    announcement.run({ ...row, important: row.isImportant ? 1 : 0 });

  const selection = db.prepare(
    'INSERT INTO selections (kind, key, hl, position, title, note, category, name, url) VALUES (@kind, @key, @hl, @position, @title, @note, @category, @name, @url)',
  );
  // One set of spots for each of the 89 temples, along with the coupons.
  for (const row of selectionRows(89)) selection.run(row);

  const account = db.prepare(
    'INSERT INTO migration_accounts (login_id, password, error_code, user_data) VALUES (@loginId, @password, @errorCode, @userData)',
  );
  for (const row of migrationAccountRows()) account.run(row);

  const image = db.prepare(
    'INSERT INTO migration_images (path, mime, bytes) VALUES (@path, @mime, @bytes)',
  );
  for (const row of migrationImageRows(pictures)) image.run(row);
}
