/** A value SQLite stores: integers and reals as numbers, text, blobs, or NULL. */
export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/** One statement with its parameters bound by position ("?"). */
export interface SqlStatement {
  readonly sql: string;
  readonly params?: SqlParams;
}

export interface SqlRunResult {
  /** Rows changed by an INSERT, UPDATE or DELETE. */
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** Statements inside one transaction; nothing else runs until it ends. */
export interface SqlTransaction {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
}

/**
 * One database connection. Statements run one at a time in the order they were issued, also
 * when the caller does not await the previous one.
 */
export interface SqlConnection {
  /** Runs one or more statements without parameters (schema scripts). */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  /** Runs every statement in one transaction: all of them are applied or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * Runs `work` as one transaction: committed when it resolves, rolled back when it throws.
   * Use only `tx` inside: a statement issued on the connection itself waits for the end.
   */
  transaction<T>(work: (tx: SqlTransaction) => Promise<T>): Promise<T>;
  /** Writes a compacted, consistent copy of the database to a file that does not exist yet. */
  exportInto(path: string): Promise<void>;
  /** Waits for the statements already issued, then closes; later statements are refused. */
  close(): Promise<void>;
}

/** Opens (creating when absent) the database file at a path of the files seam. */
export type OpenSql = (path: string) => Promise<SqlConnection>;

export { lockFile, openSql } from './impl';
