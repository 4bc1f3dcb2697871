import { MemoryVFS } from 'expo-sqlite/web/wa-sqlite/MemoryVFS';
import {
  Factory,
  SQLITE_OPEN_CREATE,
  SQLITE_OPEN_READWRITE,
  SQLITE_ROW,
  type SQLiteAPI,
  type SqliteValue,
} from 'expo-sqlite/web/wa-sqlite/sqlite-api';
import moduleFactory from 'expo-sqlite/web/wa-sqlite/wa-sqlite';
import wasmUrl from 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm';

import { fileHandle, files as appFiles } from '../files/impl.web';
import type { SqlParams, SqlRow } from './index';
import { OpfsVfs, type SyncAccessHandle } from './opfs_vfs';
import type { SqlAnswer, SqlReply, SqlRequest } from './worker_messages';

// The browser's SQLite: one worker owns every connection of the page and works on the files of
// the private file system in place, so a write costs the pages it changes.

interface Connection {
  readonly path: string;
  db: number;
  /** The database file as this connection left it; another writer changes it. */
  stamp: string | null;
  lent: boolean;
  journalLent: boolean;
}

interface Engine {
  readonly sqlite3: SQLiteAPI;
  readonly files: OpfsVfs;
  readonly scratch: MemoryVFS;
}

const flags = SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE;
const connections = new Map<number, Connection>();
let nextConnection = 1;
let engine: Promise<Engine> | null = null;

function start(): Promise<Engine> {
  engine ??= (async () => {
    const module = await moduleFactory({ locateFile: () => wasmUrl });
    const sqlite3 = Factory(module);
    const files = new OpfsVfs('app-files', module);
    const scratch = await MemoryVFS.create('app-scratch', module);
    sqlite3.vfs_register(files, true);
    sqlite3.vfs_register(scratch, false);
    return { sqlite3, files, scratch };
  })();
  return engine;
}

const journalOf = (path: string) => `${path}-journal`;
const wait = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** A file's handle for this worker alone; another page's worker may hold it for a moment. */
async function syncHandle(file: FileSystemFileHandle): Promise<SyncAccessHandle> {
  const open = (file as unknown as { createSyncAccessHandle(): Promise<SyncAccessHandle> })
    .createSyncAccessHandle;
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await open.call(file);
    } catch (error) {
      if ((error as Error).name !== 'NoModificationAllowedError' || attempt >= 500) throw error;
      await wait(20);
    }
  }
}

function stampOf(file: File): string {
  return `${file.lastModified}:${file.size}`;
}

// One request at a time, in arrival order: SQLite's calls into the files are synchronous and
// must find their handles where the previous request left them.
let queue: Promise<unknown> = Promise.resolve();

function inTurn(work: () => Promise<void>): Promise<void> {
  const turn = queue.then(work);
  queue = turn.catch(() => undefined);
  return turn;
}

// Tasks come in runs (a stamp is a dozen of them): the database file and its journal stay lent
// for a moment after a task, so the next one finds them open.
const keepLentMs = 50;
const holders = new Map<string, Connection>();
const releases = new Map<Connection, ReturnType<typeof setTimeout>>();

function releaseSoon(connection: Connection): void {
  clearTimeout(releases.get(connection));
  releases.set(
    connection,
    setTimeout(() => {
      releases.delete(connection);
      inTurn(() => takeBack(connection)).catch(() => undefined);
    }, keepLentMs),
  );
}

async function lend(connection: Connection): Promise<void> {
  clearTimeout(releases.get(connection));
  releases.delete(connection);
  if (!connection.lent) await lendDatabase(connection);
  try {
    await lendJournal(connection);
  } catch (error) {
    await takeBack(connection);
    throw error;
  }
}

async function lendDatabase(connection: Connection): Promise<void> {
  const { sqlite3, files } = await start();
  const { path } = connection;
  // Another connection of this page to the same file gives it up first.
  const holder = holders.get(path);
  if (holder && holder !== connection) await takeBack(holder);
  const main = await fileHandle(path, true);
  const changed = connection.stamp !== null && connection.stamp !== stampOf(await main.getFile());
  files.lend(path, await syncHandle(main));
  connection.lent = true;
  holders.set(path, connection);
  // Someone else wrote the file (another connection, an import): what this one keeps of it
  // is stale.
  if (changed) {
    await sqlite3.close(connection.db);
    connection.db = await openDb(sqlite3, path);
  }
}

async function lendJournal(connection: Connection): Promise<void> {
  if (connection.journalLent) return;
  const { files } = await start();
  const journal = journalOf(connection.path);
  files.lend(journal, await syncHandle(await fileHandle(journal, true)));
  connection.journalLent = true;
}

/** A journal no write has used is removed when the files are given back. */
async function giveJournalBack(connection: Connection): Promise<void> {
  if (!connection.journalLent) return;
  const { files } = await start();
  connection.journalLent = false;
  const journal = journalOf(connection.path);
  if (files.takeBack(journal)) await appFiles.delete(journal);
}

async function takeBack(connection: Connection): Promise<void> {
  clearTimeout(releases.get(connection));
  releases.delete(connection);
  await giveJournalBack(connection);
  if (!connection.lent) return;
  const { files } = await start();
  connection.lent = false;
  holders.delete(connection.path);
  files.takeBack(connection.path);
  connection.stamp = stampOf(await (await fileHandle(connection.path)).getFile());
}

async function openDb(sqlite3: SQLiteAPI, path: string): Promise<number> {
  const db = await sqlite3.open_v2(path, flags, 'app-files');
  await sqlite3.exec(db, 'PRAGMA temp_store = MEMORY');
  // The journal keeps its size from one transaction to the next: growing a file of the private
  // file system costs far more than writing inside it.
  await sqlite3.exec(db, 'PRAGMA journal_mode = PERSIST');
  return db;
}

function bindable(params: SqlParams): SqliteValue[] {
  // Whole numbers past 32 bits (times in ms) stay integers.
  return params.map((v) =>
    typeof v === 'number' && Number.isInteger(v) && (v > 0x7fffffff || v < -0x80000000)
      ? BigInt(v)
      : v,
  );
}

function plain(value: SqliteValue): SqlRow[string] {
  return typeof value === 'bigint' ? Number(value) : value;
}

/** Runs the one statement of `sql`; answers its rows. */
async function statement(
  sqlite3: SQLiteAPI,
  db: number,
  sql: string,
  params: SqlParams,
): Promise<SqlRow[]> {
  const rows: SqlRow[] = [];
  for await (const stmt of sqlite3.statements(db, sql)) {
    sqlite3.bind_collection(stmt, bindable(params));
    const names = sqlite3.column_names(stmt);
    while ((await sqlite3.step(stmt)) === SQLITE_ROW) {
      const values = sqlite3.row(stmt);
      const row: SqlRow = {};
      names.forEach((name, i) => (row[name] = plain(values[i])));
      rows.push(row);
    }
    break;
  }
  return rows;
}

/**
 * A compacted copy of the database, made in memory so the file itself is left alone. The file
 * is read in one piece and goes back at once: copying it page by page, or compacting it, takes
 * seconds for a large database, and another page (the app reloaded, another tab) would wait.
 */
async function exported({ sqlite3, files }: Engine, connection: Connection): Promise<Uint8Array> {
  // Only outside a transaction does the file hold nothing but committed data.
  if (!sqlite3.get_autocommit(connection.db)) throw new Error('A transaction is open');
  // A read through SQLite first rolls back whatever a write cut short left in the file.
  await statement(sqlite3, connection.db, 'SELECT count(*) FROM sqlite_master', []);
  const live = files.contents(connection.path);
  if (!live) throw new Error('The database could not be read');
  await takeBack(connection);
  const copy = await sqlite3.open_v2('export.sqlite', flags, 'app-scratch');
  try {
    sqlite3.deserialize(copy, 'main', live);
    await sqlite3.exec(copy, 'VACUUM');
    const bytes = sqlite3.serialize(copy, 'main');
    if (!bytes) throw new Error('The database could not be copied');
    return bytes;
  } finally {
    await sqlite3.close(copy);
  }
}

function connectionOf(id: number): Connection {
  const connection = connections.get(id);
  if (!connection) throw new Error('The database connection is closed');
  return connection;
}

async function handle(request: SqlRequest): Promise<SqlAnswer> {
  const current = await start();
  const { sqlite3 } = current;
  if (request.op === 'start') return null;
  if (request.op === 'open') {
    const connection: Connection = {
      path: request.path,
      db: 0,
      stamp: null,
      lent: false,
      journalLent: false,
    };
    await lend(connection);
    try {
      connection.db = await openDb(sqlite3, request.path);
    } catch (error) {
      await takeBack(connection);
      throw error;
    }
    const id = nextConnection++;
    connections.set(id, connection);
    // The opener's first statements follow at once and find the files still lent.
    releaseSoon(connection);
    return id;
  }
  // A closed connection has given its files back already.
  if (request.op === 'takeBack') {
    const connection = connections.get(request.connection);
    if (!connection) return null;
    releaseSoon(connection);
    return null;
  }
  const connection = connectionOf(request.connection);
  // A task's first statement takes the files; the rest find them taken.
  if (request.op !== 'close') await lend(connection);
  switch (request.op) {
    case 'exec':
      await sqlite3.exec(connection.db, request.sql);
      return null;
    case 'run': {
      await statement(sqlite3, connection.db, request.sql, request.params);
      return {
        changes: sqlite3.changes(connection.db),
        lastInsertRowId: Number(sqlite3.last_insert_rowid(connection.db)),
      };
    }
    case 'all':
      return statement(sqlite3, connection.db, request.sql, request.params);
    case 'export':
      return exported(current, connection);
    case 'close':
      await lend(connection);
      try {
        await sqlite3.close(connection.db);
      } finally {
        connections.delete(request.connection);
        await takeBack(connection);
      }
      return null;
  }
}

const post = (reply: SqlReply, transfer: Transferable[] = []) =>
  (self as unknown as Worker).postMessage(reply, transfer);

self.onmessage = (event: MessageEvent<{ id: number; request: SqlRequest }>) => {
  const { id, request } = event.data;
  inTurn(async () => {
    let reply: SqlReply;
    try {
      reply = { id, value: await handle(request) };
    } catch (error) {
      reply = { id, error: error instanceof Error ? error.message : String(error) };
    }
    const value = 'value' in reply ? reply.value : null;
    try {
      post(reply, value instanceof Uint8Array ? [value.buffer as ArrayBuffer] : []);
    } catch (error) {
      // A reply that cannot cross to the page still ends the page's wait.
      post({ id, error: String(error) });
    }
  }).catch(() => undefined);
};
