import * as ImagePicker from 'expo-image-picker';

import type { Camera } from './index';
import { assetFileName } from './picker_asset';

// The picker opens a file input that asks for the camera; the photo arrives as a blob URL.
export const camera: Camera = {
  async takePhoto() {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      fileName: asset.file?.name || assetFileName(asset),
      file: {
        uri: asset.uri,
        bytes: async () => new Uint8Array(await (await fetch(asset.uri)).arrayBuffer()),
      },
    };
  },
  // The page is never ended behind the browser's camera: its answer always arrives.
  pendingPhoto: async () => null,
};
