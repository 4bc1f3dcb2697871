/** The synchronous file access of the origin private file system (workers only). */
export interface SyncAccessHandle {
  read(into: Uint8Array, options: { at: number }): number;
  write(data: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

/** The most bytes held back before they are written anyway. */
const heldAtMost = 1 << 20;

/**
 * A file's writes held back while each one continues the one before, then written as one:
 * SQLite writes its journal a few bytes and a page at a time, and each write to the private
 * file system costs about the same whatever its size. SQLite syncs a file before it counts on
 * what it wrote there, and `writeOut` runs before anything else touches the file.
 */
export class GatheredWrites {
  private at = 0;
  private size = 0;
  private chunks: Uint8Array[] = [];

  constructor(private readonly handle: SyncAccessHandle) {}

  /** Holds `data` back for `offset`; false when what was held before could not be written. */
  write(data: Uint8Array, offset: number): boolean {
    if (this.chunks.length > 0 && offset !== this.at + this.size && !this.writeOut()) return false;
    if (this.chunks.length === 0) this.at = offset;
    this.chunks.push(data.slice());
    this.size += data.byteLength;
    return this.size < heldAtMost || this.writeOut();
  }

  /** Writes what is held back in one piece; false when the file took less than all of it. */
  writeOut(): boolean {
    if (this.chunks.length === 0) return true;
    const bytes = new Uint8Array(this.size);
    let filled = 0;
    for (const chunk of this.chunks) {
      bytes.set(chunk, filled);
      filled += chunk.byteLength;
    }
    const { at } = this;
    this.chunks = [];
    this.size = 0;
    return this.handle.write(bytes, { at }) === bytes.byteLength;
  }
}
