import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { PictureEntity } from '../types/picture_entity';
import type { PictureData } from '../database/rows';
import { appDatabaseProvider } from './app_database_provider';

/** Pictures an album holds at most; more are skipped. */
export const picturesPerAlbum = 5;

/** The file name without its directory part and without its extension. */
export function imageIdOf(filename: string): string {
  const name = filename.slice(filename.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** The "picture" table's reads and writes. */
export class Pictures {
  constructor(private readonly container: Container) {}

  private get db() {
    return this.container.read(appDatabaseProvider);
  }

  /** Adds the picture at the end of the album; a sixth one is skipped. */
  async create(albumId: number, filename: string): Promise<void> {
    const n = await this.countOf(albumId);
    if (n >= picturesPerAlbum) return;
    await this.insertOrUpdate([
      {
        imageId: imageIdOf(filename),
        albumId,
        filename,
        role: n + 1,
        order: n + 1,
        rotation: 0,
        updated: new Date(),
      },
    ]);
  }

  /** Writes every value as a new, unsynced row, all in one transaction. */
  async insertOrUpdate(pictures: readonly PictureEntity[]): Promise<void> {
    if (pictures.length === 0) return;
    const table = this.db.picture;
    await this.db.batch(
      pictures.map((p) =>
        table.insertOrUpdateStatement({
          imageId: p.imageId,
          albumId: p.albumId,
          filename: p.filename,
          role: p.role,
          order: p.order,
          rotation: p.rotation,
          updated: p.updated,
        }),
      ),
    );
  }

  async countOf(albumId: number): Promise<number> {
    const row = await this.db.get<{ n: number | null }>(
      'SELECT count("id") AS n FROM "picture" WHERE "album_id" = ?',
      [albumId],
    );
    return row?.n ?? 0;
  }

  /** The pictures of the albums of one area (prefecture code) in a round. */
  inArea(area: number, round: number): Promise<PictureData[]> {
    return this.db.picture.select(
      'WHERE "album_id" IN (SELECT "id" FROM "album" WHERE "area" = ? AND "round" = ?)',
      [area, round],
    );
  }

  /** Pictures the server has acknowledged. */
  async acknowledgedCount(): Promise<number> {
    const row = await this.db.get<{ n: number }>(
      'SELECT COUNT(*) AS "n" FROM "picture" WHERE "is_synced" = 1',
    );
    return row?.n ?? 0;
  }

  /** Every row, in the order they were added. */
  all(): Promise<PictureData[]> {
    return this.db.picture.select('ORDER BY "id"');
  }

  /** The rows the server has not acknowledged yet, in the order they were added. */
  unsynced(): Promise<PictureData[]> {
    return this.db.picture.select('WHERE "is_synced" IS NOT 1 ORDER BY "id"');
  }

  /** Marks the rows acknowledged by the server, in one statement however many. */
  async markSynced(ids: readonly number[]): Promise<void> {
    await this.db.run(
      'UPDATE "picture" SET "is_synced" = 1 WHERE "id" IN (SELECT value FROM json_each(?))',
      [JSON.stringify(ids)],
    );
  }

  /** Deletes the rows (never a file) in one statement; answers how many went. */
  deleteAll(ids: readonly number[]): Promise<number> {
    return this.db.picture.delete('"id" IN (SELECT value FROM json_each(?))', [
      JSON.stringify(ids),
    ]);
  }

  /** The number of rows changed. */
  update(filename: string, id: number, rotation: number, updated: Date): Promise<number> {
    return this.db.picture.update({ filename, rotation, updated }, '"id" = ?', [id]);
  }

  updateOrder(order: number, id: number): Promise<number> {
    return this.db.picture.update({ order }, '"id" = ?', [id]);
  }

  /** Deletes the row only; the others keep their order and the file stays. */
  delete(id: number): Promise<number> {
    return this.db.picture.delete('"id" = ?', [id]);
  }

  async fileNames(): Promise<string[]> {
    const rows = await this.db.all<{ filename: string }>('SELECT "filename" FROM "picture"');
    return rows.map((r) => r.filename);
  }
}

export const picturesProvider = provider('picturesProvider', (c) => new Pictures(c), {
  autoDispose: true,
});
