/*
 * Draws a bordered notice with a picture count and a retry button. It holds no state: the parent
 * supplies the count and does the work of the press. The count is not tested here, so zero would
 * still draw the notice, and the parent has to decide when to render it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

/** How many pictures the server lacks, with a button that sends them again. */
export function PicturesLeft({ count, onRetry }: { count: number; onRetry: () => void }) {
  const t = useTranslations().transfer;
  return (
    <View testID="transfer-pictures-left" style={styles.box}>
      <Text style={styles.text}>{t.picturesLeft(count)}</Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.button}>
        <Text style={styles.buttonText}>{t.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 16,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.danger,
  },
  text: { fontSize: 15, lineHeight: 22, color: colors.danger },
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
