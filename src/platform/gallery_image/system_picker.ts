import * as ImagePicker from 'expo-image-picker';

import type { PickGalleryImage } from './index';

/** The system's photo picker; `read` gives the bytes of the picked picture's URI. */
export function systemGalleryPicker(read: (uri: string) => Promise<Uint8Array>): PickGalleryImage {
  return async () => {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return { uri: asset.uri, bytes: () => read(asset.uri) };
  };
}
