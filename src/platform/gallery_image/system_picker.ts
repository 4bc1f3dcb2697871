import * as ImagePicker from 'expo-image-picker';

import type { PickGalleryImage } from './index';

export const systemGalleryPicker: PickGalleryImage = async () => {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    quality: 1,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    bytes: async () => new Uint8Array(await (await fetch(asset.uri)).arrayBuffer()),
  };
};
