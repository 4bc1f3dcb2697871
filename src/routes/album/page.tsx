/*
 * Puts the album tab together from shared holders: the displayed round, the visit counts, the map
 * dots and the lock state are each read through a hook, while the page's own model supplies the
 * nickname and the greeting flag. Paging goes to the model, which changes the round, waits for the
 * holders to settle and then checks the greeting. The same check runs when the page gains focus.
 * Board taps, Mount Koya and the record card button lead to other screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainAppBar } from '../../components/main_app_bar';
import { useNotifierState, useProvider, useQueryData } from '../../container/hooks';
import { Stage } from '../../data/stage';
import { logFailure } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { colors } from '../../themes';
import { useAlbumNavigation } from '../album_routes';
import { KechiganDialog } from './components/kechigan_dialog';
import { RoundPager } from '../../components/round_pager';
import { ShikokuMap } from './components/shikoku_map';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { mapDotsProvider } from './providers/map_dots_provider';
import { totalOf, visitedNumberProvider } from './providers/visited_number_provider';
import { albumModelProvider } from './model';

/**
 * More bands make the steps finer at the cost of one view each.
 */
const bands = 12;

/** A vertical gradient from the pale to the light tone, drawn as thin bands. */
function Gradient() {
  // Opacity falls by a twelfth per band, from 1 at the top to 1/12 at the bottom, letting the
  // lighter background show through. The fill covers the scrolled content rather than the window,
  // and it ignores touches so that it cannot take them from the page.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {Array.from({ length: bands }, (_, i) => (
        <View
          key={i}
          style={{ flex: 1, backgroundColor: colors.primaryPale, opacity: 1 - i / bands }}
        />
      ))}
    </View>
  );
}

/** The album tab: the round pager, the pilgrim's count and the map of the four prefectures. */
export function AlbumPage() {
  const texts = useTranslations();
  const t = texts.album;
  const navigation = useAlbumNavigation();
  // The window width is the unit of the whole map, so a resized window lays it out again.
  const { width } = useWindowDimensions();
  // The focus effect's callback is memoised on this instance. An inline function would be new on
  // every render and run the check again each time, not just on focus. The void in it keeps the
  // promise from being returned, because an effect may return nothing but a cleanup function.
  const model = useProvider(albumModelProvider);
  const { nickname, greeting } = useNotifierState(albumModelProvider);
  const { displayRound } = useQueryData(currentRoundProvider);
  // The counts per stage feed the boards directly, while the pill shows their total, which leaves
  // Mount Koya out.
  const visited = useQueryData(visitedNumberProvider);
  const dots = useQueryData(mapDotsProvider);
  const { unlocked } = useQueryData(kechiganStateProvider);

  // Each time the page is fully in view the greeting is checked; the data follows the stores.
  useFocusEffect(
    useCallback(() => void model.shown().catch(logFailure('Album: greeting check')), [model]),
  );

  // The gradient comes first in the scroll view so that the rest is drawn over it. The dialog sits
  // outside the scroll view and is mounted only while the greeting flag is set. Closing it
  // resolves the promise that the greeting check is waiting on, and the greeting is marked as
  // shown after that, so unmounting the dialog in some other way would leave it unmarked.
  return (
    <View style={styles.root} testID="album-page">
      <MainAppBar left={<Text style={styles.title}>{t.title}</Text>} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Gradient />
        <RoundPager
          onPrevious={() => void model.movePrevious().catch(logFailure('Album: page'))}
          onNext={() => void model.moveNext().catch(logFailure('Album: page'))}
        />
        <Text
          style={styles.nickname}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="album-nickname"
        >
          {nickname ?? t.guest}
        </Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{t.round(displayRound)}</Text>
          <Text style={styles.total} testID="album-total">
            {totalOf(visited)}
          </Text>
          <Text style={styles.pillText}>{t.ofAll}</Text>
        </View>
        <ShikokuMap
          screenWidth={width}
          visited={visited}
          dots={dots}
          round={displayRound}
          unlocked={unlocked}
          onBoard={(stage) => navigation.navigate('AlbumList', { stage })}
          onKoyasan={() => navigation.navigate('AlbumList', { stage: Stage.koyasan })}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('RecordCard')}
          style={styles.recordCard}
          testID="make-record-card"
        >
          <Text style={styles.recordCardText}>{texts.recordCard.make}</Text>
        </Pressable>
      </ScrollView>
      {greeting ? <KechiganDialog onClose={() => model.closeGreeting()} /> : null}
    </View>
  );
}

/**
 * The pill aligns its texts on the baseline, because the total is set at 26 between words at 14
 * and centring would make them look uneven.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.text },
  body: { flex: 1, backgroundColor: colors.primaryLight },
  content: { paddingBottom: 48, alignItems: 'center' },
  recordCard: {
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 24,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recordCardText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  nickname: {
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    textAlign: 'center',
    fontSize: 18,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: 4,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: 6,
    marginTop: 8,
    marginBottom: 8,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 24,
    backgroundColor: colors.white,
  },
  pillText: { fontSize: 14, color: colors.text },
  total: { fontSize: 26, fontWeight: 'bold', color: colors.primary },
});
