/*
 * Shapes the messages between the page and its SQL worker. A request travels beside an id that its
 * reply repeats, with either a value or an error.
 */
import type { SqlParams, SqlRow, SqlRunResult } from './index';

/** What the page asks the SQL worker; `connection` is the number `open` answered. */
export type SqlRequest =
  | { readonly op: 'start' }
  | { readonly op: 'open'; readonly path: string }
  | { readonly op: 'takeBack' | 'export' | 'close'; readonly connection: number }
  | { readonly op: 'exec'; readonly connection: number; readonly sql: string }
  | {
      readonly op: 'run' | 'all';
      readonly connection: number;
      readonly sql: string;
      readonly params: SqlParams;
    };

/**
 * Bytes answer an export, and their buffer is transferred to the page, not copied.
 */
export type SqlAnswer = number | SqlRunResult | SqlRow[] | Uint8Array | null;

export type SqlReply =
  | { readonly id: number; readonly value: SqlAnswer }
  | { readonly id: number; readonly error: string };
