/*
 * Draws the tabs from its props and keeps no state: the parent owns the selection and the unread
 * flags and learns of a tap through onSelect. TabType.values gives the tabs and their order. The
 * name of a tab is the key to its label, its unread flag and its test IDs, so a new tab needs an
 * entry in the translations and in Unread.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TabType } from '../../../enums/tab_type';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { Unread } from '../types/unread';
import { selectionState } from '../../../components/selection_state';

interface Props {
  selected: TabType;
  unread: Unread;
  /**
   * Called for the selected tab as well; a repeated tap is not filtered here.
   */
  onSelect: (tab: TabType) => void;
}

/** The two tabs in order, each with a red dot while it lists unread items. */
export function NewsTabBar({ selected, unread, onSelect }: Props) {
  const t = useTranslations();
  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {TabType.values.map((tab) => {
        // Compared by identity, so `selected` has to be one of the members of TabType.values.
        const isSelected = tab === selected;
        return (
          <Pressable
            key={tab.name}
            onPress={() => onSelect(tab)}
            style={[styles.tab, isSelected && styles.selected]}
            accessibilityRole="tab"
            {...selectionState({ selected: isSelected })}
            testID={`news-tab-${tab.name}`}
          >
            <Text style={[styles.label, isSelected && styles.selectedLabel]}>
              {t.news.tabs[tab.name]}
            </Text>
            {unread[tab.name] ? <View style={styles.dot} testID={`news-dot-${tab.name}`} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The transparent border reserves its 2 points on unselected tabs, so labels do not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  selected: { borderBottomColor: colors.primary },
  label: { flexShrink: 1, fontSize: 13, color: colors.unselected, textAlign: 'center' },
  selectedLabel: { color: colors.primary, fontWeight: 'bold' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.danger },
});
