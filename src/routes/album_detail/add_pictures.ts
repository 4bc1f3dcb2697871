import type { PickContext } from '../../external/image_picker';
import type { PickPicture } from '../../providers/pick_picture_provider';
import type { Repository } from '../../providers/data_provider';
import { maxPictures } from './detail_values';

/**
 * Picks new pictures for an album that holds `count` of them, from the camera or up to the
 * free places from the photo album, and registers them in the order picked.
 */
export async function addPictures(
  picker: PickPicture,
  context: PickContext,
  repository: Repository,
  albumId: number,
  source: 'camera' | 'album',
  count: number,
): Promise<void> {
  const names =
    source === 'camera'
      ? [await picker.camera(context)].filter((name): name is string => name !== null)
      : (await picker.multiple(context, maxPictures - count)).slice(0, maxPictures);
  if (names.length === 0) return;
  const committed = await Promise.all(names.map((name) => picker.commit(name)));
  await repository.registerPictures(albumId, committed);
}
