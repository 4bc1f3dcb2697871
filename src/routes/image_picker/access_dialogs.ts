import { permissionDialog } from '../../functions/permission_dialog';
import type { Translations } from '../../i18n/translations';
import type { PermissionDialog } from '../../types/permission_dialog';

/** What the dialogs' actions do besides closing. */
export interface AccessActions {
  loadPage(): void;
  addPhotos(): void;
  openSettings(): void;
}

/** Only some photos may be read: cancel, add photos or open the settings, each loading a page. */
export function limitedAccessDialog(
  t: Translations['gallery']['picker'],
  act: AccessActions,
): PermissionDialog {
  return {
    title: t.limitedTitle,
    message: t.limitedText,
    actions: [
      { label: t.cancel, isDefault: false, closes: true, onPress: act.loadPage },
      { label: t.addPhoto, isDefault: true, closes: false, onPress: act.addPhotos },
      { label: t.settings, isDefault: true, closes: false, onPress: act.openSettings },
    ],
  };
}

/** The photos are refused: cancel, or open the settings and load a page. */
export function refusedAccessDialog(
  t: Translations['pictures'],
  act: AccessActions,
): PermissionDialog {
  return permissionDialog('photos', t, act.openSettings);
}
