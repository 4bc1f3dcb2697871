import type { AppDatabase } from '../database/app_database';
import { visitTypeBeacon } from './albums_provider';
import type { VisitEntry } from '../types/album_item';

/** Rows of the album rows of one temple. */
export const ofTemple = '"album_id" IN (SELECT "id" FROM "album" WHERE "temple_id" = ?)';

/** The positions of `ids` in ascending id order. */
export function idOrder(ids: readonly number[]): number[] {
  const order = ids.map((_, i) => i);
  const sorted = ids.every((id, i) => i === 0 || ids[i - 1]! < id);
  return sorted ? order : order.sort((a, b) => ids[a]! - ids[b]!);
}

/** One album's visits as the query gave them: ids and dates as JSON lists, "1" for a beacon's. */
interface VisitTexts {
  readonly ids: string;
  readonly dates: string;
  readonly beacons: string;
}

interface Decoded extends VisitTexts {
  readonly visits: readonly VisitEntry[];
}

function decode(texts: VisitTexts): readonly VisitEntry[] {
  const dates = JSON.parse(texts.dates) as number[];
  return idOrder(JSON.parse(texts.ids) as number[]).map((i) => ({
    visitDate: new Date(dates[i]! * 1000),
    genuine: texts.beacons[i] === '1',
  }));
}

const same = (a: VisitTexts, b: VisitTexts) =>
  a.ids === b.ids && a.dates === b.dates && a.beacons === b.beacons;

/**
 * Each album's visits of one temple, in id order. A temple holds many more visits than anything
 * else: they come as one row per album, their ids, dates and whether each was a beacon's in three
 * lists. SQLite feeds every aggregate of a group the same rows in the same order, and the album
 * index gives them in id order, so sorting them in SQL (a temporary tree per list) would be
 * wasted; they are sorted here only when they did not come in order.
 *
 * Most reloads follow a write elsewhere (a comment, a picture): an album whose lists come back
 * as they were keeps the entries decoded last time, so such a reload costs only the query.
 */
export class AlbumVisits {
  private decoded = new Map<number, Decoded>();

  async load(db: AppDatabase, templeId: number): Promise<Map<number, readonly VisitEntry[]>> {
    const rows = await db.all<VisitTexts & { album_id: number }>(
      `SELECT "album_id", json_group_array("id") AS ids, json_group_array("visit_date") AS dates,
          group_concat("visit_type" = ?, '') AS beacons
         FROM "visit" WHERE ${ofTemple} GROUP BY "album_id"`,
      [visitTypeBeacon, templeId],
    );
    const decoded = new Map<number, Decoded>();
    const visits = new Map<number, readonly VisitEntry[]>();
    for (const row of rows) {
      const known = this.decoded.get(row.album_id);
      const { ids, dates, beacons } = row;
      const entry =
        known && same(known, row) ? known : { ids, dates, beacons, visits: decode(row) };
      decoded.set(row.album_id, entry);
      visits.set(row.album_id, entry.visits);
    }
    this.decoded = decoded;
    return visits;
  }
}
