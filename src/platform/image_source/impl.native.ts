import { files } from '../files';
import type { ImageSources } from './index';

// The files seam's paths are file URIs, which the image view loads as they are.
export const imageSources: ImageSources = {
  async open(path) {
    if (!(await files.exists(path))) return null;
    return { uri: path, release: () => undefined };
  },
};
