/*
 * Draws one plain view per page and holds no state, so the parent moves the highlight by passing
 * another zero-based index: with count 5 and current 2, the third dot turns white and the row's
 * test id is page-dots-3.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../themes';

/** A row of page dots; the current one is filled. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row} testID={`page-dots-${current + 1}`}>
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          style={[styles.dot, i === current && styles.current]}
          testID={i === current ? 'page-dot-current' : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10, paddingVertical: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primaryLight },
  current: { backgroundColor: colors.white },
});
