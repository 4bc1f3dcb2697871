import type { Container } from '../container/container';
import { provider } from '../container/provider';
import type { PickContext, PickedImage } from '../external/image_picker';
import { debugLog } from '../functions/debug_log';
import { permissionDialog } from '../functions/permission_dialog';
import { reducedSize } from '../functions/reduced_size';
import { translationsFor } from '../i18n/use_translations';
import type { CameraPhoto } from '../platform/camera';
import type { ImageFile } from '../platform/image_codec';
import { isRefused } from '../platform/permissions';
import { GalleryRefusedError } from '../platform/photo_library';
import { randomUuidV4 } from '../platform/random/uuid';
import { boxStoreProvider } from './box_store_provider';
import { cameraProvider } from './camera_provider';
import { filesProvider } from './files_provider';
import { imageCodecProvider } from './image_codec_provider';
import { localeProvider } from './locale_provider';
import { NotesBox } from './notes_box';
import { permissionsProvider } from './permissions_provider';
import { photoLibraryProvider } from './photo_library_provider';
import { pictureFileProvider } from './picture_file_provider';

export const reducedJpegQuality = 85;

/** The pending mark: a picked picture's name starts with it until it is committed. */
const pending = '_';

/** Where a photo the camera left is held, under the documents directory, until the gallery has it. */
const leftPhotoFile = 'camera_left_photo';

/** The extension of a file name, dot included; empty when it has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

/**
 * Brings pictures in from the app's gallery picker or the camera: a reduced JPEG copy under a
 * new pending name in the pictures directory, and the camera's full photo in the gallery.
 */
export class PickPicture {
  /** Whether the camera is open, kept across an end of the app. */
  private readonly cameraNotes: NotesBox;

  constructor(private readonly container: Container) {
    this.cameraNotes = new NotesBox('camera_log', container.read(boxStoreProvider));
  }

  /** "_" + a new UUID + the extension of the source's file name. */
  filenameOf(source: string): string {
    const base = this.container.read(pictureFileProvider).fileName(source);
    return `${pending}${randomUuidV4()}${extensionOf(base)}`;
  }

  /** The pending name of one picked picture, or null when nothing was picked. */
  async single(context: PickContext): Promise<string | null> {
    const item = (await context.openImagePicker(1))?.[0];
    if (!item) return null;
    const name = this.filenameOf(titleOf(item));
    await this.save(name, await fileOf(item), false);
    return name;
  }

  /**
   * The pending names of up to `max` picked pictures, in order; a name stays also when its
   * copy could not be written. Empty when nothing was picked or the photos are refused.
   */
  async multiple(context: PickContext, max: number): Promise<string[]> {
    try {
      const items = (await context.openImagePicker(max)) ?? [];
      const names: string[] = [];
      for (const item of items) {
        const name = this.filenameOf(titleOf(item));
        names.push(name);
        await this.save(name, await fileOf(item), false);
      }
      return names;
    } catch (error) {
      if (await this.refused(context, 'photos')) return [];
      throw new Error(
        `Error: Unable to retrieve multiple images due to an exception: ${String(error)}`,
      );
    }
  }

  /**
   * The pending name of the photo taken, or null when cancelled or the camera is refused. When
   * the storage that the gallery copy needs is refused, the copy is kept and a dialog says so.
   */
  async camera(context: PickContext): Promise<string | null> {
    try {
      const photo = await this.openCamera();
      if (!photo) return null;
      const name = this.filenameOf(photo.fileName);
      await this.save(name, photo.file, true, () => this.showRefused(context, 'storage'));
      return name;
    } catch (error) {
      if (await this.refused(context, 'camera')) return null;
      throw new Error(`Error: Unable to open camera due to an exception: ${String(error)}`);
    }
  }

  /**
   * A photo the camera answered after the system had ended the app behind it: no page waits for
   * it any more, so it goes whole into the device gallery, where the pilgrim finds it to add to
   * an album. The camera hands it out once, so it is held in a file of the app until the gallery
   * has it: a save that fails (the storage refused) is tried again at the next start. True when
   * there was one and it was kept.
   */
  async keepPhotoLeftByCamera(): Promise<boolean> {
    const notes = await this.cameraNotes.open();
    if (notes.get('open') !== true) return false;
    const files = this.container.read(filesProvider);
    const held = files.join(files.documents, leftPhotoFile);
    const noted = notes.get('left');
    let name = typeof noted === 'string' ? noted : '';
    if (!name || !(await files.exists(held))) {
      const photo = await this.container.read(cameraProvider).pendingPhoto();
      if (!photo) {
        await this.cameraNotes.write({ open: false, left: null });
        return false;
      }
      name = this.filenameOf(photo.fileName).slice(pending.length);
      const partial = `${held}.tmp`;
      await files.writeBytes(partial, await photo.file.bytes());
      await files.move(partial, held);
      await this.cameraNotes.write({ left: name });
    }
    await this.container
      .read(photoLibraryProvider)
      .saveToGallery(await files.readBytes(held), name);
    await this.cameraNotes.write({ open: false, left: null });
    await files.delete(held);
    debugLog(`PICTURES: the photo taken while the app was ended is in the gallery as ${name}`);
    return true;
  }

  /** Takes a photo with a note, while the camera is open, that it is. */
  private async openCamera(): Promise<CameraPhoto | null> {
    await this.cameraNotes.write({ open: true });
    try {
      return await this.container.read(cameraProvider).takePhoto();
    } finally {
      await this.cameraNotes.write({ open: false });
    }
  }

  /**
   * Writes the reduced copy under `name`; with `gallery`, first puts the full source into the
   * device gallery (a failure there is logged, `onRefused` told when the storage is refused, and
   * neither stops the copy). True when the copy was written.
   */
  async save(
    name: string,
    file: ImageFile,
    gallery: boolean,
    onRefused: () => void = () => {},
  ): Promise<boolean> {
    if (gallery) {
      try {
        await this.container.read(photoLibraryProvider).saveToGallery(await file.bytes(), name);
      } catch (error) {
        debugLog(`Failed to save image to gallery: ${String(error)}`);
        if (error instanceof GalleryRefusedError) onRefused();
      }
    }
    try {
      const codec = this.container.read(imageCodecProvider);
      const reduced = await codec.reduce(file, reducedSize, reducedJpegQuality);
      if (reduced === null) {
        debugLog(`PICTURES: ${name} is no picture that can be decoded`);
        return false;
      }
      return await this.container.read(pictureFileProvider).save(name, reduced);
    } catch (error) {
      debugLog(`Failed to save image to app storage: ${String(error)}`);
      return false;
    }
  }

  /**
   * The name without its pending mark, once the file carries it; the name itself when it has
   * no mark, when a file of the committed name exists, or when the rename fails.
   */
  async commit(name: string): Promise<string> {
    const target = name.startsWith(pending) ? name.slice(pending.length) : name;
    const pictures = this.container.read(pictureFileProvider);
    if (target === name || (await pictures.exists(target))) return name;
    return (await pictures.rename(name, target)) ? target : name;
  }

  /** Whether the permission is refused; if so, shows its dialog. */
  private async refused(context: PickContext, kind: 'photos' | 'camera'): Promise<boolean> {
    const permissions = this.container.read(permissionsProvider);
    if (!isRefused(await permissions.status(kind))) return false;
    this.showRefused(context, kind);
    return true;
  }

  /** The dialog of a refused permission, whose "Settings" opens the app's settings page. */
  private showRefused(context: PickContext, kind: 'photos' | 'camera' | 'storage'): void {
    const permissions = this.container.read(permissionsProvider);
    const t = translationsFor(this.container.read(localeProvider).state).pictures;
    context.showDialog(
      permissionDialog(kind, t, () => {
        permissions
          .openAppSettings()
          .catch((error: unknown) =>
            debugLog(`PICTURES: opening settings failed: ${String(error)}`),
          );
      }),
    );
  }
}

function titleOf(item: PickedImage): string {
  if (item.title === null) throw new Error('The picked item has no title');
  return item.title;
}

async function fileOf(item: PickedImage): Promise<ImageFile> {
  const file = await item.file();
  if (file === null) throw new Error('The picked item has no file');
  return file;
}

/** Made for the screen that picks, and discarded when no screen holds it. */
export const pickPictureProvider = provider('pickPictureProvider', (c) => new PickPicture(c), {
  autoDispose: true,
});
