import type { AppDatabase } from '../database/app_database';
import type { SqlValue } from '../platform/sql';
import { visitTypeBeacon } from './albums_provider';
import { type AlbumItem, type Comment, Picture, type VisitEntry } from '../types/album_item';

const ofTemple = '"album_id" IN (SELECT "id" FROM "album" WHERE "temple_id" = ?)';

/** Rows by the album they point to, in the order given. */
function groupBy<T>(rows: readonly T[], albumOf: (row: T) => number): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(albumOf(row));
    if (group) group.push(row);
    else groups.set(albumOf(row), [row]);
  }
  return groups;
}

export function groupByAlbum<T extends { albumId: number }>(rows: readonly T[]): Map<number, T[]> {
  return groupBy(rows, (row) => row.albumId);
}

const dateOf = (seconds: SqlValue) => new Date((seconds as number) * 1000);

/** id, album id, text, date, whether it was written on site. */
type CommentRow = [number, number, string | null, number, number];

interface PictureRow {
  id: number;
  album_id: number;
  filename: string;
  role: number;
  order: number;
  rotation: number;
  updated: number;
}

/** The positions of `ids` in ascending id order. */
export function idOrder(ids: readonly number[]): number[] {
  const order = ids.map((_, i) => i);
  const sorted = ids.every((id, i) => i === 0 || ids[i - 1]! < id);
  return sorted ? order : order.sort((a, b) => ids[a]! - ids[b]!);
}

/**
 * Each album's visits in id order. A temple holds many more visits than anything else: they
 * come as one row per album, their ids, dates and whether each was a beacon's in three lists.
 * SQLite feeds every aggregate of a group the same rows in the same order, and the album index
 * gives them in id order, so sorting them in SQL (a temporary tree per list) would be wasted;
 * they are sorted here only when they did not come in order.
 */
async function visitsOf(db: AppDatabase, templeId: number): Promise<Map<number, VisitEntry[]>> {
  const rows = await db.all<{ album_id: number; ids: string; dates: string; beacons: string }>(
    `SELECT "album_id", group_concat("id", ',') AS ids, group_concat("visit_date", ',') AS dates,
        group_concat("visit_type" = ?, ',') AS beacons
       FROM "visit" WHERE ${ofTemple} GROUP BY "album_id"`,
    [visitTypeBeacon, templeId],
  );
  const visits = new Map<number, VisitEntry[]>();
  for (const row of rows) {
    const dates = row.dates.split(',');
    const beacons = row.beacons.split(',');
    visits.set(
      row.album_id,
      idOrder(row.ids.split(',').map(Number)).map((i) => ({
        visitDate: new Date(Number(dates[i]) * 1000),
        genuine: beacons[i] === '1',
      })),
    );
  }
  return visits;
}

/**
 * Every album row of one temple, across all rounds in ascending id order, with its comments
 * (by date, numbered across the temple), pictures (by order) and visits (by id). One query per
 * table, reading only the columns the page shows, each row turned into its page value once.
 */
export async function loadAlbumItems(db: AppDatabase, templeId: number): Promise<AlbumItem[]> {
  const albums = await db.all<{ id: number; round: number }>(
    'SELECT "id", "round" FROM "album" WHERE "temple_id" = ? ORDER BY "id"',
    [templeId],
  );
  // As one JSON list: a row for each comment costs several times more to hand over.
  const commentList = await db.get<{ comments: string }>(
    `SELECT json_group_array(json_array("id", "album_id", "comment", "visit_date", "genuine")
        ORDER BY "visit_date", "id") AS comments
       FROM "comment" WHERE ${ofTemple}`,
    [templeId],
  );
  const comments = JSON.parse(commentList?.comments ?? '[]') as CommentRow[];
  const pictures = await db.all<PictureRow>(
    `SELECT "id", "album_id", "filename", "role", "order", "rotation", "updated" FROM "picture"
       WHERE ${ofTemple} ORDER BY "order", "id"`,
    [templeId],
  );
  const visits = await visitsOf(db, templeId);
  const commentsByAlbum = groupBy(comments, (c) => c[1]);
  const picturesByAlbum = groupBy(pictures, (p) => p.album_id);
  let number = 0;
  return albums.map((album) => ({
    id: album.id,
    round: album.round,
    comments: (commentsByAlbum.get(album.id) ?? []).map(
      ([id, , comment, visitDate, genuine]): Comment => ({
        id,
        number: ++number,
        visitDate: dateOf(visitDate),
        genuine: genuine !== 0,
        comment,
      }),
    ),
    pictures: (picturesByAlbum.get(album.id) ?? []).map(
      (p) => new Picture(p.id, p.filename, p.role, p.rotation, p.order, dateOf(p.updated)),
    ),
    visits: visits.get(album.id) ?? [],
  }));
}
