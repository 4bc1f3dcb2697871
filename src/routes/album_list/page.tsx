import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useProvider, useQueryData } from '../../container/hooks';
import { StageExtension, type Stage } from '../../data/stage';
import { debugLog } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { colors } from '../../themes';
import { useAlbumNavigation } from '../album_routes';
import { RoundPager } from '../../components/round_pager';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { AlbumGrid } from './components/album_grid';
import { albumsStateProvider } from './providers/albums_state_provider';
import { tabIndexFor, tabsFor } from './tabs';
import { Query } from './types/query';
import { stageArea } from './types/stage_area';
import { selectionState } from '../../components/selection_state';
import { labelScale } from '../../components/label_fit';

/** One round's album as a grid per stage, opened on the stage whose board was tapped. */
export function AlbumListPage({ route }: { route: { params: { stage: Stage } } }) {
  const start = route.params.stage;
  const t = useTranslations();
  const { width, fontScale } = useWindowDimensions();
  const container = useContainer();
  const navigation = useAlbumNavigation();
  const currentRound = useProvider(currentRoundProvider);
  const { current } = useQueryData(currentRoundProvider);
  const kechigan = useProvider(kechiganStateProvider);
  const [tabs, setTabs] = useState(() => tabsFor(false));
  const [index, setIndex] = useState(() => tabIndexFor(start, 4, null));
  const selected = useRef<number | null>(null);
  useScreenViewOnce(Screen.albumList);

  const setUpTabs = useCallback(async () => {
    await kechigan.update();
    const next = tabsFor(kechigan.data.unlocked);
    const chosen = tabIndexFor(start, next.length, selected.current);
    selected.current = chosen;
    setTabs(next);
    setIndex(chosen);
    return next;
  }, [kechigan, start]);

  useFocusEffect(
    useCallback(() => {
      void (async () => {
        await currentRound.settled();
        const shown = await setUpTabs();
        const round = currentRound.data.current;
        for (const stage of shown) {
          const holder = albumsStateProvider(new Query(stageArea[stage], round));
          // Grids on screen reload; the others load when first shown.
          if (container.has(holder)) await container.read(holder).update();
        }
      })().catch((error: unknown) => debugLog(`Album list: refresh failed: ${String(error)}`));
    }, [container, currentRound, setUpTabs]),
  );

  const page = (move: () => void) => () => {
    move();
    void setUpTabs().catch((error: unknown) => debugLog(`Album list: ${String(error)}`));
  };
  const select = (i: number) => {
    selected.current = i;
    setIndex(i);
  };
  const stage = tabs[index] ?? tabs[0]!;

  return (
    <View style={styles.root} testID="album-list-page">
      <TitleBar
        title={t.album.list.title(StageExtension.getPrefectureName(start, t))}
        onBack={() => navigation.goBack()}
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
      <AlbumGrid
        key={`${stage}-${current}`}
        stage={stage}
        round={current}
        onOpen={(templeNumber) => navigation.navigate('AlbumDetail', { templeNumber })}
      />
    </View>
  );
}

// A tab's name grows with the font scale only while it fits its tab.
const tabTextSize = 14;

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
