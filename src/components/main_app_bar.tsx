/*
 * Lays out the main page's top bar with room for the status bar above its content. The left part
 * takes all free width, which pushes `right` and the menu button to the far edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../themes';
import { MenuButton } from './menu_button';

/** The main page's top bar: `left` content and the menu button on the right. */
export function MainAppBar({ left, right }: { left?: ReactNode; right?: ReactNode }) {
  // The inset is padding, so the white background reaches the top of the screen; an inset of 24
  // starts the content at 24 + 6 = 30.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top + 6 }]}>
      <View style={styles.left}>{left}</View>
      <View style={styles.right}>
        {right}
        <MenuButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 6,
    backgroundColor: colors.white,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
