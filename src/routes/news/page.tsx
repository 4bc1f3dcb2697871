import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useNotifierState } from '../../container/hooks';
import { TabType } from '../../enums/tab_type';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import { NewsList } from './components/news_list';
import { NewsTabBar } from './components/news_tab_bar';
import type { NewsTarget } from './news_target';
import { unreadStateProvider } from './providers/unread_state_provider';
import { updateNewsPage } from './update_news_page';
import { useResumeAfterPause } from './use_resume_after_pause';

interface Props {
  /** The tab selected first. */
  initialTab: TabType;
  onBack: () => void;
  /** Opens what a tapped item's link names. */
  onOpen: (target: NewsTarget) => void;
}

/**
 * Stamp records and announcements in two tabs. Updates each time the page is shown again and
 * on return from the background; both lists stay made while their tab is hidden.
 */
export function NewsPage({ initialTab, onBack, onOpen }: Props) {
  const t = useTranslations();
  const container = useContainer();
  const unread = useNotifierState(unreadStateProvider);
  const [selected, setSelected] = useState(initialTab);
  useScreenViewOnce(Screen.news);

  useFocusEffect(
    useCallback(() => {
      void updateNewsPage(container);
    }, [container]),
  );
  useResumeAfterPause(() => void updateNewsPage(container));

  return (
    <View style={styles.root} testID="news-page">
      <TitleBar title={t.news.title} onBack={onBack} />
      <NewsTabBar selected={selected} unread={unread} onSelect={setSelected} />
      {TabType.values.map((tab) => (
        <View key={tab.name} style={[styles.page, tab !== selected && styles.hidden]}>
          <NewsList affinity={tab.affinity} shown={tab === selected} onOpen={onOpen} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
