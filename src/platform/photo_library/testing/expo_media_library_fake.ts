import { File, Paths } from 'expo-file-system';

import { AndroidPermission } from '../../permissions/testing/android_permission';

/**
 * expo-media-library (its `Asset.create`, `Album.create` and permissions) and its older interface
 * (`expo-media-library/legacy`) at their import boundary, over Android's media store: pictures
 * with a file, a creation time and a folder ("DCIM", or "Pictures/<album>" for an album),
 * pages by offset newest first, and a permission that may be granted for a selection only.
 * Saved files are copied in, as the media store copies them; the copies live in
 * expo-file-system's mock so the app can read them back.
 */
interface Stored {
  id: string;
  filename: string;
  uri: string;
  creationTime: number;
  folder: string;
}

export const mediaStore = {
  pictures: [] as Stored[],
  permission: new AndroidPermission(),
  /** The storage permission that writes need below Android 11 (API 30). */
  storage: new AndroidPermission(),
  /** The device's API level. */
  sdk: 34,
  /** The user grants access to selected pictures only. */
  limited: false,
  pickerShown: 0,
  reset() {
    mediaStore.pictures = [];
    mediaStore.permission = new AndroidPermission();
    mediaStore.storage = new AndroidPermission();
    mediaStore.sdk = 34;
    mediaStore.limited = false;
    mediaStore.pickerShown = 0;
  },
  /** Adds a picture the camera took earlier (newer than the ones stored before it). */
  add(filename: string, bytes: Uint8Array, folder = 'DCIM'): Stored {
    const id = String(mediaStore.pictures.length + 1);
    const file = new File(Paths.document, `media-${id}-${filename}`);
    file.create({ overwrite: true });
    file.write(bytes);
    const stored = {
      id,
      filename,
      uri: file.uri,
      creationTime: 1_700_000_000_000 + Number(id),
      folder,
    };
    mediaStore.pictures.push(stored);
    return stored;
  },
};

export enum MediaType {
  audio = 'audio',
  photo = 'photo',
  video = 'video',
  unknown = 'unknown',
}

export const SortBy = { creationTime: 'creationTime', modificationTime: 'modificationTime' };

const permissionAnswer = () => ({
  ...mediaStore.permission.response(),
  accessPrivileges:
    mediaStore.permission.status !== 'granted' ? 'none' : mediaStore.limited ? 'limited' : 'all',
});

export const getPermissionsAsync = async () => permissionAnswer();
/** A write-only request asks for the storage permission, which older versions still have. */
export async function requestPermissionsAsync(writeOnly = false) {
  if (writeOnly) return mediaStore.sdk < 33 ? mediaStore.storage.request() : granted();
  mediaStore.permission.request();
  return permissionAnswer();
}

const granted = () => ({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });

function copyIn(localUri: string, folder: string): Stored {
  if (mediaStore.sdk < 30 && mediaStore.storage.status !== 'granted') {
    throw new Error('java.lang.SecurityException: Permission Denial: writing MediaProvider');
  }
  const source = new File(localUri);
  if (!source.exists) throw new Error(`File '${localUri}' does not exist`);
  const name = localUri.slice(localUri.lastIndexOf('/') + 1);
  return mediaStore.add(name, source.bytesSync(), folder);
}

const album = (title: string) => ({ id: `album:${title}`, title, assetCount: 0 });
const albumTitles = () =>
  [...new Set(mediaStore.pictures.map((p) => p.folder))]
    .filter((f) => f.startsWith('Pictures/'))
    .map((f) => f.slice('Pictures/'.length));

// Android 11 and later let an app add its own pictures without any media permission; older
// versions want the storage permission.
export const Asset = {
  create: async (filePath: string) => ({ id: copyIn(filePath, 'DCIM').id }),
};

export const Album = {
  /** Adds the files to the album of that name under "Pictures", making it when there is none. */
  create: async (name: string, filePaths: string[]) => {
    for (const path of filePaths) copyIn(path, `Pictures/${name}`);
    return { id: `album:${name}` };
  },
};

export async function getAlbumsAsync() {
  return albumTitles().map(album);
}

export async function getAssetsAsync(options: {
  first?: number;
  after?: string;
  album?: string;
  mediaType?: MediaType;
}) {
  const inAlbum = mediaStore.pictures
    .filter(
      (p) => !options.album || `album:${p.folder.slice('Pictures/'.length)}` === options.album,
    )
    .sort((a, b) => b.creationTime - a.creationTime);
  const start = Number(options.after ?? 0);
  const page = inAlbum.slice(start, start + (options.first ?? 20));
  return {
    assets: page.map((p) => ({ ...p, mediaType: MediaType.photo, width: 4, height: 3 })),
    endCursor: String(start + page.length),
    hasNextPage: start + page.length < inAlbum.length,
    totalCount: inAlbum.length,
  };
}

export async function presentPermissionsPickerAsync() {
  mediaStore.pickerShown += 1;
}
