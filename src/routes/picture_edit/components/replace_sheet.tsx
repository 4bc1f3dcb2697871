/*
 * Shows a bottom sheet over a dimmed page and reports which choice was pressed. It holds no state
 * and does not close itself: the parent mounts it to open it and has to unmount it from the
 * callbacks. The scrim, the cancel button and the system's close request all end in the same
 * `onCancel`.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { Icon } from '../../../components/icon';
import type { Translations } from '../../../i18n/translations';
import { colors } from '../../../themes';

/** The choice of a new picture: the camera, the album, or nothing. */
export function ReplaceSheet({
  t,
  onCamera,
  onAlbum,
  onCancel,
}: {
  t: Translations['gallery']['edit'];
  onCamera: () => void;
  onAlbum: () => void;
  onCancel: () => void;
}) {
  // The Modal gets no `visible` prop, so it is open for as long as it is mounted. The scrim and
  // the sheet are siblings: the scrim fills the space above, and a press on the sheet's own
  // padding does not reach `onCancel`.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      {...dialogAccessibility(t.replace)}
    >
      <Pressable style={styles.scrim} onPress={onCancel} testID="replace-sheet-scrim" />
      <View style={styles.sheet} testID="replace-sheet">
        <Pressable onPress={onCamera} style={styles.row} accessibilityRole="button">
          <Icon name="photo-camera" size={24} color={colors.text} />
          <Text style={styles.label}>{t.takePicture}</Text>
        </Pressable>
        <Pressable onPress={onAlbum} style={styles.row} accessibilityRole="button">
          <Icon name="photo-library" size={24} color={colors.text} />
          <Text style={styles.label}>{t.fromAlbum}</Text>
        </Pressable>
        <Pressable onPress={onCancel} style={styles.cancel} accessibilityRole="button">
          <Text style={styles.cancelText}>{t.cancel}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
    paddingBottom: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  label: { marginLeft: 16, fontSize: 16, color: colors.text },
  cancel: {
    alignSelf: 'center',
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  cancelText: { fontSize: 16, color: colors.primary, fontWeight: 'bold' },
});
