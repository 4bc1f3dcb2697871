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

interface CommentRow {
  id: number;
  album_id: number;
  comment: string | null;
  visit_date: number;
  genuine: number;
}

interface PictureRow {
  id: number;
  album_id: number;
  filename: string;
  role: number;
  order: number;
  rotation: number;
  updated: number;
}

/**
 * Each album's visits in id order. A temple holds many more visits than anything else: they
 * come as one row per album, their dates in one list and whether each was a beacon's in another,
 * both in id order.
 */
async function visitsOf(db: AppDatabase, templeId: number): Promise<Map<number, VisitEntry[]>> {
  const rows = await db.all<{ album_id: number; dates: string; beacons: string }>(
    `SELECT "album_id", group_concat("visit_date", ',' ORDER BY "id") AS dates,
        group_concat("visit_type" = ?, ',' ORDER BY "id") AS beacons
       FROM "visit" WHERE ${ofTemple} GROUP BY "album_id"`,
    [visitTypeBeacon, templeId],
  );
  const visits = new Map<number, VisitEntry[]>();
  for (const row of rows) {
    const beacons = row.beacons.split(',');
    visits.set(
      row.album_id,
      row.dates.split(',').map((seconds, i) => ({
        visitDate: new Date(Number(seconds) * 1000),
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
  const comments = await db.all<CommentRow>(
    `SELECT "id", "album_id", "comment", "visit_date", "genuine" FROM "comment"
       WHERE ${ofTemple} ORDER BY "visit_date", "id"`,
    [templeId],
  );
  const pictures = await db.all<PictureRow>(
    `SELECT "id", "album_id", "filename", "role", "order", "rotation", "updated" FROM "picture"
       WHERE ${ofTemple} ORDER BY "order", "id"`,
    [templeId],
  );
  const visits = await visitsOf(db, templeId);
  const commentsByAlbum = groupBy(comments, (c) => c.album_id);
  const picturesByAlbum = groupBy(pictures, (p) => p.album_id);
  let number = 0;
  return albums.map((album) => ({
    id: album.id,
    round: album.round,
    comments: (commentsByAlbum.get(album.id) ?? []).map((c): Comment => ({
      id: c.id,
      number: ++number,
      visitDate: dateOf(c.visit_date),
      genuine: c.genuine !== 0,
      comment: c.comment,
    })),
    pictures: (picturesByAlbum.get(album.id) ?? []).map(
      (p) => new Picture(p.id, p.filename, p.role, p.rotation, p.order, dateOf(p.updated)),
    ),
    visits: visits.get(album.id) ?? [],
  }));
}
