import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PictureParams } from '../types/album_item';

/** The stack screens around the album pictures, with their parameters. */
export type GalleryRoutes = {
  Gallery: { initialIndex: number; pictures: readonly PictureParams[] };
  /** `resultId` tells the opener when the page closes. */
  PictureEdit: { picture: PictureParams; resultId?: string };
  /** `resultId` takes the chosen pictures, or null when the picker closes without them. */
  ImagePicker: { maxCount: number; resultId: string };
};

export type GalleryScreenProps<Name extends keyof GalleryRoutes> = NativeStackScreenProps<
  GalleryRoutes,
  Name
>;
