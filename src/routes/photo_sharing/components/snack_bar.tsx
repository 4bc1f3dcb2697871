/*
 * Shows a text for four seconds and then asks its parent to clear it; a null text renders nothing
 * and starts no timer.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../themes';

const shownMs = 4000;

/** A short notice at the bottom of the page; `onHide` runs when its time is up. */
export function SnackBar({ text, onHide }: { text: string | null; onHide: () => void }) {
  useEffect(() => {
    if (text === null) return;
    const timer = setTimeout(onHide, shownMs);
    // Cancels the old timer when the text or onHide changes and on unmount. The parent must keep
    // onHide stable, or each of its renders would restart the wait.
    return () => clearTimeout(timer);
  }, [text, onHide]);
  if (text === null) return null;
  return (
    <View style={styles.bar} testID="snack-bar" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: '#323232',
  },
  text: { color: colors.white, fontSize: 14 },
});
