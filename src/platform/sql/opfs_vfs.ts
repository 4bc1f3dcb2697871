import { FacadeVFS } from 'expo-sqlite/web/wa-sqlite/FacadeVFS';
import {
  SQLITE_CANTOPEN,
  SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN,
  SQLITE_IOERR,
  SQLITE_IOERR_SHORT_READ,
  SQLITE_OK,
} from 'expo-sqlite/web/wa-sqlite/sqlite-constants';

import { GatheredWrites, type SyncAccessHandle } from './gathered_writes';
import { ReadAhead } from './read_ahead';

export type { SyncAccessHandle } from './gathered_writes';

/**
 * SQLite's files as the files of the private file system at their own paths, so the files
 * seam sees the same database file. SQLite calls a file system synchronously, so the handles
 * are opened beforehand (`lend`) and given back after each piece of work; between two pieces
 * the files are free for the files seam and for other pages of the app. Locks are left out:
 * the connections of one page take turns through one queue, and the handles keep other pages
 * out while a piece of work runs. Reads go through a `ReadAhead` for as long as the handle is
 * lent.
 */
export class OpfsVfs extends FacadeVFS {
  readonly mxPathname = 512;
  private readonly lent = new Map<string, SyncAccessHandle>();
  private readonly held = new Map<string, GatheredWrites>();
  private readonly reads = new Map<string, ReadAhead>();
  private readonly open = new Map<number, string>();

  /** Makes `handle` the file at `path` until `takeBack(path)`. */
  lend(path: string, handle: SyncAccessHandle): void {
    this.lent.set(path, handle);
    this.held.set(path, new GatheredWrites(handle));
    this.reads.set(path, new ReadAhead(handle));
  }

  /** The whole lent file as it stands, writes held back included; null when it cannot be read. */
  contents(path: string): Uint8Array | null {
    const handle = this.lent.get(path);
    if (!handle || !(this.held.get(path)?.writeOut() ?? true)) return null;
    const bytes = new Uint8Array(handle.getSize());
    return handle.read(bytes, { at: 0 }) === bytes.byteLength ? bytes : null;
  }

  /** Closes the file's handle; answers whether the file was empty then. */
  takeBack(path: string): boolean {
    const handle = this.lent.get(path);
    const writtenOut = this.held.get(path)?.writeOut() ?? true;
    this.lent.delete(path);
    this.held.delete(path);
    this.reads.delete(path);
    if (!handle) return false;
    const empty = handle.getSize() === 0;
    handle.flush();
    handle.close();
    if (!writtenOut) throw new Error(`A write to ${path} fell short`);
    return empty;
  }

  jOpen(name: string | null, fileId: number, flags: number, outFlags: DataView): number {
    if (name === null || !this.lent.has(name)) return SQLITE_CANTOPEN;
    this.open.set(fileId, name);
    outFlags.setInt32(0, flags, true);
    return SQLITE_OK;
  }

  jClose(fileId: number): number {
    const written = this.writtenOut(fileId);
    this.open.delete(fileId);
    return written ? SQLITE_OK : SQLITE_IOERR;
  }

  jRead(fileId: number, data: Uint8Array, offset: number): number {
    const reads = this.readsOf(fileId);
    if (!reads || !this.writtenOut(fileId)) return SQLITE_IOERR;
    const read = reads.read(data.subarray(), offset);
    if (read < data.byteLength) {
      data.fill(0, read);
      return SQLITE_IOERR_SHORT_READ;
    }
    return SQLITE_OK;
  }

  jWrite(fileId: number, data: Uint8Array, offset: number): number {
    const writes = this.heldOf(fileId);
    this.readsOf(fileId)?.changing(offset, data.byteLength);
    return writes?.write(data, offset) ? SQLITE_OK : SQLITE_IOERR;
  }

  jTruncate(fileId: number, size: number): number {
    const handle = this.handleOf(fileId);
    if (!handle || !this.writtenOut(fileId)) return SQLITE_IOERR;
    this.readsOf(fileId)?.clear();
    handle.truncate(size);
    return SQLITE_OK;
  }

  jSync(fileId: number): number {
    const handle = this.handleOf(fileId);
    if (!handle || !this.writtenOut(fileId)) return SQLITE_IOERR;
    handle.flush();
    return SQLITE_OK;
  }

  jFileSize(fileId: number, size: DataView): number {
    const handle = this.handleOf(fileId);
    if (!handle || !this.writtenOut(fileId)) return SQLITE_IOERR;
    size.setBigInt64(0, BigInt(handle.getSize()), true);
    return SQLITE_OK;
  }

  // A journal is "there" while it holds something; deleting one empties it, since its file
  // stays lent for the whole piece of work.
  jAccess(name: string, _flags: number, result: DataView): number {
    if (!(this.held.get(name)?.writeOut() ?? true)) return SQLITE_IOERR;
    const handle = this.lent.get(name);
    result.setInt32(0, handle && handle.getSize() > 0 ? 1 : 0, true);
    return SQLITE_OK;
  }

  jDelete(name: string): number {
    this.held.get(name)?.writeOut();
    const handle = this.lent.get(name);
    this.reads.get(name)?.clear();
    if (handle) {
      handle.truncate(0);
      handle.flush();
    }
    return SQLITE_OK;
  }

  jSectorSize(): number {
    return 4096;
  }

  jDeviceCharacteristics(): number {
    return SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN;
  }

  private heldOf(fileId: number): GatheredWrites | undefined {
    const name = this.open.get(fileId);
    return name === undefined ? undefined : this.held.get(name);
  }

  /** Writes out what the file holds back; false when that fell short. */
  private writtenOut(fileId: number): boolean {
    return this.heldOf(fileId)?.writeOut() ?? true;
  }

  private readsOf(fileId: number): ReadAhead | undefined {
    const name = this.open.get(fileId);
    return name === undefined ? undefined : this.reads.get(name);
  }

  private handleOf(fileId: number): SyncAccessHandle | undefined {
    const name = this.open.get(fileId);
    return name === undefined ? undefined : this.lent.get(name);
  }
}
