import type { AppDatabase } from '../database/app_database';
import type { CommentData, PictureData, VisitData } from '../database/rows';
import { visitTypeBeacon } from './albums_provider';
import { type AlbumItem, type Comment, Picture } from '../types/album_item';

const ofTemple = '"album_id" IN (SELECT "id" FROM "album" WHERE "temple_id" = ?)';

export function groupByAlbum<T extends { albumId: number }>(rows: readonly T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const group = groups.get(row.albumId);
    if (group) group.push(row);
    else groups.set(row.albumId, [row]);
  }
  return groups;
}

function pictureOf(p: PictureData): Picture {
  return new Picture(p.id, p.filename, p.role, p.rotation, p.order, p.updated);
}

/**
 * Every album row of one temple, across all rounds in ascending id order, with its comments
 * (by date, numbered across the temple), pictures (by order) and visits (by id). One query per
 * table, so the work grows with the number of rows, not with their product.
 */
export async function loadAlbumItems(db: AppDatabase, templeId: number): Promise<AlbumItem[]> {
  const albums = await db.album.select('WHERE "temple_id" = ? ORDER BY "id"', [templeId]);
  const comments = groupByAlbum<CommentData>(
    await db.comment.select(`WHERE ${ofTemple} ORDER BY "visit_date", "id"`, [templeId]),
  );
  const pictures = groupByAlbum<PictureData>(
    await db.picture.select(`WHERE ${ofTemple} ORDER BY "order", "id"`, [templeId]),
  );
  const visits = groupByAlbum<VisitData>(
    await db.visit.select(`WHERE ${ofTemple} ORDER BY "id"`, [templeId]),
  );
  let number = 0;
  return albums.map((album) => ({
    id: album.id,
    round: album.round,
    comments: (comments.get(album.id) ?? []).map((c): Comment => ({
      id: c.id,
      number: ++number,
      visitDate: c.visitDate,
      genuine: c.genuine,
      comment: c.comment,
    })),
    pictures: (pictures.get(album.id) ?? []).map(pictureOf),
    visits: (visits.get(album.id) ?? []).map((v) => ({
      visitDate: v.visitDate,
      genuine: v.visitType === visitTypeBeacon,
    })),
  }));
}
