import type { Translations } from '../i18n/translations';
import type { PermissionDialog } from '../types/permission_dialog';

/**
 * The dialog shown when the photos, the camera or the storage are refused: "Cancel" closes it,
 * "Settings" opens the app's system settings page and leaves the dialog open.
 */
export function permissionDialog(
  kind: 'photos' | 'camera' | 'storage',
  t: Translations['pictures'],
  openSettings: () => void,
): PermissionDialog {
  const texts = { photos: t.photoDenied, camera: t.cameraDenied, storage: t.storageDenied }[kind];
  return {
    title: texts.title,
    message: texts.message,
    actions: [
      { label: t.cancel, isDefault: false, closes: true },
      { label: t.settings, isDefault: true, closes: false, onPress: openSettings },
    ],
  };
}
