import { readFile } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import type { Encoding } from './content_encoding';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// Quality 11 takes seconds for the app's script; 9 is within a tenth of its size in a fraction.
const brotliQuality = 9;

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  br: (bytes) =>
    brotliAsync(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: brotliQuality,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => gzipAsync(bytes, { level: 9 }),
};

interface Entry {
  readonly version: string;
  readonly bodies: Map<Encoding, Promise<Buffer>>;
}

/**
 * Compressed copies of files, made once per file version (size and modification time) and kept,
 * so a reload costs no compression. A failed compression is forgotten and tried again next time.
 */
export class CompressedBodies {
  private readonly entries = new Map<string, Entry>();

  get(file: string, version: string, encoding: Encoding): Promise<Buffer> {
    let entry = this.entries.get(file);
    if (entry?.version !== version) {
      entry = { version, bodies: new Map() };
      this.entries.set(file, entry);
    }
    const known = entry.bodies.get(encoding);
    if (known) return known;
    const { bodies } = entry;
    const made = readFile(file).then(compressors[encoding]);
    made.catch(() => bodies.delete(encoding));
    bodies.set(encoding, made);
    return made;
  }
}
