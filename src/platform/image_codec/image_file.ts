/** A picture file handed over by the camera or the photo library. */
export interface ImageFile {
  /** Where the platform opens it: a file or content URI on the phone, a blob URL in the browser. */
  readonly uri: string;
  /** The whole file. */
  bytes(): Promise<Uint8Array>;
}
