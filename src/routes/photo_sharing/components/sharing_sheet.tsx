/*
 * Collects a title and a message for a new share link and hands them to the parent. The fields,
 * the validation flag and the busy flag live here, while the parent decides whether the sheet is
 * on screen and what creating a link means. A press on the create button turns validation on,
 * stops if either field is too short, and otherwise stays busy until the parent's promise settles.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { isLongEnough } from '../share_texts';
import { logFailure } from '../../../functions/debug_log';

/**
 * The sharing form in a 400-point bottom sheet above the keyboard: a title, a message, and the
 * button that asks `onCreate` for the link (disabled with a spinner until it answers).
 */
export function SharingSheet({
  onCreate,
  onCancel,
}: {
  /**
   * The message comes first, then the title. Both are strings, so swapping them would still pass
   * the type check.
   */
  onCreate: (message: string, title: string) => Promise<void>;
  onCancel: () => void;
}) {
  const t = useTranslations().sharing;
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');
  // Set by the first press of the create button and not cleared again, so no error shows during
  // the first typing, and afterwards the errors follow each edit.
  const [checked, setChecked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  // Worked out on each render instead of stored, so the error goes away as soon as the text is
  // long enough.
  const titleError = checked && !isLongEnough(title) ? t.tooShort : undefined;
  const messageError = checked && !isLongEnough(message) ? t.tooShort : undefined;

  const create = async () => {
    setChecked(true);
    // Checked has to be set before this return, or a refused press would show no reason. With the
    // title 'ab' and a long message, the press ends here, the title gets its error and onCreate is
    // not called.
    if (submitting || !isLongEnough(title) || !isLongEnough(message)) return;
    setSubmitting(true);
    try {
      await onCreate(message, title);
    } finally {
      // Runs after success and failure alike, so the button comes back for another try. A
      // rejection still travels on to the button's catch, which logs it. The page may have taken
      // the sheet away by now, since it reloads its links before its promise settles.
      setSubmitting(false);
    }
  };

  // Cancel and the system's own close request both go to onCancel; the sheet does not hide itself
  // but waits for the parent to stop rendering it.
  return (
    <Modal
      transparent
      animationType="slide"
      onRequestClose={onCancel}
      {...dialogAccessibility(t.formHeading)}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.scrim}>
        <View style={styles.sheet} testID="sharing-sheet">
          <Text style={styles.heading}>{t.formHeading}</Text>
          <TextInput
            testID="sharing-title"
            style={styles.input}
            placeholder={t.titleHint}
            accessibilityLabel={t.titleHint}
            value={title}
            onChangeText={setTitle}
          />
          {titleError ? <Text style={styles.error}>{titleError}</Text> : null}
          <TextInput
            testID="sharing-message"
            style={[styles.input, styles.message]}
            placeholder={t.messageHint}
            accessibilityLabel={t.messageHint}
            value={message}
            onChangeText={setMessage}
            multiline
            textAlignVertical="top"
          />
          {messageError ? <Text style={styles.error}>{messageError}</Text> : null}
          <View style={styles.buttons}>
            <Pressable
              testID="sharing-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={styles.cancel}
            >
              <Text style={styles.cancelText}>{t.cancel}</Text>
            </Pressable>
            <Pressable
              testID="sharing-create"
              accessibilityRole="button"
              accessibilityState={{ disabled: submitting }}
              disabled={submitting}
              onPress={() => void create().catch(logFailure('create'))}
              style={styles.create}
            >
              {submitting ? (
                <ActivityIndicator size="small" color={colors.white} style={styles.spinner} />
              ) : null}
              <Text style={styles.createText}>{t.createLink}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The sheet's height is fixed and the message box takes what the other rows leave, so an error
 * line that appears shrinks that box instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    height: 400,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
  },
  heading: { fontSize: 17, fontWeight: 'bold', color: colors.text, marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: colors.text,
    marginTop: 8,
  },
  message: { flex: 1 },
  error: { color: colors.danger, fontSize: 12, marginTop: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  cancel: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  cancelText: { color: colors.primary, fontWeight: 'bold', fontSize: 15 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.primary,
    borderRadius: 24,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginLeft: 8,
  },
  spinner: { marginRight: 8 },
  createText: { color: colors.white, fontWeight: 'bold', fontSize: 15 },
});
