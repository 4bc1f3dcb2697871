/*
 * Draws the box that the transfer page's notices share. The caller supplies the translated text,
 * the button's label and its handler, and the band keeps no state of its own.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../themes';

/** A framed notice with one button below its text; `danger` draws it red. */
export function NoticeBand({
  testID,
  text,
  action,
  onAction,
  danger = false,
}: {
  testID: string;
  text: string;
  action: string;
  onAction: () => void;
  danger?: boolean;
}) {
  // One colour serves both border and text; the button's label stays in the primary colour even
  // when the band is red.
  const tone = danger ? colors.danger : colors.text;
  return (
    <View testID={testID} style={[styles.box, { borderColor: tone }]}>
      <Text style={[styles.text, { color: tone }]}>{text}</Text>
      <Pressable accessibilityRole="button" onPress={onAction} style={styles.button}>
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button keeps a height of at least 48 however short its label is.
 */
const styles = StyleSheet.create({
  box: { marginTop: 16, padding: 12, borderRadius: 8, borderWidth: 1 },
  text: { fontSize: 15, lineHeight: 22 },
  button: {
    marginTop: 8,
    alignSelf: 'flex-end',
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary },
});
