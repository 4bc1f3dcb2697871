import type { AppDatabase } from '../database/app_database';
import type { SqlValue } from '../platform/sql';
import { AlbumVisits, ofTemple } from './album_visits';
import { type AlbumItem, type Comment, Picture } from '../types/album_item';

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

/**
 * Every album row of one temple, across all rounds in ascending id order, with its comments
 * (by date, numbered across the temple), pictures (by order) and visits (by id). One query per
 * table, reading only the columns the page shows, each row turned into its page value once;
 * `albumVisits` keeps the visits decoded by an earlier load of the same temple.
 */
export async function loadAlbumItems(
  db: AppDatabase,
  templeId: number,
  albumVisits = new AlbumVisits(),
): Promise<AlbumItem[]> {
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
  const visits = await albumVisits.load(db, templeId);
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
