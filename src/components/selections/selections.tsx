/*
 * Draws a SelectionsState as one of three views: a spinner while loading, a picture on error,
 * otherwise a scrolling list with dividers. The state comes from the caller, and nothing is
 * fetched here. A press on an entry passes its address back through onOpen, so the caller decides
 * how the page is shown.
 */
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Fragment } from 'react';

import type { Selection } from '../../entities/selection';
import { colors } from '../../themes';
import { Chevron } from './chevron';
import type { SelectionsState } from './selections_state';

const failed = require('../../../assets/images/im_character_3_left.png');
const grey = '#9E9E9E';
// Dark enough on white for small text.
const chipGrey = '#616161';

function Entry({ item, onPress }: { item: Selection; onPress: () => void }) {
  // The row is left out when both are undefined, as an empty one would still add the column's gap
  // of 8. With a name alone, an empty view takes the category's place so that space-between keeps
  // the name at the right edge. Only undefined counts as absent; an empty string still draws its
  // element.
  const hasChips = item.category !== undefined || item.name !== undefined;
  return (
    <Pressable onPress={onPress} style={styles.entry} accessibilityRole="button">
      <View style={styles.column}>
        {item.title !== undefined ? <Text style={styles.title}>{item.title}</Text> : null}
        {item.note !== undefined ? <Text style={styles.note}>{item.note}</Text> : null}
        {hasChips ? (
          <View style={styles.row} testID="selection-chips">
            {item.category !== undefined ? (
              <View style={styles.chip}>
                <Text style={styles.chipText}>{item.category}</Text>
              </View>
            ) : (
              <View />
            )}
            {item.name !== undefined ? <Text style={styles.name}>{item.name}</Text> : null}
          </View>
        ) : null}
      </View>
      <Chevron />
    </Pressable>
  );
}

/** A fetched list of coupons or spots: a spinner, the failure illustration, or the entries. */
export function Selections({
  state,
  onOpen,
}: {
  state: SelectionsState;
  /** Gets an entry's page address; entries without one open nothing. */
  onOpen: (url: string) => void;
}) {
  // Read before the early returns, because hooks must run in the same order on every render even
  // though only the error view uses the width.
  const { width } = useWindowDimensions();
  if (state.status === 'loading') {
    return (
      <View style={styles.centre} testID="selections-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  // The picture is a square of half the window's width, so 180 by 180 in a window 360 wide.
  if (state.status === 'error') {
    return (
      <View style={styles.centre} testID="selections-error">
        <Image
          source={failed}
          style={{ width: width / 2, height: width / 2 }}
          resizeMode="contain"
        />
      </View>
    );
  }
  // Entries are keyed by position, and Entry keeps no state that could end up on another item when
  // the list changes. Dividers go before every entry but the first, so 3 items get 2; an empty
  // list draws an empty scroll view.
  return (
    <ScrollView testID="selections" showsVerticalScrollIndicator>
      {state.items.map((item, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <Entry
            item={item}
            onPress={() => {
              if (item.url !== undefined) onOpen(item.url);
            }}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  entry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  column: { flex: 1, gap: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  note: { fontSize: 14, color: colors.text },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: {
    borderWidth: 1,
    borderColor: grey,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: chipGrey, fontSize: 12 },
  name: { fontSize: 14, color: colors.text },
  divider: { height: 1, backgroundColor: colors.divider },
});
