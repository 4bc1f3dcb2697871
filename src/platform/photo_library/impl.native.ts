import { Directory, File, Paths } from 'expo-file-system';
import { Album, Asset } from 'expo-media-library';
import * as Library from 'expo-media-library/legacy';
import { Platform } from 'react-native';

import { galleryFolder } from './gallery_folder';
import { GalleryRefusedError } from './gallery_refused';
import type { PhotoAlbum, PhotoLibrary } from './index';
import { photoAccessOf } from './photo_access';

// The media store has no album of every picture: an empty id stands for no album filter.
const allPictures: PhotoAlbum = { id: '', title: 'All' };
const picturesFolder = 'Pictures/';

function query(album: PhotoAlbum, first: number, after = 0): Library.AssetsOptions {
  return {
    first,
    after: String(after),
    album: album.id || undefined,
    mediaType: Library.MediaType.photo,
    sortBy: [[Library.SortBy.creationTime, false]],
  };
}

/** Runs `save` on a file holding `bytes` under `fileName` in a fresh cache folder. */
async function withFile(bytes: Uint8Array, fileName: string, save: (uri: string) => Promise<void>) {
  const dir = new Directory(Paths.cache, `gallery-${Date.now().toString(36)}`);
  dir.create({ intermediates: true });
  try {
    const file = new File(dir, fileName);
    file.create();
    file.write(bytes);
    await save(file.uri);
  } finally {
    dir.delete();
  }
}

/** Below Android 11 the media store takes a new picture only with the storage permission. */
async function ensureWriteAccess(): Promise<void> {
  if (Number(Platform.Version) >= 30) return;
  const answer = await Library.requestPermissionsAsync(true);
  if (answer.status !== 'granted') throw new GalleryRefusedError();
}

export const photoLibrary: PhotoLibrary = {
  async saveToGallery(bytes, fileName, folder = galleryFolder) {
    if (folder !== galleryFolder && !folder.startsWith(picturesFolder)) {
      throw new Error(`No gallery folder: ${folder}`);
    }
    await ensureWriteAccess();
    await withFile(bytes, fileName, async (uri) => {
      // The media store names the entry after the file and puts pictures under "DCIM".
      if (folder === galleryFolder) {
        await Asset.create(uri);
        return;
      }
      // An album is a folder under "Pictures"; creating one that exists adds the picture to it.
      // The older interface would want photo access first, which adding the app's own
      // pictures does not need.
      await Album.create(folder.slice(picturesFolder.length), [uri]);
    });
  },
  async requestAccess() {
    return photoAccessOf(await Library.requestPermissionsAsync(false, ['photo']));
  },
  async albums() {
    const buckets = await Library.getAlbumsAsync();
    return [allPictures, ...buckets.map((b) => ({ id: b.id, title: b.title }))];
  },
  async assetCount(album) {
    return (await Library.getAssetsAsync(query(album, 1))).totalCount;
  },
  async assets(album, start, end) {
    const page = await Library.getAssetsAsync(query(album, end - start, start));
    return page.assets.map((asset) => ({
      id: asset.id,
      title: asset.filename || null,
      // The image view decodes it downsampled to the size drawn.
      thumbnailUri: asset.uri,
      file: async () => ({ uri: asset.uri, bytes: () => new File(asset.uri).bytes() }),
    }));
  },
  async presentLimitedSelection() {
    await Library.presentPermissionsPickerAsync(['photo']);
  },
};
