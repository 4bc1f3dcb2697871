import type { Translations } from '../i18n/translations';
import type { PermissionDialog } from '../types/permission_dialog';

/**
 * The dialog shown when the photos or the camera are refused: "Cancel" closes it, "Settings"
 * opens the app's system settings page and leaves the dialog open.
 */
export function permissionDialog(
  kind: 'photos' | 'camera',
  t: Translations['pictures'],
  openSettings: () => void,
): PermissionDialog {
  const texts = kind === 'photos' ? t.photoDenied : t.cameraDenied;
  return {
    title: texts.title,
    message: texts.message,
    actions: [
      { label: t.cancel, isDefault: false, closes: true },
      { label: t.settings, isDefault: true, closes: false, onPress: openSettings },
    ],
  };
}
