import { debugLog } from '../functions/debug_log';
import type { Files } from '../platform/files';
import {
  lockFile,
  type OpenSql,
  type SqlConnection,
  type SqlParams,
  type SqlRow,
  type SqlRunResult,
  type SqlStatement,
  type SqlTransaction,
} from '../platform/sql';
import type * as Rows from './rows';
import { checkSchedule } from './check_schedule';
import { corruptCopyName, damageOf, isCorruption } from './corruption';
import { Table } from './table';
import {
  listenToTableChanges,
  publishTableChanges,
  type TableChangeListener,
  writtenTables,
} from './table_changes';
import * as tables from './tables';
import { openObjects } from './open_objects';
import { indexNames, openingStatements, schemaVersion } from './upgrade';

export const databaseFileName = 'database.sqlite';

/** The first 16 bytes of every SQLite database file. */
const sqliteHeader = 'SQLite format 3\0';

/** What `checkIncoming` found. */
export type IncomingCheck = 'fit' | 'unfit' | 'newer';

export interface AppDatabaseOptions {
  readonly files: Files;
  readonly openSql: OpenSql;
  /** The time of day for the schedule of the full check; the system clock by default. */
  readonly now?: () => Date;
  /** The file, when not the live one: a replacement being built. */
  readonly path?: string;
}

/**
 * The app's one database, "database.sqlite" in the documents directory. The connection opens
 * at the first statement, which also brings the file to the current schema version. Queries
 * are parameterised SQL: values go in `params`, never into the text.
 */
export class AppDatabase {
  readonly schemaVersion = schemaVersion;
  readonly path: string;

  readonly rating = this.table<Rows.RatingData, Rows.RatingCompanion>(tables.ratingTable);
  readonly album = this.table<Rows.AlbumData, Rows.AlbumCompanion>(tables.albumTable);
  readonly comment = this.table<Rows.CommentData, Rows.CommentCompanion>(tables.commentTable);
  readonly picture = this.table<Rows.PictureData, Rows.PictureCompanion>(tables.pictureTable);
  readonly news = this.table<Rows.New, Rows.NewsCompanion>(tables.newsTable);
  readonly peripheral = this.table<Rows.PeripheralData, Rows.PeripheralCompanion>(
    tables.peripheralTable,
  );
  readonly queueVisit = this.table<Rows.QueueVisitData, Rows.QueueVisitCompanion>(
    tables.queueVisitTable,
  );
  readonly syncUser = this.table<Rows.SyncUserData, Rows.SyncUserCompanion>(tables.syncUserTable);
  readonly visit = this.table<Rows.VisitData, Rows.VisitCompanion>(tables.visitTable);

  private opening: Promise<SqlConnection> | null = null;
  private closed = false;

  constructor(private readonly options: AppDatabaseOptions) {
    this.path = options.path ?? options.files.join(options.files.documents, databaseFileName);
    openObjects.add(this.path, this);
  }

  /** True once closed, by `close` or by a swap of its file: read the database entry anew. */
  get isClosed(): boolean {
    return this.closed;
  }

  all<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.using(async (c) => {
      const rows = await c.all<T>(sql, params);
      publishTableChanges(this.path, writtenTables(sql));
      return rows;
    });
  }

  /** The first row, or null. */
  async get<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T | null> {
    return (await this.all<T>(sql, params))[0] ?? null;
  }

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.using(async (c) => {
      const result = await c.run(sql, params);
      if (result.changes > 0) publishTableChanges(this.path, writtenTables(sql));
      return result;
    });
  }

  /** Runs the statements in one transaction: all are applied or none. */
  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.using(async (c) => {
      await c.batch(statements);
      publishTableChanges(
        this.path,
        statements.flatMap((s) => writtenTables(s.sql)),
      );
    });
  }

  /** Reads and writes in one transaction; use only `tx` inside `work`. */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.using(async (c) => {
      const written = new Set<string>();
      const result = await c.transaction((tx) =>
        work({
          run: async (sql, params) => {
            const outcome = await tx.run(sql, params);
            if (outcome.changes > 0) for (const t of writtenTables(sql)) written.add(t);
            return outcome;
          },
          all: async <R>(sql: string, params?: SqlParams) => {
            const rows = await tx.all<R>(sql, params);
            for (const t of writtenTables(sql)) written.add(t);
            return rows;
          },
        }),
      );
      publishTableChanges(this.path, written);
      return result;
    });
  }

  /**
   * Calls `listener` after each committed statement, batch or transaction that changed rows,
   * with the tables it wrote to; also for writes through other objects over the same file.
   */
  onChange(listener: TableChangeListener): () => void {
    return listenToTableChanges(this.path, listener);
  }

  /**
   * Writes a compacted copy of the whole database ("VACUUM INTO") to `file`, replacing it and
   * creating its directory. Errors reach the caller.
   */
  async exportInto(file: string): Promise<void> {
    const { files } = this.options;
    await files.mkdir(files.parent(file));
    if (await files.exists(file)) await files.delete(file);
    await (await this.connection()).exportInto(file);
  }

  /**
   * A compacted copy of the whole database at `file` (see `exportInto`), as an object of its own
   * over that file: a replacement is built there while the live data stays as it is.
   */
  async stagedCopy(file: string): Promise<AppDatabase> {
    await this.exportInto(file);
    return new AppDatabase({ ...this.options, path: file });
  }

  /**
   * Readies a downloaded database file for `importFrom`, in place: it must be an intact SQLite
   * file of this app (version 1 or later, and not above the current one), is upgraded to the
   * current version there, and must then hold every table of the current schema with all its
   * columns. Answers 'fit', 'newer' for a file of a newer app, left as it came, or 'unfit'.
   */
  async checkIncoming(file: string): Promise<IncomingCheck> {
    if (!(await this.isDatabaseFile(file))) {
      debugLog(`DB: incoming file refused, not an intact SQLite database: ${file}`, 'warn');
      return 'unfit';
    }
    try {
      const candidate = await this.options.openSql(file);
      try {
        const [row] = await candidate.all<{ user_version: number }>('PRAGMA user_version');
        const found = row?.user_version ?? 0;
        if (found < 1) {
          debugLog('DB: incoming file refused, it holds no version of this app', 'warn');
          return 'unfit';
        }
        if (found > schemaVersion) {
          debugLog(`DB: incoming file refused, made by a newer app (version ${found})`, 'warn');
          return 'newer';
        }
        await upToDate(candidate);
        const missing = await missingColumns(candidate);
        if (missing.length > 0) {
          debugLog(`DB: incoming file refused, missing ${missing.join(', ')}`, 'warn');
          return 'unfit';
        }
        return 'fit';
      } finally {
        await candidate.close();
      }
    } catch (error) {
      debugLog(`DB: incoming file refused: ${String(error)}`, 'warn');
      return 'unfit';
    }
  }

  /** The distinct picture file names of an incoming `file` checked by `checkIncoming`. */
  async incomingPictureNames(file: string): Promise<unknown[]> {
    const candidate = await this.options.openSql(file);
    try {
      const rows = await candidate.all<{ filename: unknown }>(
        'SELECT "filename" FROM "picture" GROUP BY "filename" ORDER BY MIN("id")',
      );
      return rows.map((r) => r.filename);
    } finally {
      await candidate.close();
    }
  }

  /**
   * Puts `file` (checked by `checkIncoming`) in place of the live database, which moves to
   * `previous` and stays there for `putBack` until the caller deletes it. Every database object
   * of the process over the live file is closed first; the next objects open the new file.
   * False when a step fails, the live file then being as it was.
   */
  async importFrom(file: string, previous: string): Promise<boolean> {
    const { files } = this.options;
    return openObjects.swap(this.path, async () => {
      let movedAside = false;
      try {
        await files.delete(previous);
        if (await files.exists(this.path)) {
          await files.move(this.path, previous);
          movedAside = true;
        }
        // A journal left beside the live path would be played into the new file.
        await this.deleteDatabaseFiles();
        await files.move(file, this.path);
        // `checkIncoming` read the whole of it just now.
        await checkSchedule.passed(files, this.path, this.now());
        return true;
      } catch (error) {
        debugLog(`DB: import failed: ${String(error)}`, 'error');
        if (movedAside) await this.putBackUnlocked(previous);
        return false;
      }
    });
  }

  /**
   * Puts the database kept at `previous` by `importFrom` back in place, closing every object over
   * the live file; nothing happens when there is none. Throws when it cannot.
   */
  async putBack(previous: string): Promise<void> {
    await openObjects.swap(this.path, async () => {
      if (!(await this.putBackUnlocked(previous))) {
        throw new Error('The previous database could not be put back');
      }
    });
  }

  /** Closes the connection; this object takes no statements afterwards. */
  async close(): Promise<void> {
    this.closed = true;
    openObjects.remove(this.path, this);
    const opening = this.opening;
    this.opening = null;
    if (!opening) return;
    const connection = await opening.catch(() => null);
    await connection?.close();
  }

  private async isDatabaseFile(file: string): Promise<boolean> {
    const { files, openSql } = this.options;
    try {
      if (!(await files.exists(file))) return false;
      const header = (await files.readBytes(file)).subarray(0, sqliteHeader.length);
      if (String.fromCharCode(...header) !== sqliteHeader) return false;
      const candidate = await openSql(file);
      try {
        const [result] = await candidate.all<{ quick_check: string }>('PRAGMA quick_check');
        return result?.quick_check === 'ok';
      } finally {
        await candidate.close();
      }
    } catch (error) {
      debugLog(`DB: cannot read ${file}: ${String(error)}`, 'warn');
      return false;
    }
  }

  /** The live file and the journals SQLite may have left beside it. */
  private async deleteDatabaseFiles(): Promise<void> {
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      await this.options.files.delete(`${this.path}${suffix}`);
    }
  }

  /** True when `previous` is in place (or there is none); false when moving it failed. */
  private async putBackUnlocked(previous: string): Promise<boolean> {
    const { files } = this.options;
    try {
      if (!(await files.exists(previous))) return true;
      await this.deleteDatabaseFiles();
      await files.move(previous, this.path);
      debugLog('DB: previous database put back', 'info');
      return true;
    } catch (error) {
      // The previous file stays where it is: the data is not lost.
      debugLog(`DB: putting the previous database back failed: ${String(error)}`, 'error');
      return false;
    }
  }

  /** Opens the file now, checked and up to date, rather than at the first statement. */
  async prepare(): Promise<void> {
    await this.connection();
  }

  /** Runs `work` on the connection; damage a statement meets is checked at the next start. */
  private async using<T>(work: (connection: SqlConnection) => Promise<T>): Promise<T> {
    const connection = await this.connection();
    try {
      return await work(connection);
    } catch (error) {
      if (isCorruption(error)) await checkSchedule.damageSeen(this.options.files, this.path);
      throw error;
    }
  }

  private now(): Date {
    return this.options.now?.() ?? new Date();
  }

  private connection(): Promise<SqlConnection> {
    if (this.closed) return Promise.reject(new Error('The database object is closed'));
    if (!this.opening) {
      this.opening = this.open();
      // A failed opening is tried again by the next statement.
      this.opening.catch(() => {
        this.opening = null;
      });
    }
    return this.opening;
  }

  private async open(): Promise<SqlConnection> {
    await openObjects.settled(this.path);
    // The whole opening, check and move aside included, runs for one opener at a time: the
    // screens' and the background's objects, and other tabs, open the file at the same moment.
    return lockFile(this.path, async () => {
      try {
        return await this.openIntact();
      } catch (error) {
        debugLog(`DB: opening failed: ${String(error)}`, 'error');
        throw error;
      }
    });
  }

  /**
   * The live file's connection, at the current version. A file SQLite cannot read (no database,
   * malformed, or failing its full check when that is due) would fail every statement for good:
   * it is moved aside under a name of `corruptCopyName`, where it stays, and a fresh file takes
   * its place.
   */
  private async openIntact(): Promise<SqlConnection> {
    const { files } = this.options;
    const checking = await checkSchedule.due(files, this.path, this.now());
    let damage: string;
    let connection: SqlConnection | null = null;
    try {
      connection = await this.options.openSql(this.path);
      const found = checking ? await damageOf(connection) : null;
      if (found === null) {
        await upToDate(connection);
        if (checking) await checkSchedule.passed(files, this.path, this.now());
        return connection;
      }
      damage = found;
    } catch (error) {
      await connection?.close().catch(() => undefined);
      if (!isCorruption(error)) throw error;
      connection = null;
      damage = String(error);
    }
    await connection?.close().catch(() => undefined);
    const copy = await this.moveAside();
    debugLog(`DB: database damaged (${damage}), kept as ${copy}; starting a fresh one`, 'error');
    const fresh = await this.options.openSql(this.path);
    try {
      await upToDate(fresh);
    } catch (error) {
      await fresh.close().catch(() => undefined);
      throw error;
    }
    await checkSchedule.passed(files, this.path, this.now());
    return fresh;
  }

  private async moveAside(): Promise<string> {
    const { files } = this.options;
    const name = corruptCopyName(new Date());
    const copy = files.join(files.parent(this.path), name);
    for (const suffix of ['-journal', '-wal', '-shm', '']) {
      if (await files.exists(`${this.path}${suffix}`)) {
        await files.move(`${this.path}${suffix}`, `${copy}${suffix}`);
      }
    }
    return name;
  }

  private table<Row, Companion>(def: tables.TableDef): Table<Row, Companion> {
    return new Table<Row, Companion>(def, this);
  }
}

/** "table.column" for every column of the current schema that the database lacks. */
async function missingColumns(connection: SqlConnection): Promise<string[]> {
  const missing: string[] = [];
  for (const table of tables.allTables) {
    const found = await connection.all<{ name: string }>(
      'SELECT "name" FROM pragma_table_info(?)',
      [table.name],
    );
    const names = new Set(found.map((c) => c.name));
    for (const column of table.columns) {
      if (!names.has(column.name)) missing.push(`${table.name}.${column.name}`);
    }
  }
  return missing;
}

/** Whether the file has every index; one written by an app from before them has none. */
async function hasIndexes(connection: SqlConnection): Promise<boolean> {
  const marks = indexNames.map(() => '?').join(', ');
  const [row] = await connection.all<{ n: number }>(
    `SELECT count(*) AS n FROM sqlite_master WHERE type = 'index' AND name IN (${marks})`,
    indexNames,
  );
  return row?.n === indexNames.length;
}

/**
 * Brings the open file to the current version. The version is read again inside the write
 * transaction, which takes the file's lock first: an opener that waited for another one's
 * upgrade finds the file current and runs no step.
 */
async function upToDate(connection: SqlConnection): Promise<void> {
  const versionOf = async (reader: Pick<SqlConnection, 'all'>) =>
    (await reader.all<{ user_version: number }>('PRAGMA user_version'))[0]?.user_version ?? 0;
  const seen = await versionOf(connection);
  if (seen === schemaVersion && (await hasIndexes(connection))) return;
  const found = await connection.transaction(async (tx) => {
    const current = await versionOf(tx);
    for (const s of openingStatements(current)) await tx.run(s.sql, s.params ?? []);
    return current;
  });
  if (found !== 0 && found !== schemaVersion) {
    debugLog(`DB: upgraded from version ${found} to ${schemaVersion}`, 'info');
  }
}
