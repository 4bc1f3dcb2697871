/*
 * Tests the in-memory half of the store over `MemoryBoxFiles`: when changes become visible, how
 * they are grouped into saves, and how opened boxes are shared. `saves` and `texts` show what
 * reached storage.
 */
import { DocumentBoxStore } from './document_box_store';
import { MemoryBoxFiles } from './fake';

const open = (name: string, files: MemoryBoxFiles) => new DocumentBoxStore(files).open(name);

test('writes show at once, are stored in order, and the last value wins', async () => {
  const files = new MemoryBoxFiles();
  const box = await open('userInfo', files);
  const writes = [
    box.put('round', 1),
    box.put('round', 2),
    box.putAll({ round: 3, nickname: null }),
  ];
  expect(box.get('round')).toBe(3);
  expect(await Promise.all(writes)).toEqual([true, true, true]);
  expect(JSON.parse(files.texts.get('userInfo')!)).toEqual({ round: 3, nickname: null });
  // Changes made before a save starts share it.
  expect(files.saves).toBe(1);
  expect(await box.put('round', 4)).toBe(true);
  expect(files.saves).toBe(2);
});

test('a change made while a save runs is stored by a later save', async () => {
  const files = new MemoryBoxFiles();
  files.saveDelayMs = 20;
  const box = await open('config', files);
  const first = box.put('shouldMigrate', false);
  // The first save took its text at its start and now waits out its 20 ms; at 5 ms the second put
  // finds nothing queued and starts a save of its own.
  await new Promise((r) => setTimeout(r, 5));
  const second = box.put('shouldShowIntro', false);
  await first;
  expect(JSON.parse(files.texts.get('config')!)).toEqual({ shouldMigrate: false });
  await second;
  expect(JSON.parse(files.texts.get('config')!)).toEqual({
    shouldMigrate: false,
    shouldShowIntro: false,
  });
});

test('a box opened twice is the same box; names that are not plain are refused', async () => {
  const store = new DocumentBoxStore(new MemoryBoxFiles());
  expect(await store.open('config')).toBe(await store.open('config'));
  // `open` checks the name before it makes a promise, so this throws directly instead of
  // rejecting.
  expect(() => store.open('../config')).toThrow('Bad box name');
});
