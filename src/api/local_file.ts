/** A file of the device to upload; the part's file name is the path's last segment. */
export interface LocalFile {
  readonly path: string;
  read(): Promise<Uint8Array>;
}

export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
