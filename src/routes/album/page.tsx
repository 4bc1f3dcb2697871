import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { MainAppBar } from '../../components/main_app_bar';
import { useContainer, useProvider, useQueryData } from '../../container/hooks';
import { Stage } from '../../data/stage';
import { debugLog } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { currentRoundProvider } from '../../providers/current_round_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { colors } from '../../themes';
import { useAlbumNavigation } from '../album_routes';
import { KechiganDialog } from './components/kechigan_dialog';
import { RoundPager } from '../../components/round_pager';
import { ShikokuMap } from './components/shikoku_map';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';
import { mapDotsProvider } from './providers/map_dots_provider';
import { totalOf, visitedNumberProvider } from './providers/visited_number_provider';
import { checkGreeting } from './greeting_check';

const bands = 12;

/** A vertical gradient from the pale to the light tone, drawn as thin bands. */
function Gradient() {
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
  const container = useContainer();
  const navigation = useAlbumNavigation();
  const { width } = useWindowDimensions();
  const currentRound = useProvider(currentRoundProvider);
  const { displayRound } = useQueryData(currentRoundProvider);
  const visited = useQueryData(visitedNumberProvider);
  const dots = useQueryData(mapDotsProvider);
  const { unlocked } = useQueryData(kechiganStateProvider);
  const nickname = useProvider(userInfoProvider).getNickname();
  const [greeting, setGreeting] = useState<(() => void) | null>(null);
  // One greeting at a time: a second request waits for the one on screen.
  const greetingShown = useRef<Promise<void> | null>(null);

  const showGreeting = useCallback(() => {
    greetingShown.current ??= new Promise<void>((resolve) =>
      setGreeting(() => () => {
        greetingShown.current = null;
        setGreeting(null);
        resolve();
      }),
    );
    return greetingShown.current;
  }, []);

  const refreshAndGreet = useCallback(
    async (alive: () => boolean) => {
      // The holders follow the stores; these updates make sure the greeting sees this round.
      await container.read(visitedNumberProvider).update();
      await container.read(kechiganStateProvider).update();
      if (alive()) await checkGreeting(container, showGreeting);
    },
    [container, showGreeting],
  );

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void (async () => {
        await currentRound.update();
        await refreshAndGreet(() => shown);
      })().catch((error: unknown) => debugLog(`Album: refresh failed: ${String(error)}`));
      return () => {
        shown = false;
      };
    }, [currentRound, refreshAndGreet]),
  );

  const page = (move: () => void) => () => {
    move();
    void refreshAndGreet(() => true).catch((error: unknown) =>
      debugLog(`Album: refresh failed: ${String(error)}`),
    );
  };

  return (
    <View style={styles.root} testID="album-page">
      <MainAppBar left={<Text style={styles.title}>{t.title}</Text>} />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Gradient />
        <RoundPager
          onPrevious={page(() => currentRound.movePrevious())}
          onNext={page(() => currentRound.moveNext())}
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
      {greeting !== null ? <KechiganDialog onClose={greeting} /> : null}
    </View>
  );
}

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
