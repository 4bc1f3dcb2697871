/*
 * Draws a rounded, filled text button that leaves the decisions to its caller: label and handler
 * come in as props, and the style function dims the whole button to 0.8 opacity while it is held
 * down.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../themes';

export function WideButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: colors.white,
    borderRadius: 28,
    paddingVertical: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  label: { color: colors.primary, fontSize: 17, fontWeight: 'bold' },
});
