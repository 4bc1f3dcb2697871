import type { Container } from '../container/container';
import type { QueueVisitData } from '../database/rows';
import type { QueryRunner } from '../database/table';
import { encodeValue } from '../database/columns';
import type { SqlParams } from '../platform/sql';
import { debugLog } from '../functions/debug_log';
import { appDatabaseProvider } from './app_database_provider';
import { userInfoProvider } from './user_info_provider';

/** Reports kept, and sent per round of sending, at most. */
export const queueLimit = 88;

const tag = 'QVP';

function sameReport(report: QueueVisitData): [string, SqlParams] {
  return [
    '"id" = ? AND "uuid" IS ? AND "beacon_id" IS ? AND "timestamp" IS ?',
    [report.id, report.uuid, report.beaconId, encodeValue('dateTime', report.timestamp)],
  ];
}

function startOfDay(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/**
 * The "queue_visit" table of unreported visits. Every operation answers false or empty on a
 * storage failure and logs it; none throws.
 */
export class QueueVisitsStore {
  constructor(protected readonly container: Container) {}

  private get db() {
    return this.container.read(appDatabaseProvider);
  }

  /** Queues a report unless one for the same beacon exists since the start of that day. */
  async insert(beaconId: number, time: Date): Promise<boolean> {
    try {
      return await this.insertIn(this.db, beaconId, time);
    } catch (error) {
      debugLog(`${tag} - failed insert: ${String(error)}`);
      return false;
    }
  }

  /** `insert` over the caller's runner (a stamp's transaction); errors reach the caller. */
  async insertIn(runner: QueryRunner, beaconId: number, time: Date): Promise<boolean> {
    const [found] = await runner.all<{ n: number }>(
      'SELECT count(*) AS n FROM "queue_visit" WHERE "beacon_id" = ? AND "timestamp" >= ?',
      [beaconId, Math.floor(startOfDay(time).getTime() / 1000)],
    );
    if ((found?.n ?? 0) > 0) {
      debugLog(`${tag} - insert: aborted - already exists`);
      return false;
    }
    const uuid = this.container.read(userInfoProvider).getUuid();
    debugLog(`${tag} - insert: ${beaconId} (${time.toISOString()})`);
    await this.db.queueVisit.in(runner).insert({ uuid, beaconId, timestamp: time });
    return true;
  }

  /** Deletes all but the newest reports. */
  async trunc(): Promise<boolean> {
    let ids: number[];
    try {
      ids = await this.truncCandidates(this.db);
    } catch (error) {
      debugLog(`${tag} - failed trunc: ${String(error)}`);
      return false;
    }
    if (ids.length === 0) return true;
    return this.deleteAll(ids);
  }

  /** `trunc` over the caller's runner (a stamp's transaction); errors reach the caller. */
  async truncIn(runner: QueryRunner): Promise<void> {
    const ids = await this.truncCandidates(runner);
    const table = this.db.queueVisit.in(runner);
    for (const id of ids) await table.delete('"id" = ?', [id]);
  }

  private async truncCandidates(runner: QueryRunner): Promise<number[]> {
    const rows = await runner.all<{ id: number }>(
      'SELECT "id" FROM "queue_visit" ORDER BY "timestamp" DESC, "id" DESC LIMIT -1 OFFSET ?',
      [queueLimit],
    );
    const ids = rows.map((r) => r.id);
    if (ids.length === 0) debugLog(`${tag} - trunc: no candidates`);
    else debugLog(`${tag} - trunc: delet: ${ids.join(', ')}`);
    return ids;
  }

  /** The oldest queued reports in table order, at most as many as are sent at once. */
  async selectAll(): Promise<QueueVisitData[]> {
    try {
      return await this.db.queueVisit.select('ORDER BY "id" LIMIT ?', [queueLimit]);
    } catch (error) {
      debugLog(`${tag} - failed selectAll: ${String(error)}`);
      return [];
    }
  }

  async deleteOne(id: number): Promise<boolean> {
    try {
      await this.db.queueVisit.delete('"id" = ?', [id]);
      return true;
    } catch (error) {
      debugLog(`${tag} - failed deleteOne: ${String(error)}`);
      return false;
    }
  }

  /** Whether `report` is still in the queue; another sender may have had it acknowledged. */
  async isQueued(report: QueueVisitData): Promise<boolean> {
    try {
      const [where, params] = sameReport(report);
      return (await this.db.queueVisit.select(`WHERE ${where}`, params)).length > 0;
    } catch (error) {
      debugLog(`${tag} - failed selectAll: ${String(error)}`);
      return false;
    }
  }

  /**
   * Deletes an acknowledged report: the row under its id, only while it still holds that report
   * (a restore meanwhile may have put another one there).
   */
  async deleteSent(report: QueueVisitData): Promise<boolean> {
    try {
      await this.db.queueVisit.delete(...sameReport(report));
      return true;
    } catch (error) {
      debugLog(`${tag} - failed deleteOne: ${String(error)}`);
      return false;
    }
  }

  /** Deletes the reports in one transaction. */
  async deleteAll(ids: readonly number[]): Promise<boolean> {
    try {
      const table = this.db.queueVisit;
      await this.db.batch(ids.map((id) => table.deleteStatement('"id" = ?', [id])));
      return true;
    } catch (error) {
      debugLog(`${tag} - failed deleteAll: ${String(error)}`);
      return false;
    }
  }

  /** Deletes every report. */
  async sweep(): Promise<boolean> {
    try {
      await this.db.batch([{ sql: 'DELETE FROM "queue_visit"' }]);
      return true;
    } catch (error) {
      debugLog(`VISIT: ${String(error)}`);
      return false;
    }
  }
}
