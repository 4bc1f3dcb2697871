import type { Files } from './index';
import { tempName } from './temp_name';

// The browser's origin private file system; paths are "/"-separated from its root.
type Dir = FileSystemDirectoryHandle;

function segments(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

const baseDirectories = ['documents', 'cache'];

async function directory(path: string, create = false): Promise<Dir> {
  let dir = await navigator.storage.getDirectory();
  const names = segments(path);
  for (let i = 0; i < names.length; i += 1) {
    // The documents and cache directories always exist, as on the phone.
    const make = create || (i === 0 && baseDirectories.includes(names[i]));
    dir = await dir.getDirectoryHandle(names[i], { create: make });
  }
  return dir;
}

/** The file at `path`; its directory must exist (the documents and cache directories always do). */
export async function fileHandle(path: string, create = false): Promise<FileSystemFileHandle> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) throw new Error(`Not a file path: ${path}`);
  return (await directory(parts.join('/'))).getFileHandle(name, { create });
}

async function entry(path: string): Promise<FileSystemHandle | null> {
  const parts = segments(path);
  const name = parts.pop();
  if (!name) return directory('');
  try {
    const dir = await directory(parts.join('/'));
    for await (const [key, handle] of dir.entries()) if (key === name) return handle;
  } catch {
    // A missing ancestor means a missing entry.
  }
  return null;
}

async function write(path: string, data: string | Uint8Array): Promise<void> {
  // The writable stream swaps the new content in on close, so readers never see half a file.
  const writable = await (await fileHandle(path, true)).createWritable();
  await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
  await writable.close();
}

async function readFile(path: string): Promise<File> {
  return (await fileHandle(path)).getFile();
}

/** When the file was last written, in ms; null when it is absent. */
export async function lastModified(path: string): Promise<number | null> {
  try {
    return (await readFile(path)).lastModified;
  } catch {
    return null;
  }
}

export const files: Files = {
  documents: `/${baseDirectories[0]}`,
  cache: `/${baseDirectories[1]}`,
  join: (dir, ...names) => [dir.replace(/\/+$/, ''), ...names].join('/'),
  parent: (path) => path.replace(/\/+$/, '').replace(/\/[^/]*$/, ''),

  async exists(path) {
    return (await entry(path)) !== null;
  },
  readText: async (path) => (await readFile(path)).text(),
  readBytes: async (path) => new Uint8Array(await (await readFile(path)).arrayBuffer()),
  writeText: write,
  writeBytes: write,
  async openWriter(path) {
    // One stream for all the parts: appending through a new stream each time would copy the
    // whole file every time.
    const writable = await (await fileHandle(path, true)).createWritable();
    return {
      write: (bytes) => writable.write(new Uint8Array(bytes)),
      close: () => writable.close(),
      abort: () => writable.abort(),
    };
  },
  async delete(path) {
    const parts = segments(path);
    const name = parts.pop();
    if (!name || !(await entry(path))) return;
    await (await directory(parts.join('/'))).removeEntry(name, { recursive: true });
  },
  async move(from, to) {
    await files.copy(from, to);
    await files.delete(from);
  },
  async copy(from, to) {
    await write(to, await files.readBytes(from));
  },
  async list(path) {
    const names: string[] = [];
    try {
      for await (const name of (await directory(path)).keys()) names.push(name);
    } catch {
      return [];
    }
    return names.sort();
  },
  async mkdir(path) {
    await directory(path, true);
  },
  size: async (path) => (await readFile(path)).size,
  async makeTempDir() {
    const path = files.join(files.cache, tempName('tmp-'));
    await directory(path, true);
    return path;
  },
};
