/*
 * Exports a small pilgrimage to a zip file and reads the archive back to compare its document and
 * pictures with what was stored. Setup writes real rows and picture files, so the tests can then
 * remove a file, enlarge the pictures or wrap the file writer. The wrapped writers show that the
 * archive is written in pieces and that a failure halfway leaves nothing behind.
 */
import { strFromU8, unzipSync } from 'fflate';

import { override } from '../container/container';
import type { NodeFiles } from '../platform/files/node_files';
import { albumsProvider } from './albums_provider';
import { commentsProvider } from './comments_provider';
import type { ExportDocument } from './export_data/export_document';
import { ExportData } from './export_data_provider';
import { PictureFile, pictureFileProvider } from './picture_file_provider';
import { picturesProvider } from './pictures_provider';
import { createStoreContainer } from './testing/store_container';

/**
 * The seed makes the pictures differ: the middle bytes are 0 and 1 for seed 0, and 1 and 2 for
 * seed 1.
 */
const jpeg = (seed: number) => Uint8Array.from([0xff, 0xd8, seed, seed + 1, 0xff, 0xd9]);
const t0 = new Date('2026-04-01T09:00:00Z');

/** A pilgrim who stamped temple 12 of round 1, wrote about it and kept two pictures of it. */
async function setup() {
  // The override needs the store's files, which exist only once the container is made. The
  // variable closes that circle, and nothing may read the provider before it is set.
  let pictureFile: PictureFile | null = null;
  const store = await createStoreContainer([override(pictureFileProvider, () => pictureFile!)]);
  pictureFile = new PictureFile(store.files);
  const { container } = store;
  const albums = container.read(albumsProvider);
  await albums.newround();
  const [album] = await albums.of(1, { templeId: 12 });
  await albums.update(album!.id, t0, { genuine: true });
  // The stamp date and the visit rows are stored separately, so the export needs both to show a
  // first visit and a visit list.
  await albums.addVisit(album!.id, { visitType: 'beacon' });
  await container.read(commentsProvider).create(album!.id, '焼山寺の急坂', t0);
  for (const [i, name] of ['a.jpg', 'b.jpg'].entries()) {
    await pictureFile.save(name, jpeg(i));
    await container.read(picturesProvider).create(album!.id, name);
  }
  await store.userInfo.setNickname('お遍路');
  return { ...store, pictureFile, exporter: new ExportData(container, store.files) };
}

async function unzip(files: NodeFiles, path: string) {
  const entries = unzipSync(await files.readBytes(path));
  const document = JSON.parse(strFromU8(entries['albums.json']!)) as ExportDocument;
  return { entries, document };
}

test('the archive holds the stamped album with its visit, comment and both pictures', async () => {
  const { exporter, files } = await setup();
  const progress: string[] = [];
  const path = await exporter.write((p) => progress.push(`${p.done}/${p.total}`));
  // The eight digits are the local date of the export.
  expect(path).toMatch(/tabiloom-export-\d{8}\.zip$/);
  const { entries, document } = await unzip(files, path!);

  expect(document.nickname).toBe('お遍路');
  expect(document.rounds).toHaveLength(1);
  const [temple] = document.rounds[0]!.temples;
  expect(document.rounds[0]!.temples).toHaveLength(1);
  expect(temple).toMatchObject({
    number: 12,
    name: '焼山寺',
    firstVisit: t0.toISOString(),
    comments: [{ text: '焼山寺の急坂' }],
    pictures: [{ file: 'pictures/a.jpg' }, { file: 'pictures/b.jpg' }],
  });
  expect(temple!.visits.map((v) => v.type)).toEqual(['beacon']);
  expect(entries['pictures/a.jpg']).toEqual(jpeg(0));
  expect(entries['pictures/b.jpg']).toEqual(jpeg(1));
  // Progress is reported once before the first picture and then after each one, so two pictures
  // give three reports.
  expect(progress).toEqual(['0/2', '1/2', '2/2']);
});

test('a picture whose file is gone is left out; the rest is exported', async () => {
  const { exporter, files, pictureFile } = await setup();
  // Removes the file but not its row, so the export still comes across the name and finds no bytes
  // for it.
  await pictureFile.delete('a.jpg');
  const { entries } = await unzip(files, (await exporter.write())!);
  expect(Object.keys(entries).sort()).toEqual(['albums.json', 'pictures/b.jpg']);
});

test('the archive goes to the file entry by entry, never whole in memory', async () => {
  const { exporter, files, pictureFile } = await setup();
  const big = (seed: number) => new Uint8Array(50_000).fill(seed);
  await pictureFile.save('a.jpg', big(1));
  await pictureFile.save('b.jpg', big(2));
  const writes: number[] = [];
  // Keeps the real method, bound to its object, for the spy below to call.
  const open = files.openWriter.bind(files);
  jest.spyOn(files, 'openWriter').mockImplementation(async (path) => {
    const writer = await open(path);
    return {
      ...writer,
      write: async (bytes) => {
        // Notes the size of each write before passing it on, so the largest single piece can be
        // checked.
        writes.push(bytes.length);
        await writer.write(bytes);
      },
    };
  });
  const { entries } = await unzip(files, (await exporter.write())!);
  expect(entries['pictures/b.jpg']).toEqual(big(2));
  // One write at least for "albums.json" and for each of the two pictures.
  expect(writes.length).toBeGreaterThanOrEqual(3);
  // Leaves room for one stored picture of 50,000 bytes and its zip headers, but not for both
  // pictures, which would need over 100,000.
  expect(Math.max(...writes)).toBeLessThan(60_000);
});

test('a failed write gives null and leaves neither the archive nor a part of it', async () => {
  const { exporter, files } = await setup();
  const open = files.openWriter.bind(files);
  jest.spyOn(files, 'openWriter').mockImplementation(async (path) => {
    const writer = await open(path);
    let writes = 0;
    return {
      ...writer,
      write: async (bytes) => {
        writes += 1;
        // The first write, "albums.json", succeeds; the next one fails while the partial file is
        // open and already has content.
        if (writes > 1) throw new Error('ENOSPC');
        await writer.write(bytes);
      },
    };
  });
  expect(await exporter.write()).toBeNull();
  // The prefix matches the finished ".zip" as well as its ".zip.part", so neither may be left in
  // the cache.
  expect((await files.list(files.cache)).filter((n) => n.startsWith('tabiloom-export'))).toEqual(
    [],
  );
});
