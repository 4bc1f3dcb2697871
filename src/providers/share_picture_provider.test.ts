/*
 * Checks the share links of an installation against a devserver: creating, listing, deleting,
 * failed loads and overlapping loads. `deviceWith` prepares a device with stored pictures, and the
 * backup it runs decides whether the server accepts a link over them. Creating or deleting leaves
 * the local list alone, so the tests call `update` before they read `data`.
 */
import { ApiErrorKind } from '../api/api_error_kind';
import { files } from '../platform/files';
import { albumsProvider } from './albums_provider';
import { picturesProvider } from './pictures_provider';
import { SharePicture, sharePictureProvider } from './share_picture_provider';
import { createInstallation, picturesDirectory, serverForDevices } from './testing/installation';
import { transferProvider } from './transfer_provider';

/**
 * Called at module level because it registers the hooks that start, reset and close the server;
 * `stack.url` throws until the first hook has run.
 */
const stack = serverForDevices();

/** A device whose pictures `names` are stored and, with `backedUp`, uploaded by a backup. */
async function deviceWith(names: readonly string[], backedUp = true) {
  const device = await createInstallation(stack.url);
  const albums = device.container.read(albumsProvider);
  await albums.newround();
  const [album] = await albums.of(1, { templeId: 1 });
  for (const [i, name] of names.entries()) {
    // The index is the last byte, so the pictures of one device differ in content.
    await files.writeBytes(files.join(picturesDirectory(), name), new Uint8Array([0xff, 0xd8, i]));
    await device.container.read(picturesProvider).create(album.id, name);
  }
  // Runs after every picture is created, so one sync covers them all.
  if (backedUp) await device.container.read(transferProvider).sync();
  return { device, links: device.container.read(sharePictureProvider) };
}

const listed = (links: SharePicture) => links.data.map((l) => [l.title, l.message]);

test('a created link over backed-up pictures is listed with its title, message and address', async () => {
  const { links } = await deviceWith(['a.jpg', 'b.jpg']);
  const created = await links.create(['b.jpg', 'a.jpg'], 'From the first temple', 'Day one');
  expect(created.data?.link).toMatch(new RegExp(`^${stack.url}/share/\\w+$`));
  // The names go out in the order given, b before a, not in the order they were stored.
  expect(stack.last('/api/users/generate-share-link').body).toEqual({
    kind: 'json',
    text: expect.stringContaining('"filenames":["b.jpg","a.jpg"]'),
  });

  await links.update();
  expect(listed(links)).toEqual([['Day one', 'From the first temple']]);
  expect(links.data[0].equals(created.data!)).toBe(true);
  const page = await fetch(created.data!.link);
  expect(await page.text()).toContain('From the first temple');
});

test('a refusal keeps the server message and kind; a failure outside HTTP is kind other', async () => {
  const { links } = await deviceWith(['c.jpg'], false);
  // With no backup made, the server refuses; the reply then has a message and a kind but no
  // `data`.
  const refused = await links.create(['c.jpg'], 'message', 'title');
  expect(refused).toEqual({
    message: 'Some of the pictures have not been backed up yet. Please try again later.',
    errorType: ApiErrorKind.errorStatus,
  });

  // The picture is still not backed up, but an unreadable reply hides that reason, so the kind
  // becomes `other`.
  stack.fault({ route: '/api/users/generate-share-link', malformed: true });
  const garbled = await links.create(['c.jpg'], 'message', 'title');
  expect(garbled.data).toBeUndefined();
  expect(garbled.errorType).toBe(ApiErrorKind.other);
});

test('a delete removes the link at the server; deleting it again is false', async () => {
  const { links } = await deviceWith(['d.jpg']);
  await links.create(['d.jpg'], 'first', 'one');
  await links.create(['d.jpg'], 'second', 'two');
  await links.update();
  expect(listed(links)).toEqual([
    ['two', 'second'],
    ['one', 'first'],
  ]);
  // The list above has the later link first, so this is "two".
  const [newest] = links.data;

  expect(await links.delete(newest)).toBe(true);
  await links.update();
  expect(listed(links)).toEqual([['one', 'first']]);
  // `newest` is still in hand although the list has dropped it; the server no longer knows it, and
  // the answer is false, not an exception.
  expect(await links.delete(newest)).toBe(false);
});

test('a failed load keeps the previous list; another installation sees none of them', async () => {
  const { device, links } = await deviceWith(['e.jpg']);
  await links.create(['e.jpg'], 'kept', 'kept');
  await links.update();
  stack.fault({ route: '/api/users/share-links/list', status: 500, count: 10 });
  // The failed load does not reject here; the list simply stays as it was.
  await links.update();
  expect(listed(links)).toEqual([['kept', 'kept']]);

  // A second device has its own uuid, which goes with each request and separates the two lists.
  const other = await createInstallation(stack.url);
  const theirs = other.container.read(sharePictureProvider);
  await theirs.update();
  expect(theirs.data).toEqual([]);
  expect(device.userInfo.getUuid()).not.toBe(other.userInfo.getUuid());
});

test('only the latest of two overlapping loads replaces the list', async () => {
  const { device, links } = await deviceWith(['f.jpg']);
  const { data: link } = await links.create(['f.jpg'], 'gone', 'gone');
  // The first load's reply, taken before the delete, arrives after the second load's.
  stack.fault({
    route: '/api/users/share-links/list',
    delayMs: 200,
    status: 200,
    body: { success: true, message: 'OK', data: [link!.toJson()] },
  });
  // Not awaited, so this load takes the delayed reply, which still holds the link, while the
  // delete and the second load go ahead.
  const slow = links.update();
  // Deleting through another `SharePicture` of the same container leaves `links` itself with
  // nothing but its two loads.
  expect(await new SharePicture(device.container).delete(link!)).toBe(true);
  await links.update();
  // The late reply must have arrived before the check, or the test would pass without the overlap
  // being tried.
  await slow;
  expect(links.data).toEqual([]);
});
