import { files } from '../files';
import type { ImageSources } from './index';

// The origin's private files have no URL of their own: the bytes go into a blob URL.
export const imageSources: ImageSources = {
  async open(path) {
    if (!(await files.exists(path))) return null;
    const uri = URL.createObjectURL(new Blob([new Uint8Array(await files.readBytes(path))]));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },
};
