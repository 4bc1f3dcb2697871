/*
 * Keeps at most one permission dialog in state. Picking code raises it through the context's
 * showDialog, and the caller must render the returned element for it to appear.
 */
import { useMemo, useState } from 'react';
import { Text } from 'react-native';

import type { PickContext, PickedImage } from '../../external/image_picker';
import type { PermissionDialog } from '../../types/permission_dialog';
import { DialogFrame } from '../profile/components/dialog_frame';

/**
 * The page's side of picking: the permission dialogs drawn over the page, and the way to the
 * app's gallery picker page.
 */
export function usePickContext(
  openImagePicker: (max: number) => Promise<readonly PickedImage[] | null>,
): { context: PickContext; dialog: React.JSX.Element | null } {
  const [shown, setShown] = useState<PermissionDialog | null>(null);
  // The context keeps its identity as long as openImagePicker does, so a caller passing a new
  // function on each render gets a new context each time.
  const context = useMemo<PickContext>(
    () => ({ openImagePicker, showDialog: setShown }),
    [openImagePicker],
  );
  const dialog =
    shown === null ? null : (
      <DialogFrame
        testID="permission-dialog"
        title={shown.title}
        onDismiss={() => setShown(null)}
        buttons={shown.actions.map((action) => ({
          label: action.label,
          look: action.isDefault ? 'filled' : 'plain',
          // The action's optional handler runs first. An action that does not close leaves the
          // dialog up until another action or a dismissal.
          onPress: () => {
            action.onPress?.();
            if (action.closes) setShown(null);
          },
        }))}
      >
        <Text>{shown.message}</Text>
      </DialogFrame>
    );
  return { context, dialog };
}
