import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

/** The question-mark button; its explanation lies over the whole screen until the next tap. */
export function VisitInfoButton() {
  const t = useTranslations().album.detail;
  const button = useRef<View>(null);
  const screen = useWindowDimensions().width;
  const [at, setAt] = useState<{ left: number; top: number; maxWidth: number } | null>(null);
  // The text's own line breaks are the only ones: the box may be as wide as the screen allows.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) => {
      const left = Math.max(margin, x + width / 2 - 60);
      setAt({ left, top: y + height + 10, maxWidth: screen - left - margin });
    });
  return (
    <>
      <View ref={button} collapsable={false}>
        <Pressable
          onPress={open}
          style={styles.button}
          accessibilityRole="button"
          accessibilityLabel={t.visitInfo}
          testID="visit-info"
        >
          <Icon name="help" size={22} color={colors.primary} />
        </Pressable>
      </View>
      {at !== null ? (
        <Modal transparent onRequestClose={() => setAt(null)} {...dialogAccessibility(t.visitInfo)}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setAt(null)}>
            <View style={[styles.box, at]}>
              <Text style={styles.text}>{t.visitInfoText}</Text>
            </View>
          </Pressable>
        </Modal>
      ) : null}
    </>
  );
}

const margin = 8;

const styles = StyleSheet.create({
  // The icon sits in the badge's narrow row: the press area reaches 13 past it on every side
  // without moving anything around it.
  button: { alignItems: 'center', justifyContent: 'center', padding: 13, margin: -13 },
  box: {
    position: 'absolute',
    backgroundColor: '#000000',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 6,
  },
  text: { color: colors.white, fontSize: 14 },
});
