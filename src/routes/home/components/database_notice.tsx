/*
 * Draws the dialog that fits the notifier's state: nothing, a spinner during a restore, a success
 * message, or the first announcement with an optional restore button. It keeps no state of its
 * own; presses go to the notifier, and its next state decides what is drawn.
 */
import { StyleSheet, Text } from 'react-native';

import {
  DialogFrame,
  FailureBand,
  Spinner,
  type DialogButton,
} from '../../../components/dialog_frame';
import { useNotifierState, useProvider } from '../../../container/hooks';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { databaseNoticeProvider } from '../providers/database_notice_provider';
import { logFailure } from '../../../functions/debug_log';

/** The one-time notice that a damaged database was replaced, with the restore when possible. */
export function DatabaseNoticeDialog() {
  const t = useTranslations();
  const notice = useProvider(databaseNoticeProvider);
  const state = useNotifierState(databaseNoticeProvider);
  if (!state) return null;
  const texts = t.databaseNotice;
  const close: DialogButton = {
    label: texts.close,
    // Serves both the button and dismissal of the dialog. The press handler cannot await the
    // promise, so a rejection is caught and logged here.
    onPress: () => void notice.close().catch(logFailure('close')),
  };

  // No buttons and no dismiss handler in this phase, in line with `close`, which ignores calls
  // while a restore runs.
  if (state.phase === 'restoring') {
    return (
      <DialogFrame testID="database-notice" title={texts.title}>
        <Spinner />
        <Text style={styles.text}>{texts.restoring}</Text>
      </DialogFrame>
    );
  }
  if (state.phase === 'restored') {
    return (
      <DialogFrame
        testID="database-notice"
        title={texts.title}
        buttons={[close]}
        onDismiss={close.onPress}
      >
        <Text style={styles.text}>{texts.restored}</Text>
        {state.note ? <Text style={styles.text}>{state.note}</Text> : null}
      </DialogFrame>
    );
  }
  // Only the `shown` phase gets this far, including the return to it after a failed restore, when
  // `failure` holds the text for the band.
  const restore: DialogButton = {
    label: texts.restore,
    look: 'filled',
    // The notifier needs these texts because it stores the failure message ready to read.
    onPress: () => void notice.restore(t.migration).catch(logFailure('restore')),
  };
  return (
    <DialogFrame
      testID="database-notice"
      title={texts.title}
      buttons={state.canRestore ? [close, restore] : [close]}
      onDismiss={close.onPress}
    >
      <Text style={styles.text}>{texts.body}</Text>
      {state.canRestore ? <Text style={styles.text}>{texts.canRestore}</Text> : null}
      {state.failure !== null ? <FailureBand text={state.failure} /> : null}
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, color: colors.text, marginBottom: 8 },
});
