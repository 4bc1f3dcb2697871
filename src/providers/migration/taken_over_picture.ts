import { MigrationPictureSaveException } from '../../exceptions/migration_exceptions';
import { debugLog, logFailure } from '../../functions/debug_log';
import { reducedSize } from '../../functions/reduced_size';
import type { ImageCodec } from '../../platform/image_codec';
import { reducedJpegQuality } from '../pick_picture_provider';
import type { PictureFile } from '../picture_file_provider';
import { pictureKindOf } from './picture_kind';

/**
 * Stores a taken-over picture as the album keeps every picture, a JPEG file: JPEG bytes as
 * they came, a PNG turned into a reduced JPEG like a picked one. The file's name, or null when
 * the bytes are no picture the album can show (they are then not kept). A failed write throws.
 */
export async function saveTakenOverPicture(
  pictures: PictureFile,
  codec: ImageCodec,
  imageId: string,
  bytes: Uint8Array,
): Promise<string | null> {
  const kind = pictureKindOf(bytes);
  if (kind === null) {
    debugLog(`MIGRATION: picture ${imageId} is neither JPEG nor PNG, not taken over`);
    return null;
  }
  const name = `${imageId}.jpg`;
  const jpeg = kind === 'jpeg' ? bytes : await jpegOf(pictures, codec, imageId, bytes);
  if (jpeg === null) return null;
  if (!(await pictures.save(name, jpeg))) throw new MigrationPictureSaveException();
  return name;
}

/** The PNG as a reduced JPEG, made from a staged copy the codec can open; null when it is unreadable. */
async function jpegOf(
  pictures: PictureFile,
  codec: ImageCodec,
  imageId: string,
  png: Uint8Array,
): Promise<Uint8Array | null> {
  const staged = `${imageId}.png`;
  if (!(await pictures.save(staged, png))) throw new MigrationPictureSaveException();
  try {
    const source = pictures.imageOf(staged);
    const jpeg = source && (await codec.reduce(source, reducedSize, reducedJpegQuality));
    if (!jpeg) debugLog(`MIGRATION: picture ${imageId} is no readable PNG, not taken over`);
    return jpeg ?? null;
  } catch (error) {
    debugLog(`MIGRATION: converting picture ${imageId} failed: ${String(error)}`);
    throw new MigrationPictureSaveException();
  } finally {
    await pictures.delete(staged).catch(logFailure('delete staged picture'));
  }
}
