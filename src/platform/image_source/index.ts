/** A stored picture file made ready for an image view. */
export interface ImageSource {
  readonly uri: string;
  /** Frees what the source holds; the view no longer uses its URI afterwards. */
  release(): void;
}

/** Turns a path of the files seam into something an image view loads. */
export interface ImageSources {
  /** Null when the file is absent; other failures throw. */
  open(path: string): Promise<ImageSource | null>;
}

export { imageSources } from './impl';
