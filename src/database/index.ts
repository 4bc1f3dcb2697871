export { AppDatabase, databaseFileName } from './app_database';
export type * from './rows';
export type { Table } from './table';
export { schemaVersion } from './upgrade';
