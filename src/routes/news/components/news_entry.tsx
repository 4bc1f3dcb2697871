/*
 * Draws one row of the news list and leaves the action of a tap to the caller. The presence of a
 * link decides all that is interactive: the press handler, the button role and the chevron come
 * and go together. The title is worked out by entryTitle, while the marks and the time come
 * straight from the item.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { Chevron } from '../../../components/selections/chevron';
import { useNotifierState } from '../../../container/hooks';
import { useTranslations } from '../../../i18n/use_translations';
import { localeProvider } from '../../../providers/locale_provider';
import { colors } from '../../../themes';
import type { News } from '../../../types/news';
import { entryTitle } from '../entry_title';

/**
 * Both marks share these colours, so only their words tell them apart.
 */
function Chip({ text }: { text: string }) {
  return (
    <View style={styles.chip}>
      <Text style={styles.chipText}>{text}</Text>
    </View>
  );
}

/** One news item: its title, the important and unread marks, the time; a link reacts to taps. */
export function NewsEntry({ news, onPress }: { news: News; onPress: () => void }) {
  const t = useTranslations();
  // entryTitle needs it because the title of a stamp record is composed in this language instead
  // of being taken from the item.
  const locale = useNotifierState(localeProvider);
  // The server sends an empty text for an announcement without a link.
  const hasLink = news.uri !== null && news.uri !== '';
  // The link is only tested for being there; where it leads is worked out by the list after the
  // tap.
  return (
    <Pressable
      onPress={hasLink ? onPress : undefined}
      disabled={!hasLink}
      style={[styles.entry, news.important && styles.important]}
      accessibilityRole={hasLink ? 'button' : undefined}
      testID={`news-entry-${news.id}`}
    >
      <View style={styles.column}>
        <Text style={[styles.title, news.unread && styles.unread]}>{entryTitle(news, locale)}</Text>
        {news.important || news.unread ? (
          <View style={styles.marks}>
            {news.important ? <Chip text={t.news.important} /> : null}
            {news.unread ? <Chip text={t.news.unread} /> : null}
          </View>
        ) : null}
        <Text style={styles.time}>{formatDate(news.timestamp, 'yyyy/MM/dd HH:mm')}</Text>
      </View>
      {hasLink ? <Chevron /> : null}
    </Pressable>
  );
}

/**
 * `column` takes the free width, which keeps the chevron at the right edge and makes long titles
 * wrap.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  important: { backgroundColor: '#FFEBEE' },
  column: { flex: 1, gap: 6 },
  title: { fontSize: 16, color: colors.text },
  unread: { fontWeight: 'bold' },
  marks: { flexDirection: 'row', gap: 4 },
  chip: {
    backgroundColor: colors.danger,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { color: colors.white, fontSize: 12 },
  time: { fontSize: 12, color: colors.unselected },
});
