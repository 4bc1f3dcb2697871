/**
 * Files and directories of the app. Paths are the strings this seam hands out (`documents`,
 * `cache`, `makeTempDir()`) joined with plain names by `join`; what they look like inside is the
 * platform's business.
 */
export interface Files {
  /** The app's documents directory: kept until the app is removed. */
  readonly documents: string;
  /** The app's cache directory: the system may empty it. */
  readonly cache: string;

  join(directory: string, ...names: string[]): string;
  /** The directory part of a path. */
  parent(path: string): string;

  exists(path: string): Promise<boolean>;
  readText(path: string): Promise<string>;
  readBytes(path: string): Promise<Uint8Array>;
  /** Creates or replaces the file; its directory must exist. */
  writeText(path: string, text: string): Promise<void>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Creates or empties the file for writing in parts, each after the last; its directory must
   * exist. What is written may show only once the writer is closed.
   */
  openWriter(path: string): Promise<FileWriter>;
  /** Removes a file or a whole directory; nothing happens when it is absent. */
  delete(path: string): Promise<void>;
  /** Moves a file, replacing the target. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file, replacing the target. */
  copy(from: string, to: string): Promise<void>;
  /** The names in a directory, sorted; empty when it is absent. */
  list(directory: string): Promise<string[]>;
  /** Creates the directory with any missing ancestors; nothing happens when it exists. */
  mkdir(directory: string): Promise<void>;
  /** A file's size in bytes. */
  size(path: string): Promise<number>;
  /** A new, empty directory under the cache directory. */
  makeTempDir(): Promise<string>;
}

/** A file written in parts, in order. */
export interface FileWriter {
  write(bytes: Uint8Array): Promise<void>;
  /** Ends the file with what was written. */
  close(): Promise<void>;
  /** Gives up the writing; the file may be left in any state, for the caller to delete. */
  abort(): Promise<void>;
}

export { isPlainName } from './plain_name';
export { files } from './impl';
