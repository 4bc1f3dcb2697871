import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { Temple } from '../data/temple';
import type { AlbumCompanion, AlbumData } from '../database/rows';
import type { SqlTransaction } from '../platform/sql';
import type { Album } from '../types/album';
import { appDatabaseProvider } from './app_database_provider';
import { userInfoProvider } from './user_info_provider';

/** The highest round number. */
export const lastRound = 999;

/** Visited rows of the highest round that complete it; Mount Koya's row counts as one of them. */
export const completionCount = 88;

/** Mount Koya's temple number. */
export const kechiganTempleId = 89;

export const visitTypeButton = 'button';
export const visitTypeBeacon = 'beacon';

function companionOf(album: Album): AlbumCompanion {
  return {
    id: album.id ?? undefined,
    templeId: album.templeId,
    area: album.area,
    round: album.round,
    visitDate: album.visitDate,
    genuine: album.genuine,
  };
}

const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

function byTemple(a: AlbumData, b: AlbumData): number {
  return a.templeId - b.templeId;
}

/** One round's block of album rows, one per catalogue entry, none visited. */
export function roundOf(round: number): Album[] {
  return Temple.catalogue.map((temple) => ({
    id: null,
    templeId: temple.number,
    area: temple.prefectureCode,
    round,
    visitDate: null,
    genuine: false,
  }));
}

/** Rounds, first stamps and visit rows; all state is in the database. */
export class Albums {
  constructor(private readonly container: Container) {}

  private get db() {
    return this.container.read(appDatabaseProvider);
  }

  /** The distinct round numbers present, ascending. */
  async rounds(): Promise<number[]> {
    const rows = await this.db.all<{ round: number }>(
      'SELECT DISTINCT "round" FROM "album" ORDER BY "round"',
    );
    return rows.map((r) => r.round);
  }

  /** Creates the next round's 89 rows. */
  async newround(): Promise<void> {
    await this.db.transaction(async (tx) => {
      await this.insertNextRound(tx);
    });
  }

  /** Writes all values in one transaction, or none. */
  async insertOrUpdate(albums: readonly Album[]): Promise<void> {
    if (albums.length === 0) return;
    const table = this.db.album;
    await this.db.batch(albums.map((a) => table.insertOrUpdateStatement(companionOf(a))));
  }

  /**
   * `insertOrUpdate` together with one visit row of `visitType` for each visited album, dated
   * with its first stamp, in one transaction. Visit rows left under those album ids go first.
   */
  async insertOrUpdateWithVisits(albums: readonly Album[], visitType: string): Promise<void> {
    if (albums.length === 0) return;
    const { album, visit } = this.db;
    const ids = albums.flatMap((a) => (a.id === null ? [] : [a.id]));
    await this.db.batch([
      ...ids.map((id) => visit.deleteStatement('"album_id" = ?', [id])),
      ...albums.map((a) => album.insertOrUpdateStatement(companionOf(a))),
      ...albums.flatMap((a) =>
        a.id === null || a.visitDate === null
          ? []
          : [visit.insertStatement({ albumId: a.id, visitDate: a.visitDate, visitType })],
      ),
    ]);
  }

  /** The rows of a round (only one temple's when given), ascending by temple number. */
  async of(round: number, options: { templeId?: number } = {}): Promise<AlbumData[]> {
    const rows =
      options.templeId === undefined
        ? await this.db.album.select('WHERE "round" = ?', [round])
        : await this.db.album.select('WHERE "round" = ? AND "temple_id" = ?', [
            round,
            options.templeId,
          ]);
    return rows.sort(byTemple);
  }

  /** The rows of one area (prefecture code) in a round, in album order. */
  inArea(area: number, round: number): Promise<AlbumData[]> {
    return this.db.album.select('WHERE "area" = ? AND "round" = ? ORDER BY "id"', [area, round]);
  }

  async visitedOf(round: number): Promise<AlbumData[]> {
    const rows = await this.db.album.select('WHERE "visit_date" IS NOT NULL AND "round" = ?', [
      round,
    ]);
    return rows.sort(byTemple);
  }

  async visitedTemples(round: number): Promise<number> {
    const row = await this.db.get<{ n: number | null }>(
      'SELECT count("id") AS n FROM "album" WHERE "round" = ? AND "visit_date" IS NOT NULL',
      [round],
    );
    return row?.n ?? 0;
  }

  /** Stamped album rows of every round: what a backup of the database carries. */
  async stampedCount(): Promise<number> {
    const row = await this.db.get<{ n: number }>(
      'SELECT COUNT(*) AS "n" FROM "album" WHERE "visit_date" IS NOT NULL',
    );
    return row?.n ?? 0;
  }

  async isKechiganVisited(round: number): Promise<boolean> {
    const row = await this.db.get(
      'SELECT 1 FROM "album" WHERE "round" = ? AND "visit_date" IS NOT NULL AND "temple_id" = ? LIMIT 1',
      [round, kechiganTempleId],
    );
    return row !== null;
  }

  /** The highest round number inside the caller's transaction; null when there are no rows. */
  async highestRoundIn(tx: SqlTransaction): Promise<number | null> {
    const [top] = await tx.all<{ round: number | null }>(
      'SELECT max("round") AS round FROM "album"',
    );
    return top?.round ?? null;
  }

  /** The row of temple `templeId` in round `round`, inside the caller's transaction. */
  async ofTempleIn(
    tx: SqlTransaction,
    round: number,
    templeId: number,
  ): Promise<AlbumData | undefined> {
    const [album] = await this.db.album
      .in(tx)
      .select('WHERE "round" = ? AND "temple_id" = ? ORDER BY "temple_id", "id" LIMIT 1', [
        round,
        templeId,
      ]);
    return album;
  }

  /**
   * Whether temple `templeId` has a beacon visit on the local day of `time`, in any round,
   * inside the caller's transaction. Manual visits do not count.
   */
  async stampedByBeaconOnIn(tx: SqlTransaction, templeId: number, time: Date): Promise<boolean> {
    const start = new Date(time.getFullYear(), time.getMonth(), time.getDate());
    const end = new Date(time.getFullYear(), time.getMonth(), time.getDate() + 1);
    const rows = await tx.all(
      `SELECT 1 FROM "visit" v JOIN "album" a ON a."id" = v."album_id"
      WHERE a."temple_id" = ? AND v."visit_type" = ? AND v."visit_date" >= ? AND v."visit_date" < ?
      LIMIT 1`,
      [templeId, visitTypeBeacon, seconds(start), seconds(end)],
    );
    return rows.length > 0;
  }

  /** Visited rows of round 1, whatever round is shown. */
  visitCountByRound(): Promise<number> {
    return this.visitedTemples(1);
  }

  /**
   * Records the first stamp of the row (a stamped row keeps its date; `genuine` is only set with
   * the first stamp), then opens the next round when the highest one is complete.
   */
  async update(albumId: number, time: Date, options: { genuine?: boolean } = {}): Promise<void> {
    const opened = await this.db.transaction(async (tx) => {
      await this.markVisited(tx, albumId, time, options.genuine);
      return this.completeHighestRound(tx);
    });
    if (opened) await this.raiseProfileRound();
  }

  /** Adds a visit row dated now. */
  async addVisit(albumId: number, options: { visitType?: string } = {}): Promise<void> {
    await this.db.visit.insert({
      albumId,
      visitDate: new Date(),
      visitType: options.visitType ?? visitTypeButton,
    });
  }

  /** `update` and `addVisit` in one transaction: the first stamp and its visit row, or nothing. */
  async stamp(albumId: number, time: Date, visitType = visitTypeButton): Promise<void> {
    const opened = await this.db.transaction((tx) =>
      this.stampIn(tx, albumId, time, { visitType }),
    );
    if (opened) await this.raiseProfileRound();
  }

  /**
   * The statements of a stamp inside the caller's transaction: the first stamp, the completion
   * check and the visit row dated `time`. True when a new round was opened; the caller then
   * raises the profile round once the transaction has committed.
   */
  async stampIn(
    tx: SqlTransaction,
    albumId: number,
    time: Date,
    options: { genuine?: boolean; visitType: string },
  ): Promise<boolean> {
    await this.markVisited(tx, albumId, time, options.genuine);
    const opened = await this.completeHighestRound(tx);
    await this.db.visit.in(tx).insert({ albumId, visitDate: time, visitType: options.visitType });
    return opened;
  }

  /** The pilgrim's round count follows a completed round, up to the highest. */
  async raiseProfileRound(): Promise<void> {
    const userInfo = this.container.read(userInfoProvider);
    const round = userInfo.getRound();
    if (round < lastRound) await userInfo.setRound(round + 1);
  }

  private async markVisited(
    tx: SqlTransaction,
    albumId: number,
    time: Date,
    genuine: boolean | undefined,
  ): Promise<void> {
    const table = this.db.album.in(tx);
    if (genuine === undefined) {
      await table.update({ visitDate: time }, '"id" = ? AND "visit_date" IS NULL', [albumId]);
    } else {
      await table.update(
        { genuine, visitDate: time },
        '"id" = ? AND "genuine" = 0 AND "visit_date" IS NULL',
        [albumId],
      );
    }
  }

  /**
   * Opens the next round when the highest is complete; true when it did. Run inside the stamp's
   * transaction, so two stamps finishing together open one round, not two.
   */
  private async completeHighestRound(tx: SqlTransaction): Promise<boolean> {
    const round = (await this.highestRoundIn(tx)) ?? 1;
    if (round >= lastRound) return false;
    const [visited] = await tx.all<{ n: number }>(
      'SELECT count(*) AS n FROM "album" WHERE "round" = ? AND "visit_date" IS NOT NULL',
      [round],
    );
    if ((visited?.n ?? 0) < completionCount) return false;
    await this.insertNextRound(tx);
    return true;
  }

  /** The next round is one above the highest, so a gap left by imported data is never reused. */
  private async insertNextRound(tx: SqlTransaction): Promise<void> {
    // One statement: in the browser each one is a trip to the database worker.
    const rows = roundOf(((await this.highestRoundIn(tx)) ?? 0) + 1).map(companionOf);
    const statement = this.db.album.insertAllStatement(rows);
    await tx.run(statement.sql, statement.params);
  }
}

export const albumsProvider = provider('albumsProvider', (c) => new Albums(c));
