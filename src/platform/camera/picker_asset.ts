import type { ImagePickerAsset } from 'expo-image-picker';

/** The file name the picker gives, else the last part of its URI. */
export function assetFileName(asset: ImagePickerAsset): string {
  return asset.fileName || asset.uri.slice(asset.uri.lastIndexOf('/') + 1);
}
