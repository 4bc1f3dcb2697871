/*
 * Builds the world the edit page's tests run in: a store container whose device services are
 * fakes, one album with the named pictures, and readers for what was stored. The fakes are
 * returned along with the container, so a test can steer the very instances the page uses. Setup
 * order matters: albums come first, then files and rows, then the repository's update, after which
 * `picture` can be called.
 */
import { Config } from '../../../config';
import { override } from '../../../container/container';
import { FakeCamera } from '../../../platform/camera/fake';
import { halves } from '../../../platform/image_codec/testing/pictures';
import { FakeImageSources } from '../../../platform/image_source/fake';
import { FakePermissions } from '../../../platform/permissions/fake';
import { FakePhotoLibrary } from '../../../platform/photo_library/fake';
import { createFakeBoxStore } from '../../../platform/box_store/fake';
import { albumsProvider } from '../../../providers/albums_provider';
import { cameraProvider } from '../../../providers/camera_provider';
import { clockProvider } from '../../../providers/clock_provider';
import { configProvider } from '../../../providers/config_provider';
import { dataProvider } from '../../../providers/data_provider';
import { imageSourcesProvider } from '../../../providers/image_sources_provider';
import { permissionsProvider } from '../../../providers/permissions_provider';
import { photoLibraryProvider } from '../../../providers/photo_library_provider';
import { PictureFile, pictureFileProvider } from '../../../providers/picture_file_provider';
import { picturesProvider } from '../../../providers/pictures_provider';
import { SupportedLocale } from '../../../i18n/supported_locale';
import { createStoreContainer } from '../../../providers/testing/store_container';
import type { Picture } from '../../../types/album_item';

/**
 * `Date.UTC` counts months from 0, so 4 is May. As a fixed instant it makes the update time of a
 * saved row predictable in any time zone.
 */
export const editTime = new Date(Date.UTC(2026, 4, 1, 3));

/**
 * A container over a real database and files with one album of temple 12 holding the given
 * pictures (each file a small JPEG), and fakes for the camera, gallery and permissions.
 */
export async function pictureFixture(names: readonly string[] = ['a.jpg'], locale = 'enUS') {
  // The box is opened before the locale is written to it. Only 'jaJP' selects Japanese; any other
  // text gives US English.
  const config = new Config(createFakeBoxStore());
  await config.openBox();
  await config.setLocale(
    (locale === 'jaJP' ? SupportedLocale.jaJP : SupportedLocale.enUS).toLocaleText(),
  );
  const camera = new FakeCamera();
  const gallery = new FakePhotoLibrary();
  const permissions = new FakePermissions();
  // The factories mention `store` before it has a value. That works because they run when a
  // provider is first read; reading the file or image source provider while the container is still
  // being created would throw. The fake clock's `sleep` returns at once.
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(pictureFileProvider, () => new PictureFile(store.files)),
    override(imageSourcesProvider, () => new FakeImageSources(store.files)),
    override(cameraProvider, () => camera),
    override(photoLibraryProvider, () => gallery),
    override(permissionsProvider, () => permissions),
    override(clockProvider, () => ({ now: () => editTime, sleep: async () => undefined })),
  ]);
  const { container } = store;
  const files = container.read(pictureFileProvider);
  await container.read(albumsProvider).newround();
  const [album] = await container.read(albumsProvider).of(1, { templeId: 12 });
  const jpeg = await halves(40, 20);
  // Every picture gets the same bytes, so tests tell them apart by name. Rows are created in the
  // order of `names`.
  for (const name of names) {
    await files.save(name, jpeg);
    await container.read(picturesProvider).create(album!.id, name);
  }
  const repo = container.read(dataProvider(12));
  await repo.update();
  // Sorted, so that comparisons do not depend on the order in which the files are listed.
  const stored = async () => (await files.all()).map((p) => files.fileName(p)).sort();
  // Queries the table itself, so a test sees what was written and not what a repository holds in
  // memory.
  const rows = () =>
    store.db.all<{ id: number; filename: string; rotation: number; updated: number }>(
      'SELECT "id", "filename", "rotation", "updated" FROM "picture" ORDER BY "id"',
    );
  // Looks the picture up at the time of the call, the first by default. An index past the end
  // gives undefined in spite of the return type.
  const picture = (i = 0): Picture => repo.picturesOf(album!.id)[i]!;
  return {
    ...store,
    albumId: album!.id,
    camera,
    gallery,
    permissions,
    jpeg,
    stored,
    rows,
    picture,
  };
}
