/*
 * Lets the user set hours and minutes in 12-hour form while the state stays on the 24-hour clock.
 * `hours` runs from 0 to 23 and `minutes` from 0 to 59; the hour shown and the am/pm half are
 * derived from `hours` on each render, so they cannot disagree. The steppers and the two half
 * buttons change that state, and only OK combines it with the date of `initial`.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../dialog_accessibility';
import { useTranslations } from '../../i18n/use_translations';
import { Icon } from '../icon';
import { colors } from '../../themes';
import { pickerStyles } from './calendar_dialog';

/**
 * Holds no value itself: it shows the text it is given and reports +1 or -1, leaving the wrapping
 * to the caller. The `testID` also names the two arrows, as in "clock-hour-up".
 */
function Stepper({
  value,
  onStep,
  testID,
}: {
  value: string;
  onStep: (by: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.stepper}>
      <Pressable onPress={() => onStep(1)} style={styles.step} testID={`${testID}-up`}>
        <Icon name="keyboard-arrow-up" size={24} color={colors.primary} />
      </Pressable>
      <Text style={styles.value} testID={testID}>
        {value}
      </Text>
      <Pressable onPress={() => onStep(-1)} style={styles.step} testID={`${testID}-down`}>
        <Icon name="keyboard-arrow-down" size={24} color={colors.primary} />
      </Pressable>
    </View>
  );
}

/**
 * Brings `n` into the range 0 to `size` - 1, also when it is negative. `%` keeps the sign in
 * JavaScript, so -1 % 12 is -1; adding 12 gives 11, and the second `%` leaves that as it is, while
 * 12 becomes 0.
 */
const wrap = (n: number, size: number) => ((n % size) + size) % size;

/** A 12-hour time picker; `onDone` gets the moment with the chosen time, or null on cancel. */
export function ClockDialog({
  initial,
  onDone,
}: {
  initial: Date;
  onDone: (moment: Date | null) => void;
}) {
  const t = useTranslations().album.dateTime;
  const [hours, setHours] = useState(initial.getHours());
  const [minutes, setMinutes] = useState(initial.getMinutes());
  // Midnight and noon both read 12: 0 and 12 give 12, and 13 gives 1.
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const pm = hours >= 12;
  const done = () => {
    // Works on a copy, because `setHours` changes the `Date` it is called on and `initial` belongs
    // to the caller.
    const moment = new Date(initial);
    // Only hours and minutes are set; the day, the seconds and the milliseconds remain those of
    // `initial`.
    moment.setHours(hours, minutes);
    onDone(moment);
  };
  // Stepping the hour stays within its half of the day: from 23, the 11 becomes 0 and 12 is added
  // back, giving 12, so 11 pm goes to 12 pm. Minutes wrap from 59 to 0 without touching the hour.
  // The half buttons keep the position on the dial, so 13 becomes 1 on am, and pressing the half
  // already chosen changes nothing.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => onDone(null)}
      {...dialogAccessibility(t.select)}
    >
      <View style={pickerStyles.scrim}>
        <View style={pickerStyles.card} testID="clock-dialog">
          <View style={styles.row}>
            <Stepper
              value={String(hour12)}
              onStep={(by) => setHours((h) => (h >= 12 ? 12 : 0) + wrap((h % 12) + by, 12))}
              testID="clock-hour"
            />
            <Text style={styles.value}>:</Text>
            <Stepper
              value={String(minutes).padStart(2, '0')}
              onStep={(by) => setMinutes((m) => wrap(m + by, 60))}
              testID="clock-minute"
            />
            <View style={styles.halves}>
              {[false, true].map((half) => (
                <Pressable
                  key={String(half)}
                  onPress={() => setHours((h) => (h % 12) + (half ? 12 : 0))}
                  style={[styles.half, pm === half && styles.halfChosen]}
                  testID={half ? 'clock-pm' : 'clock-am'}
                >
                  <Text style={[styles.halfText, pm === half && styles.halfTextChosen]}>
                    {half ? t.pm : t.am}
                  </Text>
                </Pressable>
              ))}
            </View>
          </View>
          <View style={pickerStyles.buttons}>
            <Pressable onPress={() => onDone(null)} style={pickerStyles.button}>
              <Text style={pickerStyles.buttonText}>{t.cancel}</Text>
            </Pressable>
            <Pressable onPress={done} style={pickerStyles.button} testID="clock-ok">
              <Text style={pickerStyles.buttonText}>{t.ok}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `minWidth` on the value keeps the arrows from shifting when the hour goes from one digit to two.
 * The outer frame's styles come from `pickerStyles`.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  stepper: { alignItems: 'center' },
  step: { padding: 8 },
  value: {
    fontSize: 32,
    fontWeight: 'bold',
    color: colors.text,
    minWidth: 48,
    textAlign: 'center',
  },
  halves: { marginLeft: 12, gap: 6 },
  half: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  halfChosen: { backgroundColor: colors.primary },
  halfText: { color: colors.primary },
  halfTextChosen: { color: colors.white, fontWeight: 'bold' },
});
