// The parts of the SQLite WebAssembly build inside expo-sqlite that the browser's SQL worker uses.

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite' {
  // The promised module is opaque here: it is only handed on to Factory and to the file systems,
  // which must work on the same instance.
  const factory: (options: { locateFile: () => string }) => Promise<object>;
  export default factory;
}

declare module 'expo-sqlite/web/wa-sqlite/wa-sqlite.wasm' {
  // The import gives an address, not the bytes; the worker passes it to the factory through
  // locateFile.
  const url: string;
  export default url;
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-api' {
  // The worker binds whole numbers beyond 32 bits as bigint and turns any bigint in a row back
  // into a number.
  export type SqliteValue = number | string | Uint8Array | bigint | null;
  export interface SQLiteAPI {
    vfs_register(vfs: object, makeDefault?: boolean): number;
    /**
     * Answers the connection's number, which the calls below take as db; vfs is the name a file
     * system was registered under.
     */
    open_v2(name: string, flags?: number, vfs?: string): Promise<number>;
    close(db: number): Promise<number>;
    exec(db: number, sql: string): Promise<number>;
    /**
     * Yields one prepared statement at a time; the worker leaves the loop after the first, so
     * later ones in the same text do not run.
     */
    statements(db: number, sql: string): AsyncIterable<number>;
    bind_collection(stmt: number, values: readonly SqliteValue[]): number;
    /**
     * While this answers SQLITE_ROW, row reads the current values, in the order of column_names.
     */
    step(stmt: number): Promise<number>;
    row(stmt: number): SqliteValue[];
    column_names(stmt: number): string[];
    changes(db: number): number;
    last_insert_rowid(db: number): number | bigint;
    backup(dest: number, destName: string, source: number, sourceName: string): Promise<number>;
    serialize(db: number, schema: string): Uint8Array | null;
    deserialize(db: number, schema: string, data: Uint8Array): number;
    /**
     * Zero while a transaction is open, which makes the worker refuse an export.
     */
    get_autocommit(db: number): number;
  }
  export function Factory(module: object): SQLiteAPI;
  export const SQLITE_ROW: number;
  export const SQLITE_OPEN_READWRITE: number;
  export const SQLITE_OPEN_CREATE: number;
}

declare module 'expo-sqlite/web/wa-sqlite/FacadeVFS' {
  export class FacadeVFS {
    constructor(name: string, module: object);
    readonly name: string;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/MemoryVFS' {
  export class MemoryVFS {
    static create(name: string, module: object): Promise<MemoryVFS>;
    readonly name: string;
  }
}

declare module 'expo-sqlite/web/wa-sqlite/sqlite-constants' {
  export const SQLITE_OK: number;
  export const SQLITE_CANTOPEN: number;
  export const SQLITE_IOERR: number;
  export const SQLITE_IOERR_SHORT_READ: number;
  export const SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN: number;
}
