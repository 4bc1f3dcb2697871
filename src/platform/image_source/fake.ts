import { type Files, files as platformFiles } from '../files';
import type { ImageSource, ImageSources } from './index';

/** Sources over a files object that count what is still held. */
export class FakeImageSources implements ImageSources {
  held = 0;

  constructor(private readonly files: Files = platformFiles) {}

  async open(path: string): Promise<ImageSource | null> {
    if (!(await this.files.exists(path))) return null;
    this.held += 1;
    // Each source has its own flag, so releasing it twice lowers `held` by one, not two.
    let released = false;
    return {
      uri: `file://${path}`,
      release: () => {
        if (!released) this.held -= 1;
        released = true;
      },
    };
  }
}

export const imageSources = new FakeImageSources();
