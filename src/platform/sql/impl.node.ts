export { openBetterSqlite as openSql } from './better_sqlite';
export { lockFile } from './file_lock';
