import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useQueryData } from '../../container/hooks';
import { updateAfter } from '../../container/query_state';
import { TabType } from '../../enums/tab_type';
import { debugLog } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { announcementsProvider } from '../../providers/announcements_provider';
import { colors } from '../../themes';
import { NewsList } from './components/news_list';
import { NewsTabBar } from './components/news_tab_bar';
import type { NewsTarget } from './news_target';
import { unreadStateProvider } from './providers/unread_state_provider';
import { recordsStateProvider } from './providers/records_state_provider';
import { useResumeAfterPause } from '../../components/use_resume_after_pause';
import type { RootScreenProps } from '../root_stack';

interface Props {
  /** The tab selected first. */
  initialTab: TabType;
  onBack: () => void;
  /** Opens what a tapped item's link names. */
  onOpen: (target: NewsTarget) => void;
}

/**
 * Stamp records and announcements in two tabs. Updates each time the page is shown again and
 * on return from the background. The two lists sit side by side for swiping and both stay made.
 */
export function NewsPage({ initialTab, onBack, onOpen }: Props) {
  const t = useTranslations();
  const container = useContainer();
  const unread = useQueryData(unreadStateProvider);
  const [selected, setSelected] = useState(initialTab);
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // While a tab's tap scrolls the pager, the pages passed on the way are not selections.
  const scrollingTo = useRef<TabType | null>(null);
  useScreenViewOnce(Screen.news);

  // The server's announcements into the table, then the tab marks and the two lists in tab
  // order, each once: the holders' own reloads wait while the sync writes.
  const updatePage = useCallback(() => {
    updateAfter(
      [
        container.read(unreadStateProvider),
        ...TabType.values.map((tab) => container.read(recordsStateProvider(tab.affinity))),
      ],
      () => container.read(announcementsProvider).update(),
    ).catch((error: unknown) =>
      debugLog(`NEWS: page not updated: ${String(error)}`, 'debug', error),
    );
  }, [container]);
  useFocusEffect(updatePage);
  useResumeAfterPause(updatePage);

  const select = (tab: TabType) => {
    scrollingTo.current = tab;
    setSelected(tab);
    pager.current?.scrollTo({ x: tab.index * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    const shown = TabType.values[index];
    if (!shown) return;
    if (scrollingTo.current !== null) {
      if (scrollingTo.current === shown) scrollingTo.current = null;
      return;
    }
    if (shown !== selected) setSelected(shown);
  };

  return (
    <View style={styles.root} testID="news-page">
      <TitleBar title={t.news.title} onBack={onBack} />
      <NewsTabBar selected={selected} unread={unread} onSelect={select} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: initialTab.index * width, y: 0 }}
        onLayout={() => pager.current?.scrollTo({ x: selected.index * width, animated: false })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="news-pager"
      >
        {TabType.values.map((tab) => (
          <View key={tab.name} style={{ width }}>
            <NewsList affinity={tab.affinity} shown={tab === selected} onOpen={onOpen} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
});

/** The news page on the stack: a tapped link opens its screen. */
export function NewsScreen({ navigation, route }: RootScreenProps<'News'>) {
  const open = (target: NewsTarget) => {
    switch (target.kind) {
      case 'album':
        return navigation.navigate('AlbumDetail', { templeNumber: target.templeNumber });
      case 'spots':
        return navigation.navigate('NewsSpots', { templeNumber: target.temple.number });
      case 'coupons':
        return navigation.navigate('NewsCoupons', { category: target.category });
      case 'web':
        return navigation.navigate('NewsDetail', { url: target.url });
    }
  };
  return (
    <NewsPage
      initialTab={TabType.byName(route.params.tab)}
      onBack={() => navigation.goBack()}
      onOpen={open}
    />
  );
}
