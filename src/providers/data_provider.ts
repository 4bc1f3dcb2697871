import type { Container } from '../container/container';
import { family } from '../container/provider';
import { QueryState } from '../container/query_state';
import { debugLog } from '../functions/debug_log';
import type {
  AlbumItem,
  Comment,
  OrderedPictureInfo,
  Picture,
  VisitEntry,
} from '../types/album_item';
import { loadAlbumItems } from './album_items';
import { AlbumVisits } from './album_visits';
import { albumsProvider } from './albums_provider';
import { appDatabaseProvider } from './app_database_provider';
import { commentsProvider } from './comments_provider';
import { picturesProvider } from './pictures_provider';
import { tables } from './query_sources';

/**
 * One temple's albums of every round, for the album detail page. It follows the album, comment,
 * picture and visit tables while watched, so its own writes and everyone else's (a stamp) show;
 * a write resolves once the reload it caused has landed.
 */
export class Repository extends QueryState<readonly AlbumItem[]> {
  constructor(
    container: Container,
    readonly templeId: number,
  ) {
    super(container, {
      name: `Repository(${templeId})`,
      initial: [],
      sources: [tables('album', 'comment', 'picture', 'visit')],
    });
  }

  private readonly albumVisits = new AlbumVisits();

  protected load(): Promise<readonly AlbumItem[]> {
    const db = this.container.read(appDatabaseProvider);
    return loadAlbumItems(db, this.templeId, this.albumVisits);
  }

  private itemsOf(albumId: number): readonly AlbumItem[] {
    return this.data.filter((item) => item.id === albumId);
  }

  /** Newest first. */
  visits(albumId: number): VisitEntry[] {
    return this.itemsOf(albumId)
      .flatMap((item) => item.visits)
      .reverse();
  }

  /** In display order. */
  picturesOf(albumId: number): Picture[] {
    return this.itemsOf(albumId)
      .flatMap((item) => item.pictures)
      .sort((a, b) => a.order - b.order);
  }

  /** Highest number first. */
  commentsOf(albumId: number): Comment[] {
    return this.itemsOf(albumId)
      .flatMap((item) => item.comments)
      .reverse();
  }

  async addComment(albumId: number, text: string): Promise<void> {
    await this.container.read(commentsProvider).create(albumId, text, new Date());
    await this.settled();
  }

  async updateComment(text: string | null, id: number, date: Date | null): Promise<void> {
    await this.container.read(commentsProvider).update(text, id, date);
    await this.settled();
  }

  async deleteComment(id: number): Promise<void> {
    await this.container.read(commentsProvider).delete(id);
    await this.settled();
  }

  /** Adds the pictures in list order; those beyond the album's fifth are skipped. */
  async registerPictures(albumId: number, filenames: readonly string[]): Promise<void> {
    const pictures = this.container.read(picturesProvider);
    for (const name of filenames) await pictures.create(albumId, name);
    await this.settled();
  }

  /**
   * Stores the new positions without reloading: the page already shows them. The statements
   * run in call order on the one connection, so a later reload sees them.
   */
  updateImageOrder(list: readonly OrderedPictureInfo[]): void {
    const pictures = this.container.read(picturesProvider);
    for (const info of list) {
      pictures.updateOrder(info.order, info.id).catch((error: unknown) => {
        debugLog(`Repository(${this.templeId}): order of picture ${info.id}: ${String(error)}`);
      });
    }
  }

  /** A visit by hand: the first stamp when there is none yet, and a "button" visit row. */
  async addVisit(albumId: number): Promise<void> {
    await this.container.read(albumsProvider).stamp(albumId, new Date());
    await this.settled();
  }
}

/** Keyed by temple number (1 to 89); lives while the album detail page watches it. */
export const dataProvider = family<number, Repository>(
  'dataProvider',
  (c, templeId) => new Repository(c, templeId),
  { autoDispose: true },
);
