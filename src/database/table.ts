import type { SqlParams, SqlRow, SqlRunResult, SqlStatement } from '../platform/sql';
import { decodeValue, encodeValue } from './columns';
import type { TableDef } from './tables';

/** What a table accessor needs from the database. */
export interface QueryRunner {
  run(sql: string, params?: SqlParams): Promise<SqlRunResult>;
  all<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
}

type Values = Readonly<Record<string, unknown>>;

/**
 * One table's reads and writes in row values. `where` and `tail` texts are SQL with "?"
 * placeholders, their values go in `params`: never build them from input.
 * The `...Statement` forms return the statement instead of running it, for batches.
 */
export class Table<Row, Companion> {
  constructor(
    readonly def: TableDef,
    private readonly db: QueryRunner,
  ) {}

  get name(): string {
    return this.def.name;
  }

  /** The same table over another runner, such as an open transaction. */
  in(runner: QueryRunner): Table<Row, Companion> {
    return new Table<Row, Companion>(this.def, runner);
  }

  /** Turns a row read with SELECT * (or named columns) into a row value. */
  decode(row: SqlRow): Row {
    const out: Record<string, unknown> = {};
    for (const c of this.def.columns)
      if (c.name in row) out[c.field] = decodeValue(c.kind, row[c.name]);
    return out as Row;
  }

  /** SELECT * FROM the table followed by `tail` (WHERE, ORDER BY, LIMIT). */
  async select(tail = '', params: SqlParams = []): Promise<Row[]> {
    const rows = await this.db.all(`SELECT * FROM "${this.name}" ${tail}`.trim(), params);
    return rows.map((r) => this.decode(r));
  }

  /** The number of rows. */
  async count(): Promise<number> {
    const [row] = await this.db.all<{ n: number }>(`SELECT COUNT(*) AS "n" FROM "${this.name}"`);
    return row?.n ?? 0;
  }

  /** Inserts the row and returns its id (the rowid for "peripheral"). */
  async insert(row: Companion): Promise<number> {
    return (await this.run(this.insertStatement(row))).lastInsertRowId;
  }

  /** Inserts, or replaces the given columns of the row with the same "id". */
  async insertOrUpdate(row: Companion): Promise<number> {
    return (await this.run(this.insertOrUpdateStatement(row))).lastInsertRowId;
  }

  /** Changes the given columns of the rows matching `where`; returns how many changed. */
  async update(row: Companion, where: string, params: SqlParams = []): Promise<number> {
    return (await this.run(this.updateStatement(row, where, params))).changes;
  }

  async delete(where: string, params: SqlParams = []): Promise<number> {
    return (await this.run(this.deleteStatement(where, params))).changes;
  }

  insertStatement(row: Companion): SqlStatement {
    const given = this.given(row as Values);
    for (const c of this.def.columns) {
      if (c.required && (row as Values)[c.field] === undefined) {
        throw new Error(`${this.name}.${c.name} is required`);
      }
    }
    if (given.length === 0) return { sql: `INSERT INTO "${this.name}" DEFAULT VALUES` };
    const names = given.map(([name]) => `"${name}"`).join(', ');
    const marks = given.map(() => '?').join(', ');
    return {
      sql: `INSERT INTO "${this.name}" (${names}) VALUES (${marks})`,
      params: given.map(([, value]) => value),
    };
  }

  /** One statement inserting every row; each must give the same columns as the first. */
  insertAllStatement(rows: readonly Companion[]): SqlStatement {
    const statements = rows.map((row) => this.insertStatement(row));
    const [first] = statements;
    const values = first?.sql.indexOf(' VALUES ') ?? -1;
    if (!first || values < 0 || statements.some((s) => s.sql !== first.sql)) {
      throw new Error(`Rows for one insert into ${this.name} must give the same columns`);
    }
    const tuple = first.sql.slice(values + ' VALUES '.length);
    return {
      sql: `${first.sql.slice(0, values)} VALUES ${statements.map(() => tuple).join(', ')}`,
      params: statements.flatMap((s) => s.params ?? []),
    };
  }

  insertOrUpdateStatement(row: Companion): SqlStatement {
    const insert = this.insertStatement(row);
    if (!this.def.columns.some((c) => c.autoId)) {
      throw new Error(`${this.name} has no primary key to update on`);
    }
    const updates = this.given(row as Values).filter(([name]) => name !== 'id');
    if ((row as Values).id === undefined) return insert;
    const set = updates.map(([name]) => `"${name}" = excluded."${name}"`).join(', ');
    const action = updates.length > 0 ? `DO UPDATE SET ${set}` : 'DO NOTHING';
    return { sql: `${insert.sql} ON CONFLICT ("id") ${action}`, params: insert.params };
  }

  updateStatement(row: Companion, where: string, params: SqlParams = []): SqlStatement {
    const given = this.given(row as Values);
    if (given.length === 0) throw new Error(`Nothing to update in ${this.name}`);
    const set = given.map(([name]) => `"${name}" = ?`).join(', ');
    return {
      sql: `UPDATE "${this.name}" SET ${set} WHERE ${where}`,
      params: [...given.map(([, value]) => value), ...params],
    };
  }

  /** Empties the table. */
  deleteAllStatement(): SqlStatement {
    return { sql: `DELETE FROM "${this.name}"`, params: [] };
  }

  deleteStatement(where: string, params: SqlParams = []): SqlStatement {
    return { sql: `DELETE FROM "${this.name}" WHERE ${where}`, params };
  }

  private run(statement: SqlStatement): Promise<SqlRunResult> {
    return this.db.run(statement.sql, statement.params);
  }

  /** The [column, encoded value] pairs the partial row gives. */
  private given(row: Values): [string, ReturnType<typeof encodeValue>][] {
    const out: [string, ReturnType<typeof encodeValue>][] = [];
    if (row.rowid !== undefined) out.push(['rowid', row.rowid as number]);
    for (const c of this.def.columns) {
      const value = row[c.field];
      if (value !== undefined) out.push([c.name, encodeValue(c.kind, value)]);
    }
    return out;
  }
}
