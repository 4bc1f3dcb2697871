/*
 * Turns the name of a dialog into the dialog itself and reduces its buttons to a yes or no for the
 * page. Nothing is remembered here: the page decides which dialog is shown, and after an answer it
 * has to pass the next one or null. Dismissing a dialog that has buttons counts as no, so leaving
 * one by accident never discards or deletes anything.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { DialogFrame, FailureBand, Spinner } from '../../../components/dialog_frame';

/** The dialog the profile page shows, if any. */
export type ProfileDialog =
  | 'confirmDiscard'
  | 'registerProgress'
  | 'registerFail'
  | 'deleteConfirm'
  | 'deleteConfirmConfirm'
  | 'deleteProgress'
  | 'deleteFail';

/** Each dialog's answer: `yes` for the button that goes on, `no` for the one that stops. */
export function ProfileDialogs({
  dialog,
  refusal = null,
  onAnswer,
}: {
  dialog: ProfileDialog | null;
  /** The server's reason for refusing the registration, shown as it gave it. */
  refusal?: string | null;
  /**
   * The answer does not say which dialog it belongs to; the page has to go by the one it is
   * showing.
   */
  onAnswer: (yes: boolean) => void;
}) {
  const t = useTranslations().profile;
  const yes = () => onAnswer(true);
  const no = () => onAnswer(false);
  // Covers null and the whole ProfileDialog union, so a name added to the type needs a case here
  // too.
  switch (dialog) {
    case null:
      return null;
    case 'confirmDiscard':
      return (
        <DialogFrame
          testID="confirm-discard-dialog"
          title={t.discardTitle}
          onDismiss={no}
          buttons={[
            { label: t.discard, onPress: yes, look: 'danger' },
            { label: t.continueEditing, onPress: no, look: 'filled' },
          ]}
        />
      );
    // Has no buttons and no onDismiss, so it gives no answer; it stays until the page passes
    // another dialog.
    case 'registerProgress':
      return (
        <DialogFrame testID="register-progress-dialog" transparent>
          <Spinner color={colors.white} />
        </DialogFrame>
      );
    // Can only be answered with no. A null or empty refusal leaves out the reason, and a long one
    // is cut after four lines.
    case 'registerFail':
      return (
        <DialogFrame
          testID="register-fail-dialog"
          title={t.register}
          onDismiss={no}
          buttons={[{ label: t.close, onPress: no }]}
        >
          <FailureBand text={t.registerFailed} />
          {refusal ? (
            <Text style={[styles.body, styles.reason]} numberOfLines={4}>
              {t.refusedBecause(refusal)}
            </Text>
          ) : null}
        </DialogFrame>
      );
    // The first of two questions: yes here is meant to lead to the second one, not to the
    // deletion.
    case 'deleteConfirm':
      return (
        <DialogFrame
          testID="delete-confirm-dialog"
          title={t.reset}
          onDismiss={no}
          buttons={[
            { label: t.deleteAll, onPress: yes, look: 'danger' },
            { label: t.cancel, onPress: no },
          ]}
        >
          <Text style={styles.body}>{t.deleteConfirm}</Text>
        </DialogFrame>
      );
    // Here yes starts the deletion. The text holding a single space makes an empty line before the
    // red question.
    case 'deleteConfirmConfirm':
      return (
        <DialogFrame
          testID="delete-confirm-confirm-dialog"
          title={t.reset}
          onDismiss={no}
          buttons={[
            { label: t.acknowledgeAndDelete, onPress: yes, look: 'danger' },
            { label: t.cancel, onPress: no },
          ]}
        >
          <Text style={styles.body}>{t.deleteCannotRecover}</Text>
          <Text style={styles.body}> </Text>
          <Text style={[styles.body, styles.red]}>{t.deleteAreYouSure}</Text>
        </DialogFrame>
      );
    // As with registering, there is nothing to press while the work runs.
    case 'deleteProgress':
      return (
        <DialogFrame testID="delete-progress-dialog" title={t.reset}>
          <Spinner />
        </DialogFrame>
      );
    case 'deleteFail':
      return (
        <DialogFrame
          testID="delete-fail-dialog"
          title={t.reset}
          onDismiss={no}
          buttons={[{ label: t.close, onPress: no }]}
        >
          <FailureBand text={t.deleteFailed} />
        </DialogFrame>
      );
  }
}

/**
 * `red` and `reason` carry no font settings and are combined with `body` in a style array.
 */
const styles = StyleSheet.create({
  body: { fontSize: 15, color: colors.text },
  red: { color: colors.danger },
  reason: { marginTop: 12 },
});
