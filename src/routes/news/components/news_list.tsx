import { Fragment, useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useContainer, useQueryData } from '../../../container/hooks';
import { debugLog } from '../../../functions/debug_log';
import { newsProvider } from '../../../providers/news_provider';
import { colors } from '../../../themes';
import type { News } from '../../../types/news';
import { type NewsTarget, newsTarget } from '../news_target';
import { recordsStateProvider } from '../providers/records_state_provider';
import { NewsEntry } from './news_entry';

const empty = require('../../../../assets/images/im_intro_5.png');

interface Props {
  affinity: number;
  /** Whether its tab is the one shown. */
  shown: boolean;
  onOpen: (target: NewsTarget) => void;
}

/** The stored news of one kind; it follows the table and updates each time its tab is shown again. */
export function NewsList({ affinity, shown, onOpen }: Props) {
  const container = useContainer();
  const records = useQueryData(recordsStateProvider(affinity));
  const { width } = useWindowDimensions();
  const made = useRef(false);

  useEffect(() => {
    // Made, it loads as it is watched; shown again, it updates.
    const first = !made.current;
    made.current = true;
    if (first || !shown) return;
    container
      .read(recordsStateProvider(affinity))
      .update()
      .catch((error: unknown) =>
        debugLog(`NEWS: list ${affinity} not loaded: ${String(error)}`, 'debug', error),
      );
  }, [affinity, container, shown]);

  const open = (news: News) => {
    // Not awaited: the item shows as read after the next update.
    container
      .read(newsProvider)
      .markAsRead(news.affinity, news.id)
      .catch((error: unknown) =>
        debugLog(`NEWS: ${news.id} not marked read: ${String(error)}`, 'debug', error),
      );
    const target = newsTarget(news.uri);
    if (target) onOpen(target);
  };

  if (records.length === 0) {
    return (
      <View style={styles.empty} testID={`news-list-${affinity}-empty`}>
        <Image
          source={empty}
          style={{ width: width * 0.6, height: width * 0.6 }}
          resizeMode="contain"
        />
      </View>
    );
  }
  // At most 20 items: a plain scroll view, every entry made at once.
  return (
    <ScrollView
      testID={`news-list-${affinity}`}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator
    >
      {records.map((news, i) => (
        <Fragment key={news.id}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <NewsEntry news={news} onPress={() => open(news)} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 12 },
  divider: { height: 1, backgroundColor: colors.divider },
});
