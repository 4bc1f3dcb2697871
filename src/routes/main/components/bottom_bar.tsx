import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { Routes, type Route } from '../../../providers/current_route_provider';
import { colors } from '../../../themes';
import { selectionState } from '../../../components/selection_state';
import { labelScale } from '../../../components/label_fit';

const icons: Record<Route, IconName | null> = {
  home: 'home',
  temples: 'temple-buddhist',
  maps: null,
  album: 'image',
  spots: 'hiking',
};

// The bar's height at the normal font size; larger text makes it grow.
const barHeight = 86;
const buttonSize = 68;
const itemTop = 8;
const selectedSize = 12;
const unselectedSize = 11;
const labelLine = 14;

/**
 * A tab's label at the size the bar has room for: it grows with the font scale only while its
 * longest word fits the tab, and two lines are kept for it, so selecting a tab (a larger size)
 * never makes the bar grow.
 */
function TabLabel({
  label,
  color,
  selected,
  scale,
}: {
  label: string;
  color: string;
  selected: boolean;
  scale: number;
}) {
  return (
    <Text
      allowFontScaling={false}
      style={[
        styles.label,
        {
          color,
          fontSize: (selected ? selectedSize : unselectedSize) * scale,
          lineHeight: labelLine * scale,
          minHeight: 2 * labelLine * scale,
        },
      ]}
    >
      {label}
    </Text>
  );
}

/** The bottom navigation bar with the round map button over its middle. */
export function BottomBar({ route, onSelect }: { route: Route; onSelect: (r: Route) => void }) {
  const t = useTranslations();
  const insets = useSafeAreaInsets();
  const { width, fontScale } = useWindowDimensions();
  const fifth = width / Routes.length;
  return (
    <View
      role="navigation"
      style={[styles.bar, { minHeight: barHeight + insets.bottom, paddingBottom: insets.bottom }]}
    >
      <View style={styles.tabs} role="tablist">
        {Routes.map((item) => {
          const selected = item === route;
          const color = selected ? colors.primary : colors.unselected;
          const icon = icons[item];
          return (
            <Pressable
              key={item}
              style={styles.item}
              onPress={() => onSelect(item)}
              role="tab"
              {...selectionState({ selected })}
              testID={`tab-${item}`}
            >
              {icon ? <Icon name={icon} size={32} color={color} /> : <View style={styles.gap} />}
              <TabLabel
                label={t.core.tabs[item]}
                color={color}
                selected={selected}
                scale={labelScale(t.core.tabs[item], selectedSize, fifth, fontScale)}
              />
            </Pressable>
          );
        })}
      </View>
      <Pressable
        style={styles.mapButton}
        onPress={() => onSelect('maps')}
        accessibilityRole="button"
        accessibilityLabel={t.core.tabs.maps}
        testID="map-button"
      >
        <Icon name="location-on" size={36} color={colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  // No side padding: the longest English line, "Introduction of", needs the whole fifth.
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: itemTop,
    paddingBottom: 4,
  },
  // The map tab's label goes under the floating button, which ends 54 below the bar's top.
  gap: { width: 32, height: buttonSize / 2 + 20 - itemTop },
  // As wide as its fifth: a large font size wraps it at spaces, and the bar grows.
  label: { alignSelf: 'stretch', textAlign: 'center', marginTop: 2 },
  mapButton: {
    position: 'absolute',
    top: -(buttonSize / 2) + 20,
    left: '50%',
    marginLeft: -buttonSize / 2,
    width: buttonSize,
    height: buttonSize,
    borderRadius: buttonSize / 2,
    // An icon only: the seed holds the 3:1 an icon needs.
    backgroundColor: colors.seed,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
