import type { SqlParams, SqlRow, SqlRunResult } from './index';

/** What a driver gives: plain statements, no ordering of its own (`serial` adds it). */
export interface SqlDriver {
  exec(sql: string): Promise<void>;
  run(sql: string, params: SqlParams): Promise<SqlRunResult>;
  all(sql: string, params: SqlParams): Promise<SqlRow[]>;
  exportInto(path: string): Promise<void>;
  close(): Promise<void>;
  /** Called after each statement, batch or transaction, also when it failed. */
  afterTask?(): Promise<void>;
}
