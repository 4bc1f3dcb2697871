import { files, isPlainName } from '../files';
import { lastModified } from '../files/impl.web';
import { galleryFolder } from './gallery_folder';
import type { PhotoAlbum, PhotoAsset, PhotoLibrary } from './index';

// The browser has no gallery: pictures live in a folder of the origin's private files, and
// the user hands more over through a file input.
const galleryRoot = '/gallery';
export const galleryDirectory = files.join(galleryRoot, galleryFolder);
const chosenDirectory = files.join(galleryRoot, 'Chosen');
const allPictures: PhotoAlbum = { id: galleryRoot, title: 'All' };

function folderPath(folder: string): string {
  return files.join(galleryRoot, ...folder.split('/').filter((s) => s.length > 0));
}

/** Every file under `directory`, at any depth. */
async function filesUnder(directory: string): Promise<string[]> {
  const found: string[] = [];
  for (const name of await files.list(directory)) {
    const path = files.join(directory, name);
    const inner = await files.list(path);
    if (inner.length > 0) found.push(...(await filesUnder(path)));
    else if (/\.(jpe?g|png|gif|webp|bmp)$/i.test(name)) found.push(path);
  }
  return found;
}

/** The album's pictures, newest first. */
async function picturesOf(album: PhotoAlbum): Promise<string[]> {
  const paths = await filesUnder(album.id);
  const times = await Promise.all(paths.map(async (p) => (await lastModified(p)) ?? 0));
  return paths
    .map((path, i) => ({ path, time: times[i] }))
    .sort((a, b) => b.time - a.time || a.path.localeCompare(b.path))
    .map((p) => p.path);
}

async function assetAt(path: string): Promise<PhotoAsset> {
  const bytes = await files.readBytes(path);
  const uri = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  return {
    id: path,
    title: path.slice(path.lastIndexOf('/') + 1),
    thumbnailUri: uri,
    file: async () => ({ uri, bytes: async () => bytes }),
  };
}

/** Opens the browser's file chooser; resolves with the chosen files, empty when cancelled. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => resolve([]));
    input.click();
  });
}

export const photoLibrary: PhotoLibrary = {
  async saveToGallery(bytes, fileName, folder = galleryFolder) {
    const directory = folderPath(folder);
    await files.mkdir(directory);
    await files.writeBytes(files.join(directory, fileName), bytes);
  },
  // The page sees only what the user hands over, which is what limited access means.
  requestAccess: async () => 'limited',
  async albums() {
    const folders = await files.list(galleryRoot);
    return [
      allPictures,
      ...folders.map((name) => ({ id: files.join(galleryRoot, name), title: name })),
    ];
  },
  assetCount: async (album) => (await picturesOf(album)).length,
  async assets(album, start, end) {
    const paths = (await picturesOf(album)).slice(start, end);
    return Promise.all(paths.map(assetAt));
  },
  async presentLimitedSelection() {
    const chosen = await chooseFiles();
    await files.mkdir(chosenDirectory);
    for (const file of chosen) {
      const name = isPlainName(file.name) ? file.name : `picture-${Date.now()}.jpg`;
      const bytes = new Uint8Array(await file.arrayBuffer());
      await files.writeBytes(files.join(chosenDirectory, name), bytes);
    }
  },
};
