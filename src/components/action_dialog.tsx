/*
 * Maps the data of a permission dialog onto a `DialogFrame`, one button per action in the given
 * order; dismissing the frame calls `onClose` and runs no action.
 */
import { StyleSheet, Text } from 'react-native';

import type { PermissionDialog } from '../types/permission_dialog';
import { DialogFrame } from './dialog_frame';

/** Draws a dialog of actions; an action that does not close it leaves it open. */
export function ActionDialog({
  dialog,
  onClose,
  testID = 'action-dialog',
}: {
  dialog: PermissionDialog;
  onClose: () => void;
  testID?: string;
}) {
  return (
    <DialogFrame
      testID={testID}
      title={dialog.title}
      onDismiss={onClose}
      buttons={dialog.actions.map((action) => ({
        label: action.label,
        look: action.isDefault ? 'filled' : 'plain',
        // The action's own handler runs first and is not awaited, so `onClose` follows at once. An
        // action without a handler can still close the dialog.
        onPress: () => {
          action.onPress?.();
          if (action.closes) onClose();
        },
      }))}
    >
      <Text style={styles.message}>{dialog.message}</Text>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({ message: { fontSize: 15, lineHeight: 22, color: '#212121' } });
