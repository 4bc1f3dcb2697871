/*
 * Shows a modal card with the completion texts, a picture and a button for the next round. It
 * keeps no state of its own: the button, a tap on the scrim and the system's close request all
 * call the same onClose, and the parent decides when the dialog is unmounted.
 */
import {
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

const picture = require('../../../../assets/images/im_intro_5.png');

/** The completion greeting; closes by its button or a tap outside it. */
export function KechiganDialog({ onClose }: { onClose: () => void }) {
  const t = useTranslations().album.kechigan;
  // The picture is a square of half the window width, so a 390 wide window gives 195 by 195.
  const { width } = useWindowDimensions();
  // The card is a Pressable with an empty handler on purpose: it takes the touches that land on
  // it, which would otherwise reach the scrim around it and close the dialog while someone is
  // reading.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogAccessibility(t.title)}
    >
      <Pressable style={styles.scrim} onPress={onClose} testID="kechigan-scrim">
        <Pressable style={styles.card} onPress={() => undefined} testID="kechigan-dialog">
          <ScrollView contentContainerStyle={styles.column}>
            <Text style={styles.title}>{t.title}</Text>
            <Text style={styles.text}>{t.message}</Text>
            <Text style={styles.text}>{t.added}</Text>
            <Image
              source={picture}
              style={{ width: width / 2, height: width / 2 }}
              resizeMode="contain"
            />
            <Pressable onPress={onClose} style={styles.button} accessibilityRole="button">
              <Text style={styles.buttonText}>{t.nextRound}</Text>
            </Pressable>
          </ScrollView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The card is capped at 90% of the height and its content scrolls, so long translations or large
 * system fonts still leave the button reachable.
 */
const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 12, maxHeight: '90%' },
  column: { padding: 20, alignItems: 'center', gap: 12 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', color: colors.text },
  text: { fontSize: 14, lineHeight: 22, color: colors.text },
  button: {
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    borderRadius: 24,
    minHeight: 48,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
