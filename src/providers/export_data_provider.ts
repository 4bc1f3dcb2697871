import { strToU8, Zip, ZipDeflate, ZipPassThrough } from 'fflate';

import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import type { FileWriter, Files } from '../platform/files';
import { appDatabaseProvider } from './app_database_provider';
import { clockProvider } from './clock_provider';
import { filesProvider } from './files_provider';
import { exportDocument, type ExportRows } from './export_data/export_document';
import { pictureFileProvider } from './picture_file_provider';
import { userInfoProvider } from './user_info_provider';

export interface ExportProgress {
  readonly done: number;
  readonly total: number;
}

/** The pilgrim's own copy of their data: "albums.json" and every picture, in one zip file. */
export class ExportData {
  constructor(
    private readonly container: Container,
    private readonly files: Files,
  ) {}

  /**
   * Writes the archive to the cache directory and gives its path, or null when reading or
   * writing failed (logged). A picture whose file is gone is left out of the archive.
   */
  async write(onProgress: (p: ExportProgress) => void = () => undefined): Promise<string | null> {
    const { files } = this;
    const now = this.container.read(clockProvider).now();
    const path = files.join(files.cache, `tabiloom-export-${dateStamp(now)}.zip`);
    const partial = `${path}.part`;
    let writer: FileWriter | null = null;
    try {
      const rows = await this.rows();
      const document = exportDocument(
        rows,
        this.container.read(userInfoProvider).getNickname(),
        now,
      );
      const names = document.rounds.flatMap((r) => r.temples.flatMap((t) => t.pictures));
      await files.mkdir(files.cache);
      const out = await files.openWriter(partial);
      writer = out;
      let pending: Uint8Array[] = [];
      let failure: Error | null = null;
      const zip = new Zip((error, chunk) => {
        if (error) failure = error;
        else pending.push(chunk);
      });
      // Each entry goes to the file as soon as it is made: the archive of a pilgrim with many
      // pictures would not fit the phone's memory whole.
      const flush = async () => {
        if (failure) throw failure;
        const chunks = pending;
        pending = [];
        if (chunks.length > 0) await out.write(concat(chunks));
      };
      const add = async (entry: ZipDeflate | ZipPassThrough, bytes: Uint8Array) => {
        zip.add(entry);
        entry.push(bytes, true);
        await flush();
      };
      await add(
        new ZipDeflate('albums.json', { level: 6 }),
        strToU8(JSON.stringify(document, null, 2)),
      );
      const pictureFile = this.container.read(pictureFileProvider);
      let done = 0;
      onProgress({ done, total: names.length });
      for (const { file } of names) {
        const image = pictureFile.imageOf(file.slice('pictures/'.length));
        const bytes = image ? await image.bytes().catch(() => null) : null;
        // JPEG does not deflate; stored entries keep the work small.
        if (bytes) await add(new ZipPassThrough(file), bytes);
        else debugLog(`EXPORT: picture left out, no file: ${file}`);
        done += 1;
        onProgress({ done, total: names.length });
      }
      zip.end();
      await flush();
      writer = null;
      await out.close();
      await files.move(partial, path);
      return path;
    } catch (error) {
      debugLog(`EXPORT: failed: ${String(error)}`);
      await writer?.abort().catch(() => undefined);
      await files.delete(partial).catch(() => undefined);
      return null;
    }
  }

  private async rows(): Promise<ExportRows> {
    const db = this.container.read(appDatabaseProvider);
    const [albums, visits, comments, pictures, ratings] = await Promise.all([
      db.album.select(),
      db.visit.select(),
      db.comment.select(),
      db.picture.select(),
      db.rating.select(),
    ]);
    return { albums, visits, comments, pictures, ratings };
  }
}

/** The local date as YYYYMMDD, for the file name. */
function dateStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}${two(date.getMonth() + 1)}${two(date.getDate())}`;
}

function concat(chunks: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

export const exportDataProvider = provider(
  'exportDataProvider',
  (c: Container) => new ExportData(c, c.read(filesProvider)),
);
