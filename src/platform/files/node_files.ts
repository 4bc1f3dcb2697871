/*
 * Implements the files seam with real files under a root directory. The constructor creates the
 * documents and cache directories, and the methods then pass paths straight to node:fs without
 * checking that they lie under the root. Reads, writes and sizes reject on failure, while `exists`
 * and `list` turn any failure into false or an empty list.
 */
import { mkdirSync, promises as fs } from 'node:fs';
import * as path from 'node:path';

import type { FileWriter, Files } from './index';

/** The files seam over node:fs, every directory under one root the caller chooses. */
export class NodeFiles implements Files {
  readonly documents: string;
  readonly cache: string;

  constructor(readonly root: string) {
    this.documents = path.join(root, 'documents');
    this.cache = path.join(root, 'cache');
    // On the phone both always exist.
    mkdirSync(this.documents, { recursive: true });
    // Made synchronously, since a constructor cannot await and the directories must exist before
    // the first call.
    mkdirSync(this.cache, { recursive: true });
  }

  join(directory: string, ...names: string[]): string {
    return path.join(directory, ...names);
  }

  parent(p: string): string {
    return path.dirname(p);
  }

  async exists(p: string): Promise<boolean> {
    try {
      await fs.stat(p);
      return true;
    } catch {
      return false;
    }
  }

  readText(p: string): Promise<string> {
    return fs.readFile(p, 'utf8');
  }

  async readBytes(p: string): Promise<Uint8Array> {
    // Copies the Buffer into a plain Uint8Array, the type the seam promises.
    return new Uint8Array(await fs.readFile(p));
  }

  writeText(p: string, text: string): Promise<void> {
    return fs.writeFile(p, text, 'utf8');
  }

  writeBytes(p: string, bytes: Uint8Array): Promise<void> {
    return fs.writeFile(p, bytes);
  }

  async openWriter(p: string): Promise<FileWriter> {
    // The "w" flag creates the file or empties it. The handle keeps its position, so each write
    // lands after the last.
    const handle = await fs.open(p, 'w');
    return {
      write: async (bytes) => {
        await handle.write(bytes);
      },
      close: () => handle.close(),
      // Aborting only releases the handle; the parts already written stay for the caller to
      // delete.
      abort: () => handle.close(),
    };
  }

  delete(p: string): Promise<void> {
    // `force` makes an absent path succeed, and `recursive` takes whole directories.
    return fs.rm(p, { recursive: true, force: true });
  }

  move(from: string, to: string): Promise<void> {
    // A rename replaces an existing target file but works only within one file system.
    return fs.rename(from, to);
  }

  copy(from: string, to: string): Promise<void> {
    return fs.copyFile(from, to);
  }

  async list(directory: string): Promise<string[]> {
    try {
      return (await fs.readdir(directory)).sort();
    } catch {
      return [];
    }
  }

  async mkdir(directory: string): Promise<void> {
    await fs.mkdir(directory, { recursive: true });
  }

  async size(p: string): Promise<number> {
    return (await fs.stat(p)).size;
  }

  makeTempDir(): Promise<string> {
    // `mkdtemp` adds random characters to the prefix and creates the directory in the same step.
    return fs.mkdtemp(path.join(this.cache, 'tmp-'));
  }
}
