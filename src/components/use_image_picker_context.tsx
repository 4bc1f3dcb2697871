import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { type ReactElement, useMemo, useState } from 'react';

import type { PickContext } from '../external/image_picker';
import type { PhotoAsset } from '../platform/photo_library';
import type { PermissionDialog } from '../types/permission_dialog';
import type { GalleryRoutes } from '../routes/gallery_routes';
import { useProvider } from '../container/hooks';
import { ActionDialog } from './action_dialog';
import { type PageResults, pageResultsProvider } from './page_results';

/** Opens the app's photo picker page and gives back what was chosen there. */
export const CustomImagePicker = {
  /** The chosen pictures in selection order, or null when the picker closed without "Done". */
  pickMultiImage(
    results: PageResults,
    navigation: NavigationProp<GalleryRoutes>,
    maxCount: number,
  ): Promise<readonly PhotoAsset[] | null> {
    return results.await<readonly PhotoAsset[]>((resultId) =>
      navigation.navigate('ImagePicker', { maxCount, resultId }),
    );
  },

  /** The one chosen picture, or null when none was chosen. */
  async pickSingleImage(
    results: PageResults,
    navigation: NavigationProp<GalleryRoutes>,
  ): Promise<PhotoAsset | null> {
    return (await CustomImagePicker.pickMultiImage(results, navigation, 1))?.[0] ?? null;
  },
};

/**
 * What a screen hands to `PickPicture`: the picker page through the screen's navigator, and the
 * permission dialogs, which the screen draws by putting `dialog` into its tree.
 */
export function useImagePickerContext(): { pickContext: PickContext; dialog: ReactElement | null } {
  const navigation = useNavigation<NavigationProp<GalleryRoutes>>();
  const results = useProvider(pageResultsProvider);
  const [shown, setShown] = useState<PermissionDialog | null>(null);
  const pickContext = useMemo<PickContext>(
    () => ({
      openImagePicker: (max) => CustomImagePicker.pickMultiImage(results, navigation, max),
      showDialog: setShown,
    }),
    [navigation, results],
  );
  const dialog = shown ? (
    <ActionDialog dialog={shown} onClose={() => setShown(null)} testID="permission-dialog" />
  ) : null;
  return { pickContext, dialog };
}
