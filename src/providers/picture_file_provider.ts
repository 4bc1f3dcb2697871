import { provider } from '../container/provider';
import { debugLog } from '../functions/debug_log';
import { type Files, isPlainName } from '../platform/files';
import { tempName } from '../platform/files/temp_name';
import type { ImageFile } from '../platform/image_codec';
import { filesProvider } from './files_provider';

export const picturesDirectoryName = 'pictures';

/**
 * The picture files: one directory under the documents directory, holding the files whose
 * names the database keeps. Names come also from restored databases, the migration and web
 * pages, so only plain names are joined to the directory.
 */
export class PictureFile {
  readonly directory: string;

  /** `directory` is another one only for pictures staged to replace these. */
  constructor(
    private readonly files: Files,
    directory?: string,
  ) {
    this.directory = directory ?? files.join(files.documents, picturesDirectoryName);
  }

  /** The file of that name in the pictures directory (it need not exist); null for a name that is not plain. */
  fileOf(name: string): string | null {
    if (!isPlainName(name)) {
      debugLog(
        `PICTURES: refused a picture name that is not a plain name: ${JSON.stringify(name)}`,
      );
      return null;
    }
    return this.files.join(this.directory, name);
  }

  /** Writes the bytes under `name`, replacing the file whole; false on any failure. */
  async save(name: string, bytes: Uint8Array): Promise<boolean> {
    const target = this.fileOf(name);
    if (target === null) return false;
    // Written beside the cache first and moved into place, so no reader sees half a picture.
    const temporary = this.files.join(this.files.cache, tempName('picture-'));
    try {
      await this.files.mkdir(this.directory);
      await this.files.writeBytes(temporary, bytes);
      await this.files.move(temporary, target);
      return true;
    } catch (error) {
      debugLog(`PICTURES: saving ${name} failed: ${String(error)}`);
      await this.files.delete(temporary).catch(() => undefined);
      return false;
    }
  }

  /** Every entry of the pictures directory, files and folders alike, as paths. */
  async all(): Promise<string[]> {
    await this.files.mkdir(this.directory);
    const names = await this.files.list(this.directory);
    return names.map((name) => this.files.join(this.directory, name));
  }

  /** Deletes every entry, one after the other; the first failure is logged and thrown. */
  async sweep(): Promise<void> {
    for (const entry of await this.all()) {
      try {
        await this.files.delete(entry);
      } catch (error) {
        debugLog(`PICTURES: sweeping ${entry} failed: ${String(error)}`);
        throw error;
      }
    }
  }

  /** Deletes every entry but the named files; a failure is logged and the others still go. */
  async keepOnly(names: ReadonlySet<string>): Promise<void> {
    for (const entry of await this.all()) {
      if (names.has(this.fileName(entry))) continue;
      await this.files
        .delete(entry)
        .catch((error: unknown) =>
          debugLog(`PICTURES: deleting ${entry} failed: ${String(error)}`),
        );
    }
  }

  /** Whether a file of that plain name exists. */
  async exists(name: string): Promise<boolean> {
    const file = this.fileOf(name);
    return file !== null && this.files.exists(file);
  }

  /**
   * Renames `from` to `to` in the pictures directory; false when either name is not plain or
   * the rename fails (logged).
   */
  async rename(from: string, to: string): Promise<boolean> {
    const source = this.fileOf(from);
    const target = this.fileOf(to);
    if (source === null || target === null) return false;
    try {
      await this.files.move(source, target);
      return true;
    } catch (error) {
      debugLog(`PICTURES: renaming ${from} to ${to} failed: ${String(error)}`);
      return false;
    }
  }

  /** The picture of that name for the image codec; null for a name that is not plain. */
  imageOf(name: string): ImageFile | null {
    const path = this.fileOf(name);
    return path === null ? null : { uri: path, bytes: () => this.files.readBytes(path) };
  }

  /** Deletes the file of that name; nothing happens when it is absent. Fails on any error. */
  async delete(name: string): Promise<void> {
    const path = this.fileOf(name);
    if (path === null) throw new Error(`Not a picture name: ${JSON.stringify(name)}`);
    await this.files.delete(path);
  }

  /** The part of a path after its last "/". */
  fileName(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  }
}

/** The one picture file service; it holds no state. */
export const pictureFileProvider = provider(
  'pictureFileProvider',
  (c) => new PictureFile(c.read(filesProvider)),
);
