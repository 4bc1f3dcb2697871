/*
 * Shows the record card with its map and lets the user save or share it as a picture. The model
 * supplies the card's data and does the output, while the page keeps just the progress and the
 * result of the last attempt. A press goes through `output`, which hands the model a reference to
 * the mounted card view, since the picture is taken from what is on screen. `Action` draws the two
 * buttons, and both are disabled while an output is running.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ShikokuIsland } from '../../components/shikoku/shikoku_island';
import { TitleBar } from '../../components/title_bar';
import { useNotifierState, useProvider } from '../../container/hooks';
import { logFailure } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';
import { RecordCard } from './components/record_card';
import { type Outcome, recordCardModelProvider } from './model';
import type { RootScreenProps } from '../root_stack';

/** The record card of the round the album shows, to keep in the gallery or to share. */
export function RecordCardPage({ onBack }: { onBack: () => void }) {
  const t = useTranslations().recordCard;
  // The model itself is needed to call `output`. The hook below it supplies the state that the
  // page renders.
  const model = useProvider(recordCardModelProvider);
  const { data } = useNotifierState(recordCardModelProvider);
  const [busy, setBusy] = useState(false);
  // Null means there is nothing to tell: no attempt yet, one still running, or a share that
  // succeeded.
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Points at the wrapper around the card alone, which keeps the title bar and the buttons out of
  // the picture.
  const card = useRef<View>(null);

  const output = async (how: 'save' | 'share') => {
    setBusy(true);
    // Clears the last message, so that an old "saved" or "failed" does not stand beside the
    // spinner of a new attempt.
    setOutcome(null);
    try {
      // The model answers 'failed' for a drawing or saving error instead of throwing, so that case
      // arrives here as an ordinary outcome.
      setOutcome(await model.output(how, card, t.shareTitle));
    } finally {
      // Runs after a throw too. Otherwise both buttons would stay disabled until the page is
      // opened again. The error itself goes on to the `catch` at the press handler, which logs it.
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
                map={<ShikokuIsland width={300} dots={data.dots} round={data.card.round} />}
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

/**
 * `disabled` is used three times for three effects: `Pressable` ignores presses, assistive
 * technology announces the state, and the style dims the button.
 */
function Action({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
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

/**
 * Order matters where these are combined in an array: `failed` comes after `outcome` and replaces
 * its colour, while the font size stays.
 */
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

export function RecordCardScreen({ navigation }: RootScreenProps<'RecordCard'>) {
  return <RecordCardPage onBack={() => navigation.goBack()} />;
}
