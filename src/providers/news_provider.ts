import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { AppDatabase } from '../database/app_database';
import type { New, NewsCompanion } from '../database/rows';
import type { Table } from '../database/table';
import { NewsExtension } from '../extensions/news_extension';
import { debugLog } from '../functions/debug_log';
import type { SqlStatement, SqlTransaction } from '../platform/sql';
import { type News, NewsAffinity } from '../types/news';
import { appDatabaseProvider } from './app_database_provider';

/** The most items of one kind a list shows, and the most announcements kept. */
export const newsListLimit = 20;

const newest = '"timestamp" DESC, "id" DESC';

/**
 * The news table: stamp records and announcements. Database errors reach the caller. Record
 * rows are never removed here.
 */
export class NewsStore {
  constructor(private readonly container: Container) {}

  /** At most 20 items of one kind, important ones first, then the newest. */
  async select(affinity: number): Promise<News[]> {
    const rows = await this.db().news.select(
      `WHERE "affinity" = ? ORDER BY "important" DESC, ${newest} LIMIT ?`,
      [affinity, newsListLimit],
    );
    return rows.map(NewsExtension.fromRecord);
  }

  /** Whether any item that `select` lists is unread. */
  async hasUnread(affinity: number): Promise<boolean> {
    return (await this.select(affinity)).some((item) => item.unread);
  }

  /** Every announcement, newest first. */
  async all(): Promise<News[]> {
    const rows = await this.db().news.select(`WHERE "affinity" = ? ORDER BY ${newest}`, [
      NewsAffinity.announcement,
    ]);
    return rows.map(NewsExtension.fromRecord);
  }

  /** Deletes every announcement but the 20 newest, whatever their importance. */
  async clean(): Promise<number> {
    return this.db().news.delete(
      `"affinity" = ? AND "id" IN (SELECT "id" FROM "news" WHERE "affinity" = ?
        ORDER BY ${newest} LIMIT -1 OFFSET ?)`,
      [NewsAffinity.announcement, NewsAffinity.announcement, newsListLimit],
    );
  }

  /** Adds a stamp record, always as a new row; returns its id. */
  insertOrUpdate(time: Date, title: string, uri: string): Promise<number> {
    return this.insertRecord(this.db().news, time, title, uri);
  }

  /** `insertOrUpdate` inside the caller's transaction. */
  insertOrUpdateIn(tx: SqlTransaction, time: Date, title: string, uri: string): Promise<number> {
    return this.insertRecord(this.db().news.in(tx), time, title, uri);
  }

  private insertRecord(
    news: Table<New, NewsCompanion>,
    time: Date,
    title: string,
    uri: string,
  ): Promise<number> {
    return news.insertOrUpdate({
      affinity: NewsAffinity.record,
      title,
      important: false,
      unread: true,
      timestamp: time,
      uri,
    });
  }

  /**
   * Writes the announcements under their own ids, replacing earlier versions, then deletes
   * every stored announcement the list does not hold (an empty list deletes them all).
   *
   * Announcements carry the server's ids while records take automatic ids from the same
   * column, so a record may already hold an announcement's id. Such a record keeps every
   * value and moves to a fresh automatic id; the announcement takes its own id. All of it is
   * one transaction.
   */
  async insertOrUpdateAll(list: readonly News[]): Promise<void> {
    const db = this.db();
    const ids = list.map((item) => item.id);
    await db.transaction(async (tx) => {
      const displaced = await this.takeRecordsHolding(tx, ids);
      for (const item of list) await runIn(tx, db.news.insertOrUpdateStatement({ ...item }));
      for (const record of displaced) {
        const moved = await runIn(tx, db.news.insertStatement({ ...record, id: undefined }));
        debugLog(`NEWS: record ${record.id} moved to ${moved} for announcement ${record.id}`);
      }
      const marks = ids.map(() => '?').join(', ');
      const notListed = ids.length > 0 ? ` AND "id" NOT IN (${marks})` : '';
      await runIn(
        tx,
        db.news.deleteStatement(`"affinity" = ?${notListed}`, [NewsAffinity.announcement, ...ids]),
      );
    });
  }

  /** Clears "unread" of the row with this id and affinity; returns how many rows changed. */
  markAsRead(affinity: number, id: number): Promise<number> {
    return this.db().news.update({ unread: false }, '"id" = ? AND "affinity" = ?', [id, affinity]);
  }

  /** Removes and returns the record rows whose ids are among `ids`. */
  private async takeRecordsHolding(tx: SqlTransaction, ids: readonly number[]): Promise<New[]> {
    if (ids.length === 0) return [];
    const db = this.db();
    const where = `"affinity" = ? AND "id" IN (${ids.map(() => '?').join(', ')})`;
    const params = [NewsAffinity.record, ...ids];
    const rows = await tx.all(`SELECT * FROM "news" WHERE ${where} ORDER BY "id"`, params);
    if (rows.length > 0) await runIn(tx, db.news.deleteStatement(where, params));
    return rows.map((row) => db.news.decode(row));
  }

  private db(): AppDatabase {
    return this.container.read(appDatabaseProvider);
  }
}

async function runIn(tx: SqlTransaction, statement: SqlStatement): Promise<number> {
  return (await tx.run(statement.sql, statement.params)).lastInsertRowId;
}

/** The one news store of the container. */
export const newsProvider = provider('newsProvider', (c) => new NewsStore(c));
