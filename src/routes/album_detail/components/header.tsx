/*
 * Draws the top of the temple's detail page: the carousel, a badge with the visit count, and the
 * buttons for details and for marking a visit. The window width decides how a visit is marked. A
 * narrow window keeps the button in place and asks in a dialog first, while a wider one calls
 * `onVisit` at once. The component keeps only whether the dialog is open; the counts, pictures and
 * actions come from its parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { Picture } from '../../../types/album_item';
import { Carousel } from './carousel';
import { VisitDialog } from './visit_dialog';
import { VisitInfoButton } from './visit_info';

/**
 * The limit itself counts as narrow: 400 asks first, 401 does not.
 */
export const narrowLayout = 400;

/** Pictures of every round, the visit count and the two buttons. */
export function Header({
  totalVisits,
  pictures,
  showDetails,
  canVisit,
  onVisit,
  onDetails,
  onPicture,
}: {
  totalVisits: number;
  pictures: readonly Picture[];
  showDetails: boolean;
  canVisit: boolean;
  /** Absent while the temple has no album. */
  onVisit: (() => void) | null;
  onDetails: () => void;
  onPicture: (index: number) => void;
}) {
  const t = useTranslations().album.detail;
  const { width } = useWindowDimensions();
  const [asking, setAsking] = useState(false);
  const narrow = width <= narrowLayout;
  // Shared by both layouts so that the button looks the same; only the press action and the
  // disabled state differ.
  const markButton = (onPress: () => void, disabled: boolean) => (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={styles.filledTarget}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID="mark-visited"
    >
      <View style={[styles.filled, disabled && styles.disabled]}>
        <Text style={styles.filledText}>{t.markVisited}</Text>
      </View>
    </Pressable>
  );
  // The carousel's width is the window's less the box's side margins, 2 × 32 = 64: a window of 390
  // gives pages of 326. Change the margin and the 64 together. When a visit can't be marked, the
  // narrow layout greys its button out, while the wide one leaves it out, as it also does when
  // `onVisit` is null.
  return (
    <View>
      <View style={styles.box}>
        <Carousel pictures={pictures} width={width - 64} onTap={onPicture} />
        {totalVisits > 0 ? (
          <View style={styles.badge} testID="visit-badge">
            <VisitInfoButton />
            <Text style={styles.badgeLabel}>{t.visitedTimes}</Text>
            <Text style={styles.badgeCount} testID="visit-count">
              {t.visitCount(totalVisits)}
            </Text>
          </View>
        ) : null}
      </View>
      <View style={styles.buttons}>
        {showDetails ? (
          <Pressable onPress={onDetails} style={styles.outlined} accessibilityRole="button">
            <Text style={styles.outlinedText}>{t.viewDetails}</Text>
          </Pressable>
        ) : null}
        {narrow ? markButton(() => setAsking(true), !canVisit) : null}
        {!narrow && canVisit && onVisit !== null ? markButton(onVisit, false) : null}
      </View>
      {asking ? (
        <VisitDialog
          onAnswer={(yes) => {
            // The dialog closes on either answer, before the visit is passed on. With `onVisit`
            // null a yes does nothing more.
            setAsking(false);
            if (yes) onVisit?.();
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * These two give the box its height and vertical margins and also `headerButtonsTop`, 16 + 240 +
 * 16 = 272, so whatever is placed by that offset follows when the pictures change size.
 */
const carouselHeight = 240;
const carouselMargin = 16;
/** Where the header's buttons begin, below the pictures: the temple arrows sit beside them. */
export const headerButtonsTop = carouselMargin + carouselHeight + carouselMargin;

const styles = StyleSheet.create({
  box: { height: carouselHeight, marginHorizontal: 32, marginVertical: carouselMargin },
  // One row as high as the offset, so the plate ends where the pictures begin.
  badge: {
    position: 'absolute',
    left: -8,
    top: -28,
    minWidth: 128,
    minHeight: 26,
    paddingHorizontal: 8,
    flexDirection: 'row',
    gap: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: '#FFFDF4',
    borderWidth: 2,
    borderColor: '#D9C38A',
    borderRadius: 12,
  },
  badgeLabel: { fontSize: 11, color: colors.text },
  badgeCount: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  buttons: { alignItems: 'center', gap: 10 },
  outlined: {
    width: 190,
    minHeight: 48,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 22,
    alignItems: 'center',
  },
  outlinedText: { color: colors.primary, fontWeight: 'bold', textAlign: 'center' },
  // The button is drawn 44 high; the touch takes 2 more above and below.
  filledTarget: { paddingVertical: 2 },
  filled: {
    width: 190,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.disabled },
  filledText: { color: colors.white, fontWeight: 'bold', textAlign: 'center' },
});
