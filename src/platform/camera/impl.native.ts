import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { Camera, CameraPhoto } from './index';
import { assetFileName } from './picker_asset';

export const camera: Camera = {
  async takePhoto() {
    // The picker refuses to open the camera before the permission is granted, and never asks.
    const current = await ImagePicker.getCameraPermissionsAsync();
    if (!current.granted && current.canAskAgain) await ImagePicker.requestCameraPermissionsAsync();
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    return photoOf(result.canceled ? undefined : result.assets[0]);
  },
  async pendingPhoto() {
    const result = await ImagePicker.getPendingResultAsync();
    // An error answer carries a code instead of assets.
    if (!result || 'code' in result || result.canceled) return null;
    return photoOf(result.assets[0]);
  },
};

function photoOf(asset: ImagePicker.ImagePickerAsset | undefined): CameraPhoto | null {
  if (!asset) return null;
  return {
    fileName: assetFileName(asset),
    file: { uri: asset.uri, bytes: () => new File(asset.uri).bytes() },
  };
}
