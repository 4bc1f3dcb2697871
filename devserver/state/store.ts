/*
 * Keeps the server's state in one SQLite database that is either reused or rebuilt as a whole.
 * Opening it compares the version stored in the file with stateVersion, and a mismatch runs reset,
 * which drops the tables, creates the schema and seeds it. There is no migration path: data in a
 * file of another version is discarded. Other modules query through the public db handle, so
 * column names and keys here are relied on outside the class.
 */
import Database from 'better-sqlite3';

import { seed, type SeedPictures } from '../seed/seed';

/**
 * The statements have no IF NOT EXISTS, so they work only after the old tables are dropped. Tables
 * with `hl` in the key hold one row per language, and `position` orders the rows that share the
 * rest of the key.
 */
const schema = `
CREATE TABLE users (uuid TEXT PRIMARY KEY, profile TEXT NOT NULL, updated_at INTEGER NOT NULL);
CREATE TABLE verification_emails (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL, email TEXT NOT NULL, sent_at INTEGER NOT NULL);
CREATE TABLE devices (token TEXT PRIMARY KEY, uuid TEXT NOT NULL, platform TEXT NOT NULL);
CREATE TABLE visits (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL, beacon_id INTEGER NOT NULL, received_at TEXT NOT NULL);
CREATE TABLE backups (id TEXT PRIMARY KEY, password TEXT NOT NULL, uuid TEXT NOT NULL, expires_at INTEGER NOT NULL,
  profile BLOB NOT NULL, configs BLOB NOT NULL, database BLOB NOT NULL);
CREATE TABLE backup_pictures (backup_id TEXT NOT NULL, filename TEXT NOT NULL, bytes BLOB NOT NULL,
  PRIMARY KEY (backup_id, filename));
CREATE TABLE share_links (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL, token TEXT NOT NULL UNIQUE, title TEXT NOT NULL,
  message TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE share_link_pictures (link_id INTEGER NOT NULL, position INTEGER NOT NULL, filename TEXT NOT NULL,
  bytes BLOB NOT NULL, PRIMARY KEY (link_id, position));
CREATE TABLE announcements (id INTEGER NOT NULL, hl TEXT NOT NULL, title TEXT NOT NULL, is_important INTEGER NOT NULL,
  timestamp TEXT NOT NULL, uri TEXT NOT NULL, body TEXT NOT NULL, PRIMARY KEY (id, hl));
CREATE TABLE selections (kind TEXT NOT NULL, key TEXT NOT NULL, hl TEXT NOT NULL, position INTEGER NOT NULL,
  title TEXT, note TEXT, category TEXT, name TEXT, url TEXT, PRIMARY KEY (kind, key, hl, position));
CREATE TABLE peripherals (id INTEGER PRIMARY KEY, uuid TEXT NOT NULL, major INTEGER, minor INTEGER,
  latitude REAL NOT NULL, longitude REAL NOT NULL, temple_id INTEGER NOT NULL, temple_name TEXT NOT NULL);
CREATE TABLE migration_accounts (login_id TEXT PRIMARY KEY, password TEXT NOT NULL, error_code INTEGER,
  user_data TEXT);
CREATE TABLE migration_images (path TEXT PRIMARY KEY, mime TEXT NOT NULL, bytes BLOB NOT NULL);
`;

/** Raise with every change of the schema or the seed: a kept file of another version is reseeded. */
const stateVersion = 1;

/** devserver's state: one SQLite database, seeded by code. */
export class Store {
  readonly db: Database.Database;

  constructor(
    path: string,
    private readonly pictures: SeedPictures,
  ) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    // A new or in-memory database reports user_version 0, which differs from 1, so it is seeded by
    // the same path as an outdated file.
    if (this.db.pragma('user_version', { simple: true }) !== stateVersion) this.reset();
  }

  /** Drops every table and seeds them again: the state of a fresh server. */
  reset(): void {
    // Tables named sqlite_ belong to SQLite itself and cannot be dropped.
    const tables = this.db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[];
    // SQLite can roll back table changes and user_version too, so a seed that throws leaves the
    // previous tables and version in place.
    this.db.transaction(() => {
      for (const { name } of tables) this.db.exec(`DROP TABLE "${name.replace(/"/g, '""')}"`);
      this.db.exec(schema);
      seed(this.db, this.pictures);
      this.db.pragma(`user_version = ${stateVersion}`);
    })();
  }

  close(): void {
    this.db.close();
  }
}
