export { openBetterSqlite as openSql } from './better_sqlite';
