/*
 * Lays out the home tab and refreshes its data each time the tab gains focus. The app bar's
 * buttons and the next temple card push screens on the root stack, while the four section cards
 * switch the current route through `currentRouteProvider`. The focus refresh returns nothing to
 * the page: the dot and the unsent notice read their own queries and redraw when those change. The
 * buttons and cards hold no state and get their texts and handlers from `HomePage`.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppLogo } from '../../components/app_logo';
import { Icon } from '../../components/icon';
import { MainAppBar } from '../../components/main_app_bar';
import { useContainer, useProvider, useQueryData } from '../../container/hooks';
import { updateAfter } from '../../container/query_state';
import { debugLog } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { announcementsProvider } from '../../providers/announcements_provider';
import { currentRouteProvider, type Route } from '../../providers/current_route_provider';
import { queueVisitsProvider } from '../../providers/queue_visits_provider';
import { scannerProvider } from '../../providers/scanner_provider';
import { unreadNewsProvider } from '../../providers/unread_news_provider';
import { colors, roundedFont } from '../../themes';
import type { RootStackParamList } from '../root_stack';
import { DatabaseNoticeDialog } from './components/database_notice';
import { NextTempleCard } from './components/next_temple_card';
import { UnsentVisits } from './components/unsent_visits';
import { unreadStateProvider } from './providers/unread_state_provider';

const character = require('../../../assets/images/im_character_1_right.png');

/**
 * The visible "あA" is the same in each language and says little when read aloud, so the translated
 * `label` is what a screen reader gets.
 */
function LanguageButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.target}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="language-button"
    >
      <Text style={styles.languageButton}>あA</Text>
    </Pressable>
  );
}

/**
 * The dot is placed against the inner `View` that wraps the icon, so it sits on the icon's top
 * right corner and does not move with the width of the caption.
 */
function NewsButton({
  caption,
  unread,
  onPress,
}: {
  caption: string;
  unread: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.newsButton}
      onPress={onPress}
      accessibilityRole="button"
      testID="news-button"
    >
      <View>
        <Icon name="notifications-none" size={28} color={colors.text} />
        {unread ? <View style={styles.dot} testID="unread-dot" /> : null}
      </View>
      <Text style={styles.newsCaption} testID="news-caption">
        {caption}
      </Text>
    </Pressable>
  );
}

/**
 * The title gets its own test ID derived from the card's, for example `card-maps` gives
 * `card-maps-title`. Font scaling is off, so the title keeps its set size whatever text size the
 * phone uses.
 */
function Card({ title, onPress, testID }: { title: string; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      <Text style={styles.cardTitle} allowFontScaling={false} testID={`${testID}-title`}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The home tab: news, language and menu buttons; the four section cards. */
export function HomePage() {
  const t = useTranslations();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const container = useContainer();
  const currentRoute = useProvider(currentRouteProvider);
  // Read through the hook so that the sizes below follow a rotation or a resized window. At a
  // width of 400 the logo gets 280, and the picture 88 by about 141.
  const { width } = useWindowDimensions();
  // False until the first load is done, so the dot can appear late but does not flash on opening.
  const unread = useQueryData(unreadStateProvider);

  // `useCallback` keeps the effect's identity stable: with a new function on each render, the
  // refresh would run again on every redraw while the page is focused. The async work sits in an
  // inner function because an effect may return only a cleanup function or nothing, not a promise.
  // No cleanup is returned, so a refresh that has begun runs on after the page loses focus.
  useFocusEffect(
    useCallback(() => {
      // Each showing: the server's announcements (then the dot), the queued visit reports, the
      // beacon registry and filters, in this order.
      void (async () => {
        // The unread marks are handed over together with the update they depend on, which ties
        // their refresh to the fetched announcements.
        await updateAfter([container.read(unreadNewsProvider)], () =>
          container.read(announcementsProvider).update(),
        );
        // Each step waits for the one before, and all share the one catch below. If this call
        // rejects, the filter update is skipped until the next focus, and the failure is only
        // logged.
        await container.read(queueVisitsProvider).sync();
        await container.read(scannerProvider).updateFilter();
      })().catch((error: unknown) =>
        debugLog(`HOME: refresh failed: ${String(error)}`, 'debug', error),
      );
    }, [container]),
  );
  // Returns a handler and does not select at once, so `select('maps')` can be passed as `onPress`
  // while rendering.
  const select = (route: Route) => () => currentRoute.select(route);

  return (
    <View style={styles.root} testID="home-page">
      <MainAppBar
        left={
          <NewsButton
            caption={t.core.home.news}
            unread={unread}
            onPress={() => navigation.navigate('News', { tab: 'proximities' })}
          />
        }
        right={
          <LanguageButton
            label={t.core.home.language}
            onPress={() => navigation.navigate('Language')}
          />
        }
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <UnsentVisits />
        <AppLogo width={width * 0.7} />
        <NextTempleCard
          onOpen={(templeNumber) => navigation.navigate('AlbumDetail', { templeNumber })}
        />
        <Image
          source={character}
          style={{ width: width * 0.22, height: width * 0.22 * 1.6 }}
          resizeMode="contain"
        />
      </ScrollView>
      {/* Outside the scrolling part: the cards stay above the tab bar whatever sits over them. */}
      <View style={styles.cards}>
        <View style={styles.row}>
          <Card title={t.core.home.temples} onPress={select('temples')} testID="card-temples" />
          <Card title={t.core.home.maps} onPress={select('maps')} testID="card-maps" />
        </View>
        <View style={styles.row}>
          <Card title={t.core.home.album} onPress={select('album')} testID="card-album" />
          <Card title={t.core.home.spots} onPress={select('spots')} testID="card-spots" />
        </View>
      </View>
      <DatabaseNoticeDialog />
    </View>
  );
}

/**
 * The cards share a row equally through `flex: 1`: on a screen 400 wide, 16 of padding on both
 * sides and a gap of 12 leave 178 for each. The buttons keep a minimum of 48 by 48, so their touch
 * area stays large even around the small caption or the two letters.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  body: { alignItems: 'center', padding: 16, paddingBottom: 0, gap: 10 },
  cards: { padding: 16, paddingTop: 10, gap: 10 },
  row: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  card: {
    flex: 1,
    minHeight: 96,
    borderRadius: 16,
    // Its white title is large text: the seed itself is enough behind it.
    backgroundColor: colors.seed,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  pressed: { opacity: 0.85 },
  cardTitle: { color: colors.white, fontSize: 24, fontFamily: roundedFont, textAlign: 'center' },
  languageButton: { color: colors.primary, fontWeight: 'bold', fontSize: 20 },
  target: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  newsButton: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  newsCaption: { fontSize: 10, color: colors.text, marginTop: 2 },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.danger,
  },
});
