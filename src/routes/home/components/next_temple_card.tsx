/*
 * Draws a card from a view that the model provider supplies: the temple to visit next, how far it
 * is and in which direction, and a switch for the walking order. Data comes in through the query
 * and changes go out through the model's setReverse, so the card keeps no state of its own. The
 * distance line is put together by wayText, which picks a message where no distance can be given.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useProvider, useQueryData } from '../../../container/hooks';
import { Temple } from '../../../data/temple';
import { logFailure } from '../../../functions/debug_log';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { nextTempleModelProvider, type NextTempleView, type Way } from '../next_temple_model';

/** A distance as a pilgrim reads it: metres up close, kilometres beyond. */
export function formatDistance(metres: number): string {
  // Rounding to tens turns 923 into 920 m. From 1000 on one decimal is kept, so 3680 reads 3.7 km,
  // and from 10,000 on whole kilometres are enough.
  if (metres < 1000) return `${Math.round(metres / 10) * 10} m`;
  if (metres < 10_000) return `${(metres / 1000).toFixed(1)} km`;
  return `${Math.round(metres / 1000)} km`;
}

/**
 * The next temple of the pilgrim's order, the straight line to it, and the walking direction.
 * Tapping the temple opens its album page.
 */
export function NextTempleCard({ onOpen }: { onOpen: (templeNumber: number) => void }) {
  const t = useTranslations().nextTemple;
  const model = useProvider(nextTempleModelProvider);
  const view = useQueryData(nextTempleModelProvider);
  // The card takes up no space until there is data. The hooks stand above this return because they
  // must run in the same order on every render.
  if (view === null) return null;

  // A null temple leads to the text that all are stamped, and nothing can be tapped then.
  const temple = view.temple === null ? undefined : Temple.byNumber(view.temple);
  const name = temple ? t.temple(temple.number, temple.templeName, temple.romanizedName) : null;
  // The reverse row is drawn in both cases, so the order can still be switched when no temple is
  // left. The box around the switch negates the value shown, while the switch passes on the value
  // it was moved to. Both send a failed change to logFailure, so no rejection goes unhandled.
  return (
    <View style={styles.card} testID="next-temple-card">
      {temple && name ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(temple.number)}
          style={({ pressed }) => [styles.open, pressed && styles.pressed]}
          testID="next-temple-card-open"
        >
          <Text style={styles.caption}>{t.title}</Text>
          <Text style={styles.name} testID="next-temple-card-name">
            {name}
          </Text>
          <Text style={styles.detail} testID="next-temple-card-way">
            {wayText(t, view)}
          </Text>
        </Pressable>
      ) : (
        <Text style={[styles.detail, styles.open]} testID="next-temple-card-way">
          {t.allStamped}
        </Text>
      )}
      <View style={styles.reverseRow}>
        <Text style={styles.reverseText}>{t.reverse}</Text>
        {/* The switch is drawn smaller than a finger: the box around it takes its touches too. */}
        <Pressable
          onPress={() => void model.setReverse(!view.reverse).catch(logFailure('setReverse'))}
          accessible={false}
          style={styles.touch}
          testID="next-temple-card-reverse-touch"
        >
          <Switch
            value={view.reverse}
            onValueChange={(on) => void model.setReverse(on).catch(logFailure('setReverse'))}
            accessibilityLabel={t.reverse}
            trackColor={{ false: offTrack, true: colors.primary }}
            thumbColor={colors.white}
            testID="next-temple-card-reverse"
          />
        </Pressable>
      </View>
    </View>
  );
}

type Texts = ReturnType<typeof useTranslations>['nextTemple'];

/**
 * The order of the checks matters: without a position for the target no origin would help, so that
 * message comes first. A null way then means there is no point to measure from.
 */
function wayText(t: Texts, view: NextTempleView): string {
  if (!view.registered) return t.notRegistered;
  if (view.way === null) return t.noOrigin;
  const way: Way = view.way;
  // The origin is either the word here, for the phone, or a temple's number, which goes into the
  // text.
  const from = way.from === 'here' ? t.fromHere : t.fromTemple(way.from);
  return `${from}: ${t.straightLine(formatDistance(way.metres), t.points[way.point])}`;
}

/**
 * Declared below the component, which is fine because it is read when the card renders, after the
 * module has been evaluated.
 */
const offTrack = '#B0B0B0';

/**
 * The hidden overflow keeps the pressed background inside the card's rounded corners. The touch
 * style gives the small switch an area of at least 48 by 48.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.seed,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  open: { padding: 12, gap: 4 },
  pressed: { backgroundColor: colors.primaryPale },
  caption: { fontSize: 14, fontWeight: 'bold', color: colors.primary },
  name: { fontSize: 20, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 15, lineHeight: 22, color: colors.text },
  reverseRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  reverseText: { flex: 1, fontSize: 14, color: colors.text },
  touch: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
