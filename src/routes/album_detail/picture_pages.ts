/*
 * Opens the gallery and the picture edit page, handing pictures over as the route params that
 * `toParams` makes of them.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { pageResultsProvider } from '../../components/page_results';
import { useProvider } from '../../container/hooks';
import type { Picture } from '../../types/album_item';
import type { GalleryRoutes } from '../gallery_routes';

/** The picture pages the album detail page opens. */
export function useAlbumPicturePages() {
  const navigation = useNavigation<NavigationProp<GalleryRoutes>>();
  const results = useProvider(pageResultsProvider);
  return {
    openGallery(pictures: readonly Picture[], initialIndex: number): void {
      navigation.navigate('Gallery', { pictures: pictures.map((p) => p.toParams()), initialIndex });
    },
    /** Resolves when the edit page has closed. */
    async editPicture(picture: Picture): Promise<void> {
      // The id travels in the params, so the edit page's result can be matched to this call. The
      // boolean is dropped: the album page reloads whatever it says.
      await results.await<boolean>((resultId) =>
        navigation.navigate('PictureEdit', { picture: picture.toParams(), resultId }),
      );
    },
  };
}
