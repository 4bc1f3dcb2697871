/*
 * Runs one shared set of photo library checks against two worlds: an in-memory fake, and the phone
 * implementation over a faked expo-media-library. Each factory hands the checks a library plus
 * ways to read the gallery, stock it and choose the user's answer. The phone's stores are
 * module-level, so they are reset before each use. Cases that only hold on a phone follow.
 */
import { File } from 'expo-file-system';
import { Platform } from 'react-native';

import { resetPhoneFileSystem } from '../files/testing/expo_file_system_mock';
import { describePhotoLibrary } from './contract';
import { fakeAsset, FakePhotoLibrary } from './fake';
import { GalleryRefusedError } from './index';
import { photoLibrary as phoneLibrary } from './impl.native';
import { mediaStore } from './testing/expo_media_library_fake';

// Jest hoists these calls above the imports, so the phone implementation loads the fake; both
// entry points share one `mediaStore`.
jest.mock('expo-media-library', () => jest.requireActual('./testing/expo_media_library_fake'));
jest.mock('expo-media-library/legacy', () =>
  jest.requireActual('./testing/expo_media_library_fake'),
);

describePhotoLibrary('the fake', () => {
  const fake = new FakePhotoLibrary();
  return {
    library: fake,
    gallery: () => fake.saved.map((s) => ({ ...s, bytes: Array.from(s.bytes) })),
    // The copy keeps `reverse` from reordering the caller's array: a.jpg, b.jpg is stored as
    // b.jpg, a.jpg.
    stock: (names) => {
      fake.pictures = [...names]
        .reverse()
        .map((n) => ({ ...fakeAsset(n.replace(/\.jpg$/, ''), new Uint8Array([1])), title: n }));
    },
    userAnswers: (answer) => {
      fake.access = { all: 'authorized', limited: 'limited', refuse: 'denied' }[answer] as never;
    },
  };
});

describePhotoLibrary('expo-media-library', () => {
  resetPhoneFileSystem();
  mediaStore.reset();
  return {
    library: phoneLibrary,
    gallery: () =>
      mediaStore.pictures.map((p) => ({
        folder: p.folder,
        fileName: p.filename,
        bytes: Array.from(new File(p.uri).bytesSync()),
      })),
    stock: (names) => names.forEach((n, i) => mediaStore.add(n, new Uint8Array([i + 1]))),
    // Limited access is still a grant: "limited" sets the answer to "granted" and raises the
    // separate flag.
    userAnswers: (answer) => {
      mediaStore.permission.answer = answer === 'refuse' ? 'denied' : 'granted';
      mediaStore.limited = answer === 'limited';
    },
  };
});

test('on the phone, a folder outside "DCIM" and "Pictures" is refused', async () => {
  await expect(
    phoneLibrary.saveToGallery(new Uint8Array([1]), 'x.jpg', 'Download'),
  ).rejects.toThrow('No gallery folder');
});

describe('on a phone below Android 11', () => {
  beforeEach(() => {
    resetPhoneFileSystem();
    // Reset comes first, so that it cannot undo the SDK level set next.
    mediaStore.reset();
    mediaStore.sdk = 29;
    jest.spyOn(Platform, 'Version', 'get').mockImplementation(() => 29);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([undefined, 'Pictures/Henro'])(
    'asks for the storage permission before saving into %s',
    async (folder) => {
      await phoneLibrary.saveToGallery(new Uint8Array([1]), 'x.jpg', folder);
      expect(mediaStore.storage.shown).toBe(1);
      expect(mediaStore.pictures.map((p) => p.filename)).toEqual(['x.jpg']);
    },
  );

  it('refuses the save with its own error when the user refuses the permission', async () => {
    mediaStore.storage.answer = 'denied';
    await expect(phoneLibrary.saveToGallery(new Uint8Array([1]), 'x.jpg')).rejects.toBeInstanceOf(
      GalleryRefusedError,
    );
    // A refused save must leave no picture behind.
    expect(mediaStore.pictures).toEqual([]);
  });
});
