/*
 * Lets the user page through months and pick one day, which goes to the caller only on OK. Two
 * states work side by side: `month` is the page on view, always the first of a month, and `chosen`
 * is the picked day. Paging leaves `chosen` alone, so OK can answer a day that is not on the page
 * shown. Cancel and the system's close request both answer null. The frame styles are exported and
 * shared with the clock dialog.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../dialog_accessibility';
import { useTranslations } from '../../i18n/use_translations';
import { colors } from '../../themes';

/**
 * The cells of one month page, with `month` counted from 0: a null for each weekday before the
 * 1st, then the day numbers. February 2024 began on a Thursday, so it gives 4 nulls and 29 days,
 * 33 cells in all.
 */
function daysOf(year: number, month: number): (number | null)[] {
  // `getDay()` counts from Sunday as 0, so the translated weekday labels have to start with Sunday
  // for the columns to line up.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one, which takes care of leap years: `new
  // Date(2024, 2, 0)` is 29 February.
  const count = new Date(year, month + 1, 0).getDate();
  return [
    ...Array.from({ length: first }, () => null),
    ...Array.from({ length: count }, (_, i) => i + 1),
  ];
}

/** A month calendar; `onDone` gets the chosen day (at midnight) or null on cancel. */
export function CalendarDialog({
  initial,
  onDone,
}: {
  initial: Date;
  onDone: (day: Date | null) => void;
}) {
  const t = useTranslations().album.dateTime;
  // `initial` is read only on mount; a later change of the prop moves neither the page nor the
  // chosen day.
  const [month, setMonth] = useState(new Date(initial.getFullYear(), initial.getMonth(), 1));
  // Built from the date parts alone, so the time of day in `initial` is dropped and OK without a
  // tap answers midnight.
  const [chosen, setChosen] = useState(
    new Date(initial.getFullYear(), initial.getMonth(), initial.getDate()),
  );
  // `Date` carries months over the year's end: from December, 11 + 1 = 12 becomes January of the
  // next year, and -1 becomes December of the year before. Fixing the day at 1 keeps a short month
  // from being skipped.
  const shift = (by: number) => setMonth(new Date(month.getFullYear(), month.getMonth() + by, 1));
  // Year and month are compared too; otherwise the same day number would be highlighted on every
  // page.
  const isChosen = (day: number) =>
    chosen.getFullYear() === month.getFullYear() &&
    chosen.getMonth() === month.getMonth() &&
    chosen.getDate() === day;
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => onDone(null)}
      {...dialogAccessibility(t.select)}
    >
      <View style={styles.scrim}>
        <View style={styles.card} testID="calendar-dialog">
          <View style={styles.header}>
            <Pressable onPress={() => shift(-1)} style={styles.step} testID="calendar-previous">
              <Text style={styles.stepText}>‹</Text>
            </Pressable>
            <Text style={styles.month}>{t.month(month.getFullYear(), month.getMonth() + 1)}</Text>
            <Pressable onPress={() => shift(1)} style={styles.step} testID="calendar-next">
              <Text style={styles.stepText}>›</Text>
            </Pressable>
          </View>
          <View style={styles.days}>
            {t.weekdays.map((w) => (
              <Text key={w} style={[styles.day, styles.weekday]}>
                {w}
              </Text>
            ))}
            {daysOf(month.getFullYear(), month.getMonth()).map((day, i) =>
              day === null ? (
                <View key={`blank-${i}`} style={styles.day} />
              ) : (
                <Pressable
                  key={day}
                  onPress={() => setChosen(new Date(month.getFullYear(), month.getMonth(), day))}
                  style={[styles.day, isChosen(day) && styles.chosen]}
                  testID={`calendar-day-${day}`}
                >
                  <Text style={[styles.dayText, isChosen(day) && styles.chosenText]}>{day}</Text>
                </Pressable>
              ),
            )}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={() => onDone(null)} style={styles.button}>
              <Text style={styles.buttonText}>{t.cancel}</Text>
            </Pressable>
            <Pressable onPress={() => onDone(chosen)} style={styles.button} testID="calendar-ok">
              <Text style={styles.buttonText}>{t.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Exported for `ClockDialog`, so a change to the scrim, card or buttons here shows in both
 * dialogs.
 */
export const pickerStyles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: colors.white, borderRadius: 12, padding: 16, width: 320 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.primary, fontWeight: 'bold', fontSize: 15 },
});

/**
 * Each cell takes a seventh of the row's width, so the wrapping row breaks after seven cells and
 * the leading blanks push the 1st under its weekday. The cells are square, which lets the large
 * radius of `chosen` draw a circle.
 */
const styles = StyleSheet.create({
  ...pickerStyles,
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  step: { padding: 8 },
  stepText: { fontSize: 24, color: colors.primary },
  month: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  day: { width: `${100 / 7}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: { textAlign: 'center', color: colors.unselected, fontSize: 12 },
  dayText: { color: colors.text, fontSize: 14 },
  chosen: { backgroundColor: colors.primary, borderRadius: 999 },
  chosenText: { color: colors.white, fontWeight: 'bold' },
});
