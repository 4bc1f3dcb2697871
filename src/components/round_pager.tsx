/*
 * Shows the current round's label from currentRoundProvider, with an arrow on either side when
 * there is something to page through. It holds no state of its own: a press goes to the caller's
 * onPrevious or onNext, and a new label appears when the provider's data changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icon';
import { useQueryData } from '../container/hooks';
import { useTranslations } from '../i18n/use_translations';
import { currentRoundProvider } from '../providers/current_round_provider';
import { colors } from '../themes';

function Arrow({
  forward,
  label,
  onPress,
}: {
  /**
   * Chooses the icon and the test id together; the spoken label and the handler are passed
   * separately and have to match it.
   */
  forward: boolean;
  /**
   * Read out by screen readers, since the button holds only an icon.
   */
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={forward ? 'round-next' : 'round-previous'}
    >
      <View style={styles.circle}>
        <Icon name={forward ? 'arrow-forward' : 'arrow-back'} size={20} color={colors.white} />
      </View>
    </Pressable>
  );
}

/** The shown round between a back and a forward arrow; the arrows only with two rounds or more. */
export function RoundPager({ onPrevious, onNext }: { onPrevious: () => void; onNext: () => void }) {
  const t = useTranslations();
  const { rounds, displayRound } = useQueryData(currentRoundProvider);
  // With 0 or 1 rounds both arrows go, but their 48-wide slots are still drawn, so the label stays
  // centred. The arrows are not disabled at the first or last round; what happens there is up to
  // the callbacks.
  const paging = rounds.length >= 2;
  return (
    <View style={styles.row}>
      <View style={styles.slot}>
        {paging ? <Arrow forward={false} label={t.album.previous} onPress={onPrevious} /> : null}
      </View>
      <View style={styles.label}>
        <Text style={styles.labelText} testID="round-label">
          {t.album.currentRound(displayRound)}
        </Text>
      </View>
      <View style={styles.slot}>
        {paging ? <Arrow forward label={t.album.next} onPress={onNext} /> : null}
      </View>
    </View>
  );
}

/**
 * The row needs at least 48 + 12 + 140 + 12 + 48 = 260 of width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
    gap: 12,
  },
  // A 40-wide circle in a touch target of 48.
  slot: { width: 48, height: 48 },
  arrow: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    minWidth: 140,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
  },
  labelText: { fontSize: 16, fontWeight: 'bold', color: colors.text },
});
