/*
 * Draws the round menu button and opens the drawer through `endDrawerProvider`, so it needs no
 * reference to the drawer's own component.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../container/hooks';
import { useTranslations } from '../i18n/use_translations';
import { endDrawerProvider } from '../providers/end_drawer_provider';
import { colors } from '../themes';
import { Icon } from './icon';

/** The round menu button with its caption; opens the menu drawer. */
export function MenuButton() {
  const t = useTranslations();
  const drawer = useProvider(endDrawerProvider);
  // The caption sits inside the pressable: it widens the touch area and gives the button its
  // spoken name, as the icon is hidden from screen readers.
  return (
    <Pressable
      onPress={() => drawer.open()}
      style={styles.button}
      accessibilityRole="button"
      testID="menu-button"
    >
      <View style={styles.circle}>
        <Icon name="menu" size={22} color={colors.white} />
      </View>
      <Text style={styles.caption}>{t.core.home.menu}</Text>
    </Pressable>
  );
}

/**
 * The radius is half of the 40 side, which makes the circle; change the three together.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', paddingHorizontal: 4 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 10, color: colors.primary, marginTop: 2 },
});
