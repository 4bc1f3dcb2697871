/*
 * Holds the text and date-time of one comment while it is typed, and hands both to the caller on
 * save. With `edit` the visit badge and date picker come first; without it there is just the
 * field, its counter and the two buttons. `save` refuses an empty text, waits for `onSave`, then
 * empties the field. Hiding the form is left to the caller, which learns of a cancel through
 * `onCancel`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DateTimePicker } from '../../../components/date_time_picker/date_time_picker';
import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { FootprintsMark } from '../../../components/marks';
import { GrowingInput } from './growing_input';
import { logFailure } from '../../../functions/debug_log';

/**
 * Both the field's `maxLength` and the counter's second number, so the two agree; `save` does not
 * check the length itself.
 */
export const commentLimit = 256;

/** Adding (no `edit`) or editing a comment: its text, and in edit mode its visit date-time. */
export function CommentForm({
  edit,
  initialText = '',
  onSave,
  onCancel,
}: {
  edit?: { number: number; genuine: boolean; visitDate: Date };
  initialText?: string;
  onSave: (text: string, date: Date | null) => Promise<void>;
  onCancel: () => void;
}) {
  const t = useTranslations().album.detail;
  // `initialText` counts at mount alone; a later change of the prop does not reach the field.
  const [text, setText] = useState(initialText);
  const [date, setDate] = useState<Date | null>(null);
  // Set by saving an empty text and cleared by the first character typed; it turns on both the
  // field's invalid look and the message below.
  const [missing, setMissing] = useState(false);
  const save = async () => {
    if (text.length === 0) {
      setMissing(true);
      return;
    }
    // The picker's date wins, then the visit's own. A visit of 3 May saved with the picker
    // untouched passes 3 May; after picking 5 May it passes 5 May. When adding, no picker is
    // shown, so the date is null.
    await onSave(text, date ?? edit?.visitDate ?? null);
    // Runs after `onSave` resolves; a rejection skips it and goes to `logFailure`.
    setText('');
  };
  return (
    <View style={styles.box} testID="comment-form">
      {edit !== undefined ? (
        <>
          <View style={styles.top}>
            <Text style={styles.badge}>{t.visitNumber(edit.number)}</Text>
            <View style={styles.spacer} />
            {edit.genuine ? <FootprintsMark /> : null}
          </View>
          <DateTimePicker value={date ?? edit.visitDate} onChange={setDate} />
        </>
      ) : null}
      <GrowingInput
        value={text}
        onChangeText={(next) => {
          setText(next);
          if (next.length > 0) setMissing(false);
        }}
        minLines={1}
        maxLines={99}
        maxLength={commentLimit}
        invalid={missing}
        accessibilityLabel={t.comments}
        testID="comment-input"
      />
      <View style={styles.under}>
        <Text style={styles.error}>{missing ? t.required : ''}</Text>
        <Text style={styles.counter}>{`${text.length}/${commentLimit}`}</Text>
      </View>
      <View style={styles.actions}>
        <Pressable
          onPress={() => void save().catch(logFailure('save'))}
          style={styles.action}
          accessibilityRole="button"
        >
          <Icon name="check" size={18} color={colors.primary} />
          <Text style={styles.actionText}>{t.save}</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            setText('');
            onCancel();
          }}
          style={styles.action}
          accessibilityRole="button"
        >
          <Icon name="cancel" size={18} color={colors.primary} />
          <Text style={styles.actionText}>{t.cancel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `under` pushes its two texts apart. The error text is rendered even when empty, because a lone
 * counter would move to the left end.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: 'rgba(39,158,115,0.25)',
    borderRadius: 8,
    padding: 12,
    gap: 8,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1, marginLeft: 12 },
  badge: {
    fontWeight: 'bold',
    backgroundColor: '#FFF8D6',
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    overflow: 'hidden',
    color: colors.text,
  },
  under: { flexDirection: 'row', justifyContent: 'space-between' },
  error: { color: colors.danger, fontSize: 12 },
  counter: { color: colors.unselected, fontSize: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  actionText: { color: colors.primary, fontWeight: 'bold' },
});
