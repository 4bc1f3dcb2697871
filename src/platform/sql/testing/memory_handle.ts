/*
 * Keeps a file's content in one byte array that the handle's methods share, replacing it with a
 * larger copy when a write ends past it.
 */
import type { SyncAccessHandle } from '../gathered_writes';

/** A file in memory that notes each read and write it is given; `room` caps how far it can grow. */
export function memoryHandle(room = Infinity) {
  let bytes = new Uint8Array(0);
  const writes: [number, number][] = [];
  const reads: [number, number][] = [];
  const handle: SyncAccessHandle = {
    read: (into, { at }) => {
      reads.push([at, into.byteLength]);
      const part = bytes.subarray(at, at + into.byteLength);
      into.set(part);
      return part.byteLength;
    },
    write: (data, { at }) => {
      writes.push([at, data.byteLength]);
      // With room for 10 bytes, a write of 4 at offset 8 takes 2 and answers 2.
      const taken = data.subarray(0, Math.max(0, Math.min(data.byteLength, room - at)));
      if (at + taken.byteLength > bytes.byteLength) {
        // A new array is all zeros, so a gap between the old end and the write reads as zeros.
        const grown = new Uint8Array(at + taken.byteLength);
        grown.set(bytes);
        bytes = grown;
      }
      bytes.set(taken, at);
      return taken.byteLength;
    },
    truncate: (size) => void (bytes = bytes.slice(0, size)),
    getSize: () => bytes.byteLength,
    flush: () => undefined,
    close: () => undefined,
  };
  return { handle, writes, reads, content: () => Array.from(bytes) };
}
