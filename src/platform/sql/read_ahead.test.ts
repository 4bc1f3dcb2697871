/*
 * Runs reads through ReadAhead over an in-memory file and compares both the bytes answered and the
 * file's own log of reads, which shows when a kept block was used. Writes and cuts go straight to
 * the file's handle, so a test must first tell ReadAhead of them, with changing or clear.
 */
import { blockBytes, ReadAhead } from './read_ahead';
import { memoryHandle } from './testing/memory_handle';

const page = 4096;

/** A file of `length` bytes, each its offset modulo 251, so any misplaced byte shows. */
function patterned(length: number) {
  const file = memoryHandle();
  file.handle.write(
    Uint8Array.from({ length }, (_, i) => i % 251),
    { at: 0 },
  );
  return file;
}

const expected = (offset: number, length: number) =>
  Array.from({ length }, (_, i) => (offset + i) % 251);

function readOf(reads: ReadAhead, offset: number, length: number) {
  // Bytes that are not filled stay 0xee, so a count larger than what was really read would let
  // them show.
  const into = new Uint8Array(length).fill(0xee);
  const count = reads.read(into, offset);
  return { count, bytes: Array.from(into.subarray(0, count)) };
}

it('answers pages from one read of their block, also across a block boundary', () => {
  const file = patterned(3 * blockBytes + 100);
  const reads = new ReadAhead(file.handle);
  for (let offset = 0; offset < blockBytes; offset += page) {
    expect(readOf(reads, offset, page)).toEqual({ count: page, bytes: expected(offset, page) });
  }
  expect(file.reads).toEqual([[0, blockBytes]]);
  // Starts at 130,972: 100 bytes come from block 1 and 3,996 from block 2, neither read so far,
  // hence two more reads.
  const across = blockBytes * 2 - 100;
  expect(readOf(reads, across, page).bytes).toEqual(expected(across, page));
  expect(file.reads.map(([at]) => at)).toEqual([0, blockBytes, 2 * blockBytes]);
});

it.each([
  ['ends inside the last block', 3 * blockBytes + 100 - 40, 40],
  ['starts inside and runs past the end', 3 * blockBytes + 60, 40],
  ['starts past the end', 3 * blockBytes + 100 + page, 0],
  ['starts past the end, a whole block on', 5 * blockBytes, 0],
])('a read that %s answers only what the file holds', (_, offset, count) => {
  // The file is 196,708 bytes long, so a read at 196,668 gets 40, and one at block 5 gets an empty
  // block.
  const reads = new ReadAhead(patterned(3 * blockBytes + 100).handle);
  expect(readOf(reads, offset, 100)).toEqual({ count, bytes: expected(offset, count) });
});

it('reads what a write put there, also past the old end, and nothing of a cut', () => {
  const file = patterned(blockBytes + 10);
  const reads = new ReadAhead(file.handle);
  // These reads keep block 0 whole, block 1 with 10 bytes and block 3 empty; each would answer
  // wrongly if the writes below left it in place.
  readOf(reads, 0, page);
  readOf(reads, blockBytes, page);
  readOf(reads, 3 * blockBytes, page);

  const change = (bytes: Uint8Array, at: number) => {
    reads.changing(at, bytes.byteLength);
    file.handle.write(bytes, { at });
  };
  change(new Uint8Array(8).fill(7), blockBytes - 4);
  change(new Uint8Array(page).fill(9), 3 * blockBytes);
  expect(readOf(reads, blockBytes - 8, 16).bytes).toEqual([
    ...expected(blockBytes - 8, 4),
    ...Array<number>(8).fill(7),
    ...expected(blockBytes + 4, 4),
  ]);
  expect(readOf(reads, 3 * blockBytes, 4).bytes).toEqual([9, 9, 9, 9]);

  // The read across the first boundary kept block 0 again; without this the count would be 8,192,
  // not 4,096.
  reads.clear();
  file.handle.truncate(page);
  expect(readOf(reads, 0, 2 * page).count).toBe(page);
});

it('a write beyond the old end lets the block that ended there read on', () => {
  const file = patterned(blockBytes + 10);
  const reads = new ReadAhead(file.handle);
  expect(readOf(reads, blockBytes, page).count).toBe(10);
  // Touches only block 3, yet block 1, kept with 10 bytes, must go too: the gap before the write
  // now reads as zeros.
  reads.changing(3 * blockBytes, page);
  file.handle.write(new Uint8Array(page).fill(9), { at: 3 * blockBytes });
  expect(readOf(reads, blockBytes, page)).toEqual({
    count: page,
    bytes: [...expected(blockBytes, 10), ...Array<number>(page - 10).fill(0)],
  });
});

it('keeps a bounded number of blocks, dropping the least recently used', () => {
  const file = patterned(70 * blockBytes);
  const reads = new ReadAhead(file.handle);
  for (let block = 0; block < 64; block += 1) readOf(reads, block * blockBytes, page);
  readOf(reads, 0, page);
  // The 65th block pushes out block 1, since the read before made block 0 the newest.
  readOf(reads, 64 * blockBytes, page);
  const before = file.reads.length;
  readOf(reads, 0, page);
  expect(file.reads.length).toBe(before);
  readOf(reads, blockBytes, page);
  expect(file.reads.length).toBe(before + 1);
});
