/*
 * Renders one pressable text row of the menu drawer, tinted while held down. The caller supplies
 * the label and the action; the row keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../../themes';

export function DrawerItem({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
      accessibilityRole="button"
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps short labels easy to tap, and taller text can still grow the row.
 */
const styles = StyleSheet.create({
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  pressed: { backgroundColor: colors.primaryPale },
  label: { fontSize: 16, color: colors.text },
});
