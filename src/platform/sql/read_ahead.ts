import type { SyncAccessHandle } from './gathered_writes';

/** What one read from the file takes in: 64 KiB, sixteen of SQLite's pages. */
export const blockBytes = 1 << 16;

/** The most blocks kept, 4 MiB. */
const keptAtMost = 64;

/**
 * A file's reads in blocks of `blockBytes`, kept while its handle is lent: a read from the
 * private file system costs about the same whatever its size, and SQLite reads a page at a
 * time, mostly next to the page before. A write drops the blocks it touches, so what is kept is
 * always what the file holds; the blocks go with the handle, as another page may write the
 * file once it is given back.
 */
export class ReadAhead {
  private readonly blocks = new Map<number, Uint8Array>();

  constructor(private readonly handle: SyncAccessHandle) {}

  /** Fills `into` from `offset`; answers how many bytes the file held there. */
  read(into: Uint8Array, offset: number): number {
    let filled = 0;
    while (filled < into.byteLength) {
      const at = offset + filled;
      const block = this.block(Math.floor(at / blockBytes));
      const start = at % blockBytes;
      const part = block.subarray(start, start + into.byteLength - filled);
      into.set(part, filled);
      filled += part.byteLength;
      if (start + part.byteLength < blockBytes) break;
    }
    return filled;
  }

  /** The bytes from `offset` to `offset + length` are about to change. */
  changing(offset: number, length: number): void {
    if (length <= 0) return;
    const first = Math.floor(offset / blockBytes);
    const last = Math.floor((offset + length - 1) / blockBytes);
    for (let index = first; index <= last; index += 1) this.blocks.delete(index);
    // A block kept short ended at the old end of the file; a write beyond it moves that end.
    for (const [index, block] of this.blocks) {
      if (index < first && block.byteLength < blockBytes) this.blocks.delete(index);
    }
  }

  /** The file is cut or emptied: nothing kept holds. */
  clear(): void {
    this.blocks.clear();
  }

  private block(index: number): Uint8Array {
    const kept = this.blocks.get(index);
    if (kept) {
      // The most recently used last, so the oldest goes first.
      this.blocks.delete(index);
      this.blocks.set(index, kept);
      return kept;
    }
    const bytes = new Uint8Array(blockBytes);
    const read = this.handle.read(bytes, { at: index * blockBytes });
    const block = bytes.subarray(0, read);
    if (this.blocks.size >= keptAtMost) this.blocks.delete(this.blocks.keys().next().value!);
    this.blocks.set(index, block);
    return block;
  }
}
