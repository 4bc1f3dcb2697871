/*
 * Asks for a moment in two modal steps. `step` decides which dialog is mounted: null leaves the
 * row alone, a press sets the date step, and the calendar's day moves it on to the time step. The
 * clock's result ends the flow, and only a non-null one reaches `onChange`; the chosen moment is
 * not kept here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslations } from '../../i18n/use_translations';
import { Icon } from '../icon';
import { colors } from '../../themes';
import { CalendarDialog } from './calendar_dialog';
import { ClockDialog } from './clock_dialog';
import { formatDate } from './format';

/** A date-time field: a calendar, then a 12-hour clock; the chosen moment goes to `onChange`. */
export function DateTimePicker({
  value,
  onChange,
}: {
  value: Date | null;
  onChange: (value: Date) => void;
}) {
  const t = useTranslations().album.dateTime;
  // The picked day travels inside the time step, so the clock can't be shown without one.
  const [step, setStep] = useState<{ kind: 'date' } | { kind: 'time'; day: Date } | null>(null);
  // With no value yet, this is the time of the latest render.
  const current = value ?? new Date();
  return (
    <>
      <Pressable
        onPress={() => setStep({ kind: 'date' })}
        style={styles.row}
        accessibilityRole="button"
        testID="date-time-picker"
      >
        <Text style={styles.text}>
          {value === null ? t.select : formatDate(value, 'yyyy/MM/dd hh:mm a')}
        </Text>
        <Icon name="calendar-today" size={20} color={colors.unselected} />
      </Pressable>
      {step?.kind === 'date' ? (
        <CalendarDialog
          initial={current}
          onDone={(day) => {
            // Null from the calendar ends the flow before the clock, and `onChange` is not called.
            if (day === null) return setStep(null);
            // The day keeps the value's time of day, which the clock then starts from.
            day.setHours(current.getHours(), current.getMinutes(), current.getSeconds());
            // With a value at 14:35:20, picking 3 May gives 3 May 14:35:20; `setHours` gets no
            // milliseconds, so the day's own stay.
            setStep({ kind: 'time', day });
          }}
        />
      ) : null}
      {step?.kind === 'time' ? (
        <ClockDialog
          initial={step.day}
          onDone={(moment) => {
            setStep(null);
            if (moment !== null) onChange(moment);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.unselected,
  },
  text: { fontSize: 15, color: colors.text },
});
