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

  /** Closes the connection; this object takes no statements afterwards. */
  async close(): Promise<void> {
    this.closed = true;
    const opening = this.opening;
    this.opening = null;
    if (!opening) return;
    const connection = await opening.catch(() => null);
    await connection?.close();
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
