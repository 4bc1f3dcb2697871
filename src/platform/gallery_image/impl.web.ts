import { systemGalleryPicker } from './system_picker';

// The browser's picker hands over a blob URL.
export const pickGalleryImage = systemGalleryPicker(
  async (uri) => new Uint8Array(await (await fetch(uri)).arrayBuffer()),
);
