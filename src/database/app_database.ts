import { debugLog } from '../functions/debug_log';
import type { Files } from '../platform/files';
import type {
  OpenSql,
  SqlConnection,
  SqlParams,
  SqlRow,
  SqlRunResult,
  SqlStatement,
  SqlTransaction,
} from '../platform/sql';
import type * as Rows from './rows';
import { Table } from './table';
import * as tables from './tables';
import { openingStatements, schemaVersion } from './upgrade';

export const databaseFileName = 'database.sqlite';

/** The first 16 bytes of every SQLite database file. */
const sqliteHeader = 'SQLite format 3\0';

export interface AppDatabaseOptions {
  readonly files: Files;
  readonly openSql: OpenSql;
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
    this.path = options.files.join(options.files.documents, databaseFileName);
  }

  all<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.connection().then((c) => c.all<T>(sql, params));
  }

  /** The first row, or null. */
  async get<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T | null> {
    return (await this.all<T>(sql, params))[0] ?? null;
  }

  run(sql: string, params: SqlParams = []): Promise<SqlRunResult> {
    return this.connection().then((c) => c.run(sql, params));
  }

  /** Runs the statements in one transaction: all are applied or none. */
  batch(statements: readonly SqlStatement[]): Promise<void> {
    return this.connection().then((c) => c.batch(statements));
  }

  /** Reads and writes in one transaction; use only `tx` inside `work`. */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T> {
    return this.connection().then((c) => c.transaction(work));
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
   * Replaces the database file by a copy of `file`; false when it is no SQLite database or any
   * step fails. The previous file is kept as "database.sqlite.backup" until the new one is in
   * place and put back when a step after its removal fails. Closes this object either way,
   * unless `file` was refused; the next object (after a refresh) opens and upgrades the new file.
   */
  async importFrom(file: string): Promise<boolean> {
    const { files } = this.options;
    if (!(await this.isDatabaseFile(file))) {
      debugLog(`DB: import refused, not an SQLite database: ${file}`);
      return false;
    }
    const live = this.path;
    const backup = `${live}.backup`;
    const incoming = `${live}.incoming`;
    let backedUp = false;
    try {
      await this.close();
      // The new file is copied next to the live one first, so it can be renamed into place.
      await files.copy(file, incoming);
      if (await files.exists(live)) {
        await files.copy(live, backup);
        backedUp = true;
      }
      await this.deleteDatabaseFiles();
      await files.move(incoming, live);
      await files.delete(backup);
      return true;
    } catch (error) {
      debugLog(`DB: import failed: ${String(error)}`);
      if (backedUp) await this.putBack(backup);
      await files.delete(incoming).catch(() => undefined);
      return false;
    }
  }

  /** Closes the connection; this object takes no statements afterwards. */
  async close(): Promise<void> {
    this.closed = true;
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
      debugLog(`DB: cannot read ${file}: ${String(error)}`);
      return false;
    }
  }

  /** The live file and the journals SQLite may have left beside it. */
  private async deleteDatabaseFiles(): Promise<void> {
    for (const suffix of ['', '-journal', '-wal', '-shm']) {
      await this.options.files.delete(`${this.path}${suffix}`);
    }
  }

  private async putBack(backup: string): Promise<void> {
    const { files } = this.options;
    try {
      await this.deleteDatabaseFiles();
      await files.copy(backup, this.path);
      await files.delete(backup);
      debugLog('DB: previous database put back');
    } catch (error) {
      // The backup stays where it is: the data is not lost.
      debugLog(`DB: putting the previous database back failed: ${String(error)}`);
    }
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
    const connection = await this.options.openSql(this.path);
    try {
      const [row] = await connection.all<{ user_version: number }>('PRAGMA user_version');
      const found = row?.user_version ?? 0;
      const statements = openingStatements(found);
      if (statements.length > 0) {
        await connection.batch(statements);
        if (found !== 0) debugLog(`DB: upgraded from version ${found} to ${schemaVersion}`);
      }
      return connection;
    } catch (error) {
      debugLog(`DB: opening failed: ${String(error)}`);
      await connection.close().catch(() => undefined);
      throw error;
    }
  }

  private table<Row, Companion>(def: tables.TableDef): Table<Row, Companion> {
    return new Table<Row, Companion>(def, this);
  }
}
