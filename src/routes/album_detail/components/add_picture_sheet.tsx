/*
 * Draws a bottom sheet with two picture sources and a cancel entry. It holds no state: taps go to
 * the callbacks, and the parent decides when the sheet is mounted or removed.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

/** Where new pictures come from: the camera or the photo album. */
export function AddPictureSheet({
  onCamera,
  onAlbum,
  onClose,
}: {
  /**
   * Choosing a source calls only its own callback and not onClose as well, so taking the sheet
   * away is up to the parent.
   */
  onCamera: () => void;
  onAlbum: () => void;
  /**
   * Reached in three ways: the cancel entry, a tap on the scrim, and the system's close request,
   * such as Android's back button.
   */
  onClose: () => void;
}) {
  const t = useTranslations().album.detail;
  // The entries are nested inside the scrim's Pressable, but the innermost one takes the touch, so
  // picking a source does not also trigger the scrim's onClose.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...dialogAccessibility(t.addPhoto)}
    >
      <Pressable style={styles.scrim} onPress={onClose}>
        <View style={styles.sheet} testID="add-picture-sheet">
          <Pressable onPress={onCamera} style={styles.entry} accessibilityRole="button">
            <Icon name="photo-camera" size={24} color={colors.primary} />
            <Text style={styles.text}>{t.takePicture}</Text>
          </Pressable>
          <Pressable onPress={onAlbum} style={styles.entry} accessibilityRole="button">
            <Icon name="photo-library" size={24} color={colors.primary} />
            <Text style={styles.text}>{t.fromAlbum}</Text>
          </Pressable>
          <Pressable onPress={onClose} style={styles.cancel} accessibilityRole="button">
            <Text style={styles.cancelText}>{t.cancel}</Text>
          </Pressable>
        </View>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 4,
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    minHeight: 48,
    paddingVertical: 12,
  },
  text: { fontSize: 16, color: colors.text },
  cancel: { alignSelf: 'center', minHeight: 48, justifyContent: 'center', padding: 12 },
  cancelText: { fontSize: 16, color: colors.primary, fontWeight: 'bold' },
});
