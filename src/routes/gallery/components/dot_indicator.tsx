/*
 * Draws a row of page dots from a page count and the zero-based index of the shown page, keeping
 * no state of its own.
 */
import { StyleSheet, View } from 'react-native';

/** One dot per page, the shown page's dot white and the others faint. */
export function DotIndicator({ count, active }: { count: number; active: number }) {
  // An active index outside 0 to count - 1 leaves every dot faint and unselected.
  return (
    <View style={styles.row} testID="gallery-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={`gallery-dot-${i}`}
          accessibilityState={{ selected: i === active }}
          style={[styles.dot, i === active ? styles.active : styles.inactive]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  active: { backgroundColor: '#FFFFFF' },
  inactive: { backgroundColor: 'rgba(255,255,255,0.3)' },
});
