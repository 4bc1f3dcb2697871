/*
 * Runs the data export behind a button and reports it through one state: idle, busy with a
 * progress count, or failed. A press starts the archive write, whose progress callback updates the
 * busy line; the resulting path goes to the share sheet, whose answer decides between idle and
 * failed. State changes pass through `update`, which drops those arriving after the section has
 * left the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useProvider } from '../../../container/hooks';
import { useTranslations } from '../../../i18n/use_translations';
import { type ExportProgress, exportDataProvider } from '../../../providers/export_data_provider';
import { shareSheetProvider } from '../../../providers/share_sheet_provider';
import { colors } from '../../../themes';
import { logFailure } from '../../../functions/debug_log';

type State = { kind: 'idle' } | { kind: 'busy'; progress: ExportProgress } | { kind: 'failed' };

/** "Export my data": the pilgrim's albums and photos as one zip file for the share sheet. */
export function ExportSection() {
  const t = useTranslations().exportData;
  const exportData = useProvider(exportDataProvider);
  const shareSheet = useProvider(shareSheetProvider);
  const [state, setState] = useState<State>({ kind: 'idle' });
  // A ref rather than state, because a running export keeps the closure of an older render and
  // must still see the current value.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const update = (next: State) => {
    if (shown.current) setState(next);
  };

  const run = async () => {
    // Set before the first await, so the spinner takes the button's place and a second press
    // cannot start another export meanwhile. The count stands at 0 of 0 until the writer reports.
    update({ kind: 'busy', progress: { done: 0, total: 0 } });
    const path = await exportData.write((progress) => update({ kind: 'busy', progress }));
    // A null path short-circuits, so the share sheet is never asked without a file. A null path
    // and a false answer from the sheet both end as failed, which brings the button back for a
    // retry. Leaving the page silences the state updates but does not stop the export.
    const offered =
      path !== null && (await shareSheet.shareFile(path, 'application/zip', t.shareTitle));
    update(offered ? { kind: 'idle' } : { kind: 'failed' });
  };

  return (
    <View style={styles.section} testID="export-section">
      <Text style={styles.text}>{t.explanation}</Text>
      {state.kind === 'busy' ? (
        <View style={styles.busy} testID="export-busy">
          <ActivityIndicator color={colors.primary} />
          <Text style={styles.text}>{t.progress(state.progress.done, state.progress.total)}</Text>
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          testID="export-data"
          onPress={() => void run().catch(logFailure('run'))}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{t.action}</Text>
        </Pressable>
      )}
      {state.kind === 'failed' ? (
        <Text style={[styles.text, styles.failed]} testID="export-failed">
          {t.failed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    alignSelf: 'stretch',
    marginTop: 32,
    paddingTop: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.text,
  },
  text: { fontSize: 15, lineHeight: 22, color: colors.text },
  failed: { color: colors.danger, marginTop: 8 },
  busy: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16 },
  button: {
    marginTop: 16,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingVertical: 12,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
});
