/*
 * Draws a pressable icon that hands each press to the caller's `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon } from './icon';
import { useTranslations } from '../i18n/use_translations';

/** The white cross that closes a full-screen picture page. */
export function CloseButton({ onPress }: { onPress: () => void }) {
  // The icon has no text of its own, so the translated label is what a screen reader announces.
  const t = useTranslations().gallery;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t.close}
      style={styles.button}
    >
      <Icon name="close" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The padding widens the touch area: 24 + 2 × 16 = 56 across.
 */
const styles = StyleSheet.create({ button: { padding: 16 } });
