/*
 * Turns file URIs into plain paths and serves file and folder operations with synchronous node:fs
 * calls on them. Each entry stores one decoded path and encodes it again when asked for its URI,
 * so that URI can be handed to a new entry. The promise-returning readers just wrap the
 * synchronous ones. Nothing is cached: existence, size and content are read from the folder at
 * each call.
 */
import * as fs from 'node:fs';
import * as path from 'node:path';

/**
 * expo-file-system's `File`, `Directory` and `Paths` at their import boundary, over a folder of
 * this machine: the phone's documents and cache directories are folders under the test's disk,
 * so what one process of the app writes, the next one reads (and SQLite's files lie beside the
 * boxes, as on the phone). The disk is `globalThis.__phoneDisk`, set before the app loads.
 */
const disk = (globalThis as { __phoneDisk?: string }).__phoneDisk;
if (!disk) throw new Error('No phone disk: set globalThis.__phoneDisk first');

const pathOf = (uri: string) =>
  decodeURIComponent(uri.startsWith('file://') ? uri.slice('file://'.length) : uri).replace(
    /\/+$/,
    '',
  );
const uriOf = (p: string) => `file://${p.split('/').map(encodeURIComponent).join('/')}`;

type Parent = string | { uri: string };

/**
 * Only the first part may carry the scheme; later parts are decoded as names and joined below it.
 */
function resolvePath(parts: Parent[]): string {
  const [first, ...names] = parts.map((p) => (typeof p === 'string' ? p : p.uri));
  return path.join(pathOf(first), ...names.map((n) => decodeURIComponent(n)));
}

abstract class Entry {
  protected at: string;

  constructor(...parts: Parent[]) {
    this.at = resolvePath(parts);
  }

  get uri(): string {
    return uriOf(this.at);
  }

  get name(): string {
    return path.basename(this.at);
  }
}

export class File extends Entry {
  get exists(): boolean {
    // statSync throws on a missing path, so existence is tested first; a folder at the path does
    // not count as a file.
    return fs.existsSync(this.at) && fs.statSync(this.at).isFile();
  }

  get size(): number {
    return fs.statSync(this.at).size;
  }

  create(options: { overwrite?: boolean; intermediates?: boolean } = {}): void {
    if (this.exists && !options.overwrite) throw new Error(`File '${this.uri}' already exists`);
    if (options.intermediates) fs.mkdirSync(path.dirname(this.at), { recursive: true });
    // With overwrite, an existing file is emptied here.
    fs.writeFileSync(this.at, new Uint8Array(0));
  }

  write(content: string | Uint8Array, options: { append?: boolean } = {}): void {
    if (options.append) fs.appendFileSync(this.at, content);
    else fs.writeFileSync(this.at, content);
  }

  async text(): Promise<string> {
    return this.textSync();
  }

  textSync(): string {
    return fs.readFileSync(this.at, 'utf8');
  }

  async bytes(): Promise<Uint8Array> {
    return this.bytesSync();
  }

  bytesSync(): Uint8Array {
    return new Uint8Array(fs.readFileSync(this.at));
  }

  delete(): void {
    fs.rmSync(this.at);
  }

  move(to: File | Directory, options: { overwrite?: boolean } = {}): void {
    const target = to instanceof Directory ? path.join(pathOf(to.uri), this.name) : pathOf(to.uri);
    if (fs.existsSync(target) && !options.overwrite) throw new Error(`'${target}' exists`);
    fs.renameSync(this.at, target);
    // The entry follows the moved file, so its uri and name now give the new place; copy leaves
    // the entry where it was.
    this.at = target;
  }

  copy(to: File | Directory, options: { overwrite?: boolean } = {}): void {
    const target = to instanceof Directory ? path.join(pathOf(to.uri), this.name) : pathOf(to.uri);
    if (fs.existsSync(target) && !options.overwrite) throw new Error(`'${target}' exists`);
    fs.copyFileSync(this.at, target);
  }
}

export class Directory extends Entry {
  get exists(): boolean {
    return fs.existsSync(this.at) && fs.statSync(this.at).isDirectory();
  }

  create(options: { intermediates?: boolean; idempotent?: boolean } = {}): void {
    if (this.exists) {
      if (options.idempotent) return;
      throw new Error(`Directory '${this.uri}' already exists`);
    }
    fs.mkdirSync(this.at, { recursive: options.intermediates ?? false });
  }

  delete(): void {
    // No force option is given, so deleting a missing folder throws.
    fs.rmSync(this.at, { recursive: true });
  }

  list(): (File | Directory)[] {
    return fs
      .readdirSync(this.at, { withFileTypes: true })
      .map((e) => (e.isDirectory() ? new Directory(this.uri, e.name) : new File(this.uri, e.name)));
  }
}

// A later process loads this module again over the same disk; recursive keeps mkdirSync from
// failing on folders that exist.
for (const dir of ['document', 'cache']) fs.mkdirSync(path.join(disk, dir), { recursive: true });

export const Paths = {
  document: new Directory(uriOf(path.join(disk, 'document'))),
  cache: new Directory(uriOf(path.join(disk, 'cache'))),
  info(uri: string): { exists: boolean; isDirectory: boolean | null } {
    const at = pathOf(uri);
    if (!fs.existsSync(at)) return { exists: false, isDirectory: null };
    return { exists: true, isDirectory: fs.statSync(at).isDirectory() };
  },
};
