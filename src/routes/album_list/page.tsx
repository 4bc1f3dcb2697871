/*
 * Shows the albums of one round as a grid for the selected stage, with tabs to change the stage
 * and a pager to change the round. The selected tab is the page's own state, while the round lives
 * in `currentRoundProvider`, which the detail page reads too. Both choices meet in the grid's key
 * and props. The number of tabs depends on whether Mount Koya is unlocked, so the selected index
 * is worked out again at each render.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useProvider, useQueryData } from '../../container/hooks';
import { StageExtension, type Stage } from '../../data/stage';
import { useTranslations } from '../../i18n/use_translations';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { colors } from '../../themes';
import type { RootScreenProps } from '../root_stack';
import { RoundPager } from '../../components/round_pager';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { AlbumGrid } from './components/album_grid';
import { tabIndexFor, tabsFor } from './tabs';
import { selectionState } from '../../components/selection_state';
import { labelScale } from '../../components/label_fit';

/** One round's album as a grid per stage, opened on the stage whose board was tapped. */
export function AlbumListPage({
  stage: start,
  onBack,
  onOpen,
}: {
  /**
   * Known as `start` in the body: it is where the page opens, not the stage shown after another
   * tab is pressed.
   */
  stage: Stage;
  onBack: () => void;
  onOpen: (templeNumber: number) => void;
}) {
  const t = useTranslations();
  const { width, fontScale } = useWindowDimensions();
  // The holder, for moving between rounds; the line below takes its data and so follows each move.
  const currentRound = useProvider(currentRoundProvider);
  const { current } = useQueryData(currentRoundProvider);
  // The tabs follow Mount Koya's state; the grids follow the album and picture tables.
  const { unlocked } = useQueryData(kechiganStateProvider);
  const tabs = tabsFor(unlocked);
  // Null until a tab is pressed or the round is turned. Until then `tabIndexFor` has only the
  // start stage to go by.
  const [selected, setSelected] = useState<number | null>(null);
  const index = tabIndexFor(start, tabs.length, selected);
  useScreenViewOnce(Screen.albumList);

  // Wraps a move of the round into a press handler. The index on screen is stored first, so a
  // selection that is still null becomes a fixed one before the round changes.
  const page = (move: () => void) => () => {
    // The tab chosen stays, or the first when the new round has fewer tabs.
    setSelected(index);
    move();
  };
  const select = (i: number) => setSelected(i);
  // An index without a tab falls back to the first one, which requires `tabsFor` to return at
  // least one stage.
  const stage = tabs[index] ?? tabs[0]!;

  // The grid's key holds stage and round, so a change of either mounts a new grid and nothing kept
  // inside the old one, such as its scroll position, carries over. A tab's name is measured
  // against an equal share of the width: 400 points and four tabs give 100 for each.
  return (
    <View style={styles.root} testID="album-list-page">
      <TitleBar
        title={t.album.list.title(StageExtension.getPrefectureName(start, t))}
        onBack={onBack}
      />
      <View style={styles.tabs} accessibilityRole="tablist">
        {tabs.map((s, i) => (
          <Pressable
            key={s}
            onPress={() => select(i)}
            style={[styles.tab, i === index && styles.tabSelected]}
            accessibilityRole="tab"
            {...selectionState({ selected: i === index })}
            testID={`album-tab-${s}`}
          >
            <Text
              style={[styles.tabText, i === index && styles.tabTextSelected]}
              maxFontSizeMultiplier={labelScale(
                StageExtension.getPrefName(s, t),
                tabTextSize,
                width / tabs.length,
                fontScale,
              )}
            >
              {StageExtension.getPrefName(s, t)}
            </Text>
          </Pressable>
        ))}
      </View>
      <RoundPager
        onPrevious={page(() => currentRound.movePrevious())}
        onNext={page(() => currentRound.moveNext())}
      />
      <AlbumGrid key={`${stage}-${current}`} stage={stage} round={current} onOpen={onOpen} />
    </View>
  );
}

// A tab's name grows with the font scale only while it fits its tab.
const tabTextSize = 14;

/**
 * Each tab has the 2-point bottom border, transparent while unselected, so selecting one only
 * changes the colour and doesn't shift the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    minHeight: 48,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.primary },
  tabText: { fontSize: tabTextSize, color: colors.unselected },
  tabTextSelected: { color: colors.primary, fontWeight: 'bold' },
});

/**
 * The list stays beneath the detail page it opens, so going back returns to the same tab.
 */
export function AlbumListScreen({ route, navigation }: RootScreenProps<'AlbumList'>) {
  return (
    <AlbumListPage
      stage={route.params.stage}
      onBack={() => navigation.goBack()}
      onOpen={(templeNumber) => navigation.navigate('AlbumDetail', { templeNumber })}
    />
  );
}
