/*
 * Runs the SQL contract over better-sqlite3 with plain paths and over the phone implementation
 * with file URIs, expo-sqlite being mocked, then checks how the phone opens a database.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import { describeSql } from './contract';
import { openSql as openPhoneSql } from './impl.native';
import { openSql as openNodeSql } from './impl.node';
import { opened } from './testing/expo_sqlite_fake';

jest.mock('expo-sqlite', () => jest.requireActual('./testing/expo_sqlite_fake'));

/**
 * The space in the prefix is there to be encoded: as a URI it becomes %20, so an implementation
 * that does not decode its path misses the directory.
 */
const freshDir = () => mkdtempSync(path.join(tmpdir(), 'sql contract '));

describeSql('better-sqlite3', () => {
  const dir = freshDir();
  return { openSql: openNodeSql, path: (name) => path.join(dir, name) };
});

describeSql('expo-sqlite', () => {
  const dir = freshDir();
  // The files seam hands the phone file:// URIs.
  return {
    openSql: openPhoneSql,
    path: (name) => `file://${encodeURI(path.join(dir, name))}`,
  };
});

test('the phone opens each database on a connection of its own, by directory and name', async () => {
  const dir = freshDir();
  // Clears the log of earlier opens, so the comparison below sees this one alone.
  opened.length = 0;
  const db = await openPhoneSql(`file://${encodeURI(path.join(dir, 'database.sqlite'))}`);
  await db.close();
  // The directory is expected decoded, as `dir` itself and not its URI form.
  expect(opened).toEqual([
    { databaseName: 'database.sqlite', options: { useNewConnection: true }, directory: dir },
  ]);
});
