/*
 * Drives `GatheredWrites` over an in-memory handle that records each write as offset and length,
 * so the tests can check both the bytes and how they were grouped. Held bytes reach the handle
 * through a write elsewhere, a full megabyte or `writeOut`.
 */
import { GatheredWrites } from './gathered_writes';
import { memoryHandle } from './testing/memory_handle';

const filled = (length: number, value: number) => new Uint8Array(length).fill(value);

it('writes a run of writes that continue each other as one, and a write elsewhere apart', () => {
  const file = memoryHandle();
  const held = new GatheredWrites(file.handle);
  // A journal record: page number, page, checksum; then a page of the database elsewhere.
  expect(held.write(filled(4, 1), 0)).toBe(true);
  expect(held.write(filled(8, 2), 4)).toBe(true);
  expect(held.write(filled(4, 3), 12)).toBe(true);
  expect(file.writes).toEqual([]);
  // The held run ends at 0 + 16, so offset 20 breaks it: those 16 bytes go out now, and these two
  // wait for `writeOut`.
  expect(held.write(filled(2, 9), 20)).toBe(true);
  expect(held.writeOut()).toBe(true);
  expect(file.writes).toEqual([
    [0, 16],
    [20, 2],
  ]);
  expect(file.content()).toEqual([
    ...filled(4, 1),
    ...filled(8, 2),
    ...filled(4, 3),
    0,
    0,
    0,
    0,
    9,
    9,
  ]);
});

it('keeps its own copy: the caller may reuse its buffer at once', () => {
  const file = memoryHandle();
  const held = new GatheredWrites(file.handle);
  const buffer = filled(4, 5);
  held.write(buffer, 0);
  // Must come before `writeOut`; a chunk held by reference would reach the file as zeros.
  buffer.fill(0);
  held.writeOut();
  expect(file.content()).toEqual([5, 5, 5, 5]);
});

it('says so when the file took less than the held writes', () => {
  const file = memoryHandle(6);
  const held = new GatheredWrites(file.handle);
  held.write(filled(4, 1), 0);
  held.write(filled(4, 2), 4);
  expect(held.writeOut()).toBe(false);
  // What failed is not written again.
  expect(held.writeOut()).toBe(true);
  expect(held.write(filled(1, 3), 100)).toBe(true);
  // Offset 0 does not continue 101, so the byte held for 100 is written first; its failure
  // surfaces here, and this byte is not held.
  expect(held.write(filled(1, 4), 0)).toBe(false);
});

it('writes out on its own once a megabyte is held', () => {
  const file = memoryHandle();
  const held = new GatheredWrites(file.handle);
  const page = filled(4096, 7);
  // 256 × 4096 is exactly 1 << 20, so the last call reaches the limit and writes.
  for (let i = 0; i < 256; i += 1) expect(held.write(page, i * 4096)).toBe(true);
  expect(file.writes).toEqual([[0, 1 << 20]]);
});
