import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { translationsFor } from '../../i18n/use_translations';
import { clockProvider } from '../../providers/clock_provider';
import { imageCodecProvider } from '../../providers/image_codec_provider';
import { localeProvider } from '../../providers/locale_provider';
import { photoLibraryProvider } from '../../providers/photo_library_provider';
import { pickPictureProvider } from '../../providers/pick_picture_provider';
import { pictureFileProvider } from '../../providers/picture_file_provider';
import { picturesProvider } from '../../providers/pictures_provider';
import type { Picture } from '../../types/album_item';

/** A copy saved to the device keeps the picture's full quality. */
const deviceCopyQuality = 100;

/** The next quarter turn clockwise. */
export function turnedOnce(picture: Picture): Picture {
  return picture.copyWith({ rotation: (picture.rotation + 1) % 4 });
}

/**
 * What the picture edit page stores. `original` is the picture the page was opened with,
 * `edited` the page's copy of it; a replaced picture's new file sits under its pending name
 * until `save` commits it, so the stored picture stays whole until its row names the new file.
 */
export class PictureEditing {
  constructor(private readonly container: Container) {}

  /** Whether a picked replacement has its file: a copy that could not be written has none. */
  hasFile(picture: Picture): Promise<boolean> {
    return this.container.read(pictureFileProvider).exists(picture.filename);
  }

  /**
   * Commits the edited file, points the row at it, then removes the file it replaced. A
   * replacement without a file is refused, so the stored picture is never traded for nothing.
   */
  async save(original: Picture, edited: Picture): Promise<void> {
    const name = await this.container.read(pickPictureProvider).commit(edited.filename);
    if (name !== original.filename && !(await this.hasFile(edited.copyWith({ filename: name })))) {
      throw new Error(`The replacement ${name} has no file`);
    }
    const now = this.container.read(clockProvider).now();
    await this.container.read(picturesProvider).update(name, original.id, edited.rotation, now);
    if (name !== original.filename) await this.deleteFile(original.filename, 'old image');
  }

  /** Deletes the row, then the files of the picture and of a replacement not yet saved. */
  async delete(original: Picture, edited: Picture): Promise<void> {
    await this.container.read(picturesProvider).delete(original.id);
    await this.deleteFile(edited.filename, 'image');
    if (edited.filename !== original.filename) await this.deleteFile(original.filename, 'image');
  }

  /**
   * Removes a replacement that will not be saved: `dropped` when it is neither the stored
   * picture's file nor the one taking its place.
   */
  async discard(original: Picture, dropped: Picture, kept?: Picture): Promise<void> {
    if (dropped.filename === original.filename || dropped.filename === kept?.filename) return;
    await this.deleteFile(dropped.filename, 'image');
  }

  /**
   * Puts a copy turned by its rotation into the device gallery's folder for the app; true when
   * the gallery took it.
   */
  async saveToDevice(picture: Picture): Promise<boolean> {
    const source = this.container.read(pictureFileProvider).imageOf(picture.filename);
    if (source === null) return false;
    let bytes: Uint8Array | null;
    try {
      const codec = this.container.read(imageCodecProvider);
      bytes = await codec.turn(source, picture.rotation, deviceCopyQuality);
    } catch (error) {
      debugLog(`Failed to save image to gallery: ${String(error)}`, 'debug', error);
      return false;
    }
    if (bytes === null) return false;
    const appName = translationsFor(this.container.read(localeProvider).state).core.appTitle;
    try {
      const gallery = this.container.read(photoLibraryProvider);
      await gallery.saveToGallery(bytes, picture.filename, `Pictures/${appName}`);
      return true;
    } catch (error) {
      debugLog(`Failed to save image to gallery: ${errorMessage(error)}`);
      return false;
    }
  }

  private async deleteFile(name: string, what: string): Promise<void> {
    try {
      await this.container.read(pictureFileProvider).delete(name);
    } catch (error) {
      debugLog(`Failed to delete ${what}: ${String(error)}`, 'debug', error);
    }
  }
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
