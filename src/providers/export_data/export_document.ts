/*
 * Turns table rows into the JSON document of an export without touching the database or the file
 * system. Visits, comments and pictures are first grouped by album id; the albums are then walked
 * by round and temple, each picking up its own groups. The picture paths it builds serve as entry
 * names in the archive too, so the "pictures/" prefix has to match what the archive writer cuts
 * off.
 */
import { Temple } from '../../data/temple';
import type {
  AlbumData,
  CommentData,
  PictureData,
  RatingData,
  VisitData,
} from '../../database/rows';
import { groupByAlbum } from '../album_items';

/** What an export holds, read straight from the tables. */
export interface ExportRows {
  readonly albums: readonly AlbumData[];
  readonly visits: readonly VisitData[];
  readonly comments: readonly CommentData[];
  readonly pictures: readonly PictureData[];
  readonly ratings: readonly RatingData[];
}

export interface ExportedTemple {
  readonly number: number;
  readonly name: string;
  readonly prefecture: string;
  /**
   * Null when the album has no stamp date, even if it has visits, comments or pictures.
   */
  readonly firstVisit: string | null;
  readonly visits: { readonly date: string; readonly type: string }[];
  readonly comments: { readonly date: string; readonly text: string }[];
  /** Files under "pictures/" in the archive, in album order. */
  readonly pictures: {
    readonly file: string;
    readonly rotation: number;
    readonly updated: string;
  }[];
}

/** "albums.json" of the archive: every round with the temples that hold anything. */
export interface ExportDocument {
  readonly format: 'tabiloom-export';
  readonly version: 1;
  readonly exportedAt: string;
  readonly nickname: string | null;
  readonly rounds: { readonly round: number; readonly temples: ExportedTemple[] }[];
  readonly ratings: { readonly spotId: number; readonly rating: number }[];
}

/**
 * UTC in a fixed-width form, so comparing two of these strings also compares their times; the
 * sorting of visits relies on it.
 */
const iso = (date: Date) => date.toISOString();

/**
 * The document for these rows. Albums without a visit, comment or picture are left out so a
 * new pilgrim's export stays short; picture names are the stored plain names.
 */
export function exportDocument(
  rows: ExportRows,
  nickname: string | null,
  now: Date,
): ExportDocument {
  const visits = groupByAlbum(rows.visits);
  const comments = groupByAlbum(rows.comments);
  const pictures = groupByAlbum(rows.pictures);
  const rounds = new Map<number, ExportedTemple[]>();
  // Sorted as a copy, since sorting works in place and the rows are read-only. Round 1 temple 88
  // comes before round 2 temple 1.
  const albums = [...rows.albums].sort((a, b) => a.round - b.round || a.templeId - b.templeId);
  for (const album of albums) {
    // Entered before the check that skips empty albums, so a round with nothing in it is still
    // listed, with no temples. The map keeps insertion order, which leaves the rounds ascending.
    if (!rounds.has(album.round)) rounds.set(album.round, []);
    const albumVisits = visits.get(album.id) ?? [];
    // Comments with null or empty text are dropped here, so an album with nothing else counts as
    // empty.
    const albumComments = (comments.get(album.id) ?? []).filter((c) => c.comment);
    const albumPictures = [...(pictures.get(album.id) ?? [])].sort((a, b) => a.order - b.order);
    if (!album.visitDate && !albumVisits.length && !albumComments.length && !albumPictures.length)
      continue;
    // A number without a known temple still exports its data, with an empty name and prefecture.
    const temple = Temple.byNumber(album.templeId);
    rounds.get(album.round)!.push({
      number: album.templeId,
      name: temple?.templeName ?? '',
      prefecture: temple?.prefectureName ?? '',
      firstVisit: album.visitDate ? iso(album.visitDate) : null,
      visits: albumVisits
        .map((v) => ({ date: iso(v.visitDate), type: v.visitType }))
        .sort((a, b) => a.date.localeCompare(b.date)),
      comments: albumComments.map((c) => ({ date: iso(c.visitDate), text: c.comment ?? '' })),
      pictures: albumPictures.map((p) => ({
        file: `pictures/${p.filename}`,
        rotation: p.rotation,
        updated: iso(p.updated),
      })),
    });
  }
  return {
    format: 'tabiloom-export',
    version: 1,
    exportedAt: iso(now),
    nickname,
    rounds: [...rounds].map(([round, temples]) => ({ round, temples })),
    ratings: rows.ratings.map((r) => ({ spotId: r.spotId, rating: r.rating })),
  };
}
