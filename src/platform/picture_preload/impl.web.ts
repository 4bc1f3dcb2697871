import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { PicturePreload } from './index';

// The browser fetches a picture only when a view asks for it; fetched ahead, it shows at once.
export const picturePreload: PicturePreload = {
  preload(pictures) {
    for (const picture of pictures) {
      Image.prefetch(Asset.fromModule(picture).uri).catch(() => undefined);
    }
  },
};
