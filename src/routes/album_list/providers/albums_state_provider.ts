/*
 * Builds the grid's cells for one area and round by joining its albums with their pictures. A
 * change to the album or picture table is the source for a new load. Holders are shared by query
 * id, so grids asking for the same cells use one holder.
 */
import type { Container } from '../../../container/container';
import { family, type Provider } from '../../../container/provider';
import { QueryState } from '../../../container/query_state';
import type { PictureData } from '../../../database/rows';
import { albumsProvider } from '../../../providers/albums_provider';
import { picturesProvider } from '../../../providers/pictures_provider';
import { tables } from '../../../providers/query_sources';
import type { AlbumSeed } from '../types/album_seed';
import { Query } from '../types/query';

/** The first picture by order; among equal orders the newest row. */
function coverOf(pictures: readonly PictureData[]): string | null {
  let cover: PictureData | null = null;
  for (const p of pictures) {
    // With orders 2, 1, 1 and ids 5, 6, 7 the cover moves from 5 to 6 and then to 7, whatever
    // order the rows come in.
    if (cover === null || p.order < cover.order || (p.order === cover.order && p.id > cover.id))
      cover = p;
  }
  return cover?.filename ?? null;
}

/** The cells of one prefecture and round, in album order. */
export class AlbumsState extends QueryState<readonly AlbumSeed[]> {
  constructor(
    container: Container,
    readonly query: Query,
  ) {
    // Until the first load is done the data is an empty list, so a grid must cope with having no
    // cells.
    super(container, {
      name: `AlbumsState(${query.id})`,
      initial: [],
      sources: [tables('album', 'picture')],
    });
  }

  protected async load(): Promise<readonly AlbumSeed[]> {
    const { area, round } = this.query;
    const albums = await this.container.read(albumsProvider).inArea(area, round);
    const pictures = await this.container.read(picturesProvider).inArea(area, round);
    const byAlbum = new Map<number, PictureData[]>();
    // Pictures are grouped once, so each album finds its own by id without going through the whole
    // list again.
    for (const p of pictures) byAlbum.set(p.albumId, [...(byAlbum.get(p.albumId) ?? []), p]);
    return albums.map((album) => {
      // An album without pictures has no entry in the map; the empty list gives it `hasPicture`
      // false and a null cover.
      const own = byAlbum.get(album.id) ?? [];
      return {
        templeId: album.templeId,
        visitDate: album.visitDate,
        genuine: album.genuine,
        hasPicture: own.length > 0,
        cover: coverOf(own),
      };
    });
  }
}

/**
 * Keyed by the id string because two equal `Query` objects are still different keys.
 * `Query.fromId` must therefore restore area and round from the id alone.
 */
const members = family<string, AlbumsState>(
  'albumsStateProvider',
  (c, id) => new AlbumsState(c, Query.fromId(id)),
  { autoDispose: true },
);

/** Equal queries give the same holder. */
export function albumsStateProvider(query: Query): Provider<AlbumsState> {
  return members(query.id);
}
