import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { PictureData } from '../database/rows';
import { debugLog } from '../functions/debug_log';
import { pictureFileProvider } from './picture_file_provider';
import { picturesProvider } from './pictures_provider';

/**
 * Picture rows whose file is gone from the device: they can never be uploaded, so they are not
 * waiting for the backup, and the pilgrim may drop them.
 */
export class MissingPictures {
  constructor(private readonly container: Container) {}

  /** The rows not backed up yet, by whether their file is on the device. */
  async unsynced(): Promise<{ present: PictureData[]; missing: PictureData[] }> {
    return this.split(await this.container.read(picturesProvider).unsynced());
  }

  /** Splits `rows` by whether their file is on the device. */
  async split(
    rows: readonly PictureData[],
  ): Promise<{ present: PictureData[]; missing: PictureData[] }> {
    const files = this.container.read(pictureFileProvider);
    const present: PictureData[] = [];
    const missing: PictureData[] = [];
    for (const row of rows) ((await files.exists(row.filename)) ? present : missing).push(row);
    return { present, missing };
  }

  /** How many rows not backed up lack their file; null when they cannot be counted. */
  async count(): Promise<number | null> {
    try {
      return (await this.unsynced()).missing.length;
    } catch (error) {
      debugLog(`Transfer: missing pictures not counted: ${String(error)}`);
      return null;
    }
  }

  /** Deletes those rows (never a file) in one statement; answers how many went, null on failure. */
  async drop(): Promise<number | null> {
    try {
      const { missing } = await this.unsynced();
      if (missing.length === 0) return 0;
      const dropped = await this.container
        .read(picturesProvider)
        .deleteAll(missing.map((row) => row.id));
      debugLog(`Transfer: dropped ${dropped} picture rows whose file is gone`);
      return dropped;
    } catch (error) {
      debugLog(`Transfer: missing pictures not dropped: ${String(error)}`);
      return null;
    }
  }
}

export const missingPicturesProvider = provider(
  'missingPicturesProvider',
  (c: Container) => new MissingPictures(c),
);
