/*
 * Loads one round's rows and map dots, shows them as a record card, and turns that card into a PNG
 * to save or share. The picture is captured from the view on screen, so the buttons appear only
 * once the card is there. The busy flag disables both buttons during an output, and the outcome
 * holds the message shown afterwards. Loading and output are separate paths: the effect fills
 * data, and output reads the rendered view through a ref.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { type MapDot, mapDotsOf } from '../../components/shikoku/map_dots';
import { ShikokuIsland } from '../../components/shikoku/shikoku_island';
import { TitleBar } from '../../components/title_bar';
import { useContainer } from '../../container/hooks';
import { debugLog, logFailure } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { albumsProvider } from '../../providers/albums_provider';
import { clockProvider } from '../../providers/clock_provider';
import { userInfoProvider } from '../../providers/user_info_provider';
import { viewSnapshotProvider } from '../../providers/view_snapshot_provider';
import { colors } from '../../themes';
import { RecordCard } from './components/record_card';
import { type RecordCardData, recordCardData } from './record_card_data';
import { recordCardFileName, saveRecordCard, shareRecordCard } from './record_card_output';
import type { RootScreenProps } from '../root_stack';

/**
 * Null means there is no message to show, either because nothing was tried yet or because a share
 * went through.
 */
type Outcome = 'saved' | 'failed' | null;

/** The record card of one round, to keep in the gallery or to share. */
export function RecordCardPage({ round, onBack }: { round: number; onBack: () => void }) {
  const t = useTranslations().recordCard;
  const container = useContainer();
  // The card and its dots sit in one state value, so they appear together and a card is never
  // drawn with the dots of another load.
  const [data, setData] = useState<{ card: RecordCardData; dots: readonly MapDot[] } | null>(null);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Points at the view around the card alone; the buttons and the message lie outside it and so
  // stay out of the picture.
  const card = useRef<View>(null);

  useEffect(() => {
    // Belongs to this run of the effect. When the round changes or the page goes away, the cleanup
    // clears it, and a slow load for the old round can no longer overwrite the new data.
    let shown = true;
    void (async () => {
      // The two reads do not depend on each other and run side by side; if either fails, no card
      // is set.
      const [rows, dots] = await Promise.all([
        container.read(albumsProvider).of(round),
        mapDotsOf(container, round),
      ]);
      const nickname = container.read(userInfoProvider).getNickname();
      if (shown) setData({ card: recordCardData(rows, round, nickname), dots });
    })().catch((error: unknown) => debugLog(`RECORD CARD: not loaded: ${String(error)}`));
    return () => {
      shown = false;
    };
  }, [container, round]);

  // Both buttons share this path and differ only in where the PNG goes and which message follows.
  const output = async (how: 'save' | 'share') => {
    setBusy(true);
    // Removes the message of the previous attempt, so an old result is not read as the result of
    // this one.
    setOutcome(null);
    try {
      // The capture, the file name and the output all run inside the try, so an error thrown by
      // one of them ends as the failed message.
      const png = await container.read(viewSnapshotProvider).capture(card);
      const name = recordCardFileName(round, container.read(clockProvider).now());
      const done =
        how === 'save'
          ? await saveRecordCard(container, png, name)
          : await shareRecordCard(container, png, name, t.shareTitle);
      // A finished save gives 'saved', and a finished share gives null and so shows no message. A
      // false result gives 'failed' in both cases, even though nothing was thrown.
      setOutcome(how === 'save' && done ? 'saved' : done ? null : 'failed');
    } catch (error) {
      debugLog(`RECORD CARD: not drawn: ${String(error)}`);
      setOutcome('failed');
    } finally {
      // Runs after success and failure alike; without it a failed output would leave both buttons
      // disabled.
      setBusy(false);
    }
  };

  return (
    <View style={styles.root} testID="record-card-page">
      <TitleBar title={t.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        {data === null ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} />
        ) : (
          <>
            {/* Not collapsed away, so the phone can draw this view on its own. */}
            <View ref={card} collapsable={false}>
              <RecordCard
                data={data.card}
                map={<ShikokuIsland width={300} dots={data.dots} round={round} />}
              />
            </View>
            <View style={styles.actions}>
              <Action
                label={t.save}
                disabled={busy}
                onPress={() => void output('save').catch(logFailure('RECORD CARD: save'))}
              />
              <Action
                label={t.share}
                disabled={busy}
                onPress={() => void output('share').catch(logFailure('RECORD CARD: share'))}
              />
            </View>
            {busy ? <ActivityIndicator color={colors.primary} /> : null}
            {outcome ? (
              <Text
                style={[styles.outcome, outcome === 'failed' && styles.failed]}
                testID="record-card-outcome"
              >
                {outcome === 'saved' ? t.saved : t.failed}
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

function Action({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // Dimmed and blocked by the same flag, which keeps a second output from starting while one is
  // running.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.action, disabled && styles.disabled]}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.primaryPale },
  body: { alignItems: 'center', padding: 16, paddingBottom: 48, gap: 16 },
  loading: { marginTop: 48 },
  actions: { flexDirection: 'row', gap: 12 },
  action: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  actionText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
  outcome: { fontSize: 15, color: colors.text },
  failed: { color: colors.danger },
});

/**
 * Connects the page to the navigation stack: the round comes from the route parameters, and back
 * pops the screen.
 */
export function RecordCardScreen({ navigation, route }: RootScreenProps<'RecordCard'>) {
  return <RecordCardPage round={route.params.round} onBack={() => navigation.goBack()} />;
}
