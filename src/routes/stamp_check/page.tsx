/*
 * Shows the conditions for automatic stamping and runs the mend a row offers. Facts come from
 * stampFactsProvider, checkRows turns them into rows, detailOf words each row, and CheckRowView
 * draws it. A press goes back up to act, which calls the matching service and then asks the
 * provider to read again, so the row reflects the outcome. The only local state is the kind of
 * action under way.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { formatDate } from '../../components/date_time_picker/format';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useNotifierState, useProvider } from '../../container/hooks';
import { Temple } from '../../data/temple';
import { debugLog, logFailure } from '../../functions/debug_log';
import { useTranslations } from '../../i18n/use_translations';
import { filterSourceProvider } from '../../providers/visit_detection_wiring';
import { foregroundTaskProvider } from '../../providers/foreground_task_provider';
import { queueVisitsProvider } from '../../providers/queue_visits_provider';
import { systemSettingsProvider } from '../../providers/system_settings_provider';
import { colors } from '../../themes';
import { type CheckAction, type CheckRow, checkRows } from './check_rows';
import { stampFactsProvider } from './model';
import type { StampFacts } from './stamp_facts';
import type { RootScreenProps } from '../root_stack';

/** Whether the phone will stamp at the next temple: one row per condition, each with its mend. */
export function StampCheckPage({ onBack }: { onBack: () => void }) {
  const t = useTranslations().stampCheck;
  const container = useContainer();
  // The notifier itself, needed for update() after a mend; the next line subscribes to its state
  // for rendering.
  const model = useProvider(stampFactsProvider);
  const facts = useNotifierState(stampFactsProvider).data;
  // Holds the kind of action and not the row, so while a settings page is being opened, every row
  // whose mend is 'settings' shows the spinner. Buttons of other kinds stay pressable.
  const [busy, setBusy] = useState<CheckAction['kind'] | null>(null);
  useScreenViewOnce(Screen.stampCheck);

  // Services are read from the container at the time of the press, so only the one that the action
  // needs is looked up.
  const act = async (action: CheckAction) => {
    setBusy(action.kind);
    try {
      switch (action.kind) {
        case 'settings':
          await container.read(systemSettingsProvider).open(action.page);
          break;
        case 'startService':
          await container.read(foregroundTaskProvider).start();
          break;
        case 'fetchRegistry':
          await container.read(filterSourceProvider).update();
          break;
        case 'sendNow':
          await container.read(queueVisitsProvider).sync();
          break;
      }
    } catch (error) {
      // A failed mend is logged and goes no further; the user sees it as a row that still fails
      // after the re-read.
      debugLog(`STAMP CHECK: ${action.kind} failed: ${String(error)}`, 'debug', error);
    } finally {
      // Runs after success and failure alike, otherwise a failed mend would leave the button
      // disabled.
      setBusy(null);
      // Reads the facts at once instead of waiting for the interval. It stands outside the catch
      // above, so a rejection here leaves act and is logged by the catch at the call in onAction.
      await model.update();
    }
  };

  return (
    <View style={styles.root} testID="stamp-check-page">
      <TitleBar title={t.title} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.intro}>{t.intro}</Text>
        {facts === null ? (
          <ActivityIndicator color={colors.primary} style={styles.loading} />
        ) : (
          checkRows(facts).map((row) => (
            <CheckRowView
              key={row.key}
              row={row}
              detail={detailOf(row, facts, t)}
              busy={busy !== null && busy === row.action?.kind}
              onAction={
                row.action ? () => void act(row.action!).catch(logFailure('act')) : undefined
              }
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Derived from the hook, so the type follows the translations without a second declaration.
 */
type Texts = ReturnType<typeof useTranslations>['stampCheck'];

/**
 * Words a row's reason. Three reasons need figures from the facts and have their own case; row and
 * facts must come from the same snapshot, or the text could disagree with the mark.
 */
function detailOf(row: CheckRow, facts: StampFacts, t: Texts): string {
  const when = (date: Date) => formatDate(date, t.dateTime);
  switch (row.reason) {
    case 'registered':
      // The fetch time is passed as null when no fetch is recorded, leaving the wording to the
      // translation.
      return t.reasons.registered(
        facts.registeredBeacons,
        facts.registryFetchedAt ? when(facts.registryFetchedAt) : null,
      );
    case 'heard': {
      // Cannot be null here: checkRows gives 'heard' only when lastBeacon is set in these same
      // facts.
      const beacon = facts.lastBeacon!;
      // The name stays null both when the registry maps the beacon to no temple and when no temple
      // has that number; the time heard is shown either way.
      const temple = beacon.templeNumber === null ? null : Temple.byNumber(beacon.templeNumber);
      const name = temple ? t.temple(temple.number, temple.templeName, temple.romanizedName) : null;
      return t.reasons.heard(name, when(beacon.at));
    }
    case 'waiting':
      return t.reasons.waiting(facts.unsentReports);
    default:
      // The cases above narrow the reason to those whose text takes no arguments. A new reason
      // that needs figures must get its own case.
      return t.reasons[row.reason];
  }
}

/**
 * Draws one row and keeps no state. The button needs both onAction and row.action, since its label
 * comes from the action's kind.
 */
function CheckRowView({
  row,
  detail,
  busy,
  onAction,
}: {
  row: CheckRow;
  detail: string;
  busy: boolean;
  onAction?: () => void;
}) {
  const t = useTranslations().stampCheck;
  // Null is tested first because it is falsy and would otherwise read as a problem. The word is
  // the accessibility label for the symbol drawn in the circle, and the same three-way choice
  // picks the symbol and its colour.
  const mark = row.ok === null ? t.info : row.ok ? t.ok : t.problem;
  return (
    <View style={styles.row} testID={`stamp-check-${row.key}`}>
      <View
        style={[
          styles.mark,
          row.ok === false && styles.markBad,
          row.ok === null && styles.markInfo,
        ]}
        accessibilityLabel={mark}
      >
        <Text style={styles.markText}>{row.ok === null ? '–' : row.ok ? '✓' : '✗'}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t.rows[row.key]}</Text>
        <Text style={styles.detail} testID={`stamp-check-${row.key}-detail`}>
          {detail}
        </Text>
        {onAction && row.action ? (
          <Pressable
            accessibilityRole="button"
            onPress={onAction}
            disabled={busy}
            style={styles.action}
            testID={`stamp-check-${row.key}-action`}
          >
            {busy ? (
              <ActivityIndicator color={colors.white} />
            ) : (
              <Text style={styles.actionText}>{t.actions[row.action.kind]}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 48 },
  intro: { fontSize: 15, lineHeight: 22, color: colors.text, marginBottom: 8 },
  loading: { marginTop: 32 },
  row: {
    flexDirection: 'row',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  mark: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  markBad: { backgroundColor: colors.danger },
  markInfo: { backgroundColor: '#616161' },
  markText: { color: colors.white, fontSize: 18, fontWeight: 'bold' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.text },
  detail: { fontSize: 15, lineHeight: 21, color: colors.text, marginTop: 2 },
  action: {
    alignSelf: 'flex-start',
    marginTop: 8,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});

/**
 * Binds the page to the navigator, so that StampCheckPage needs only a callback and can be
 * rendered without navigation, as its tests do.
 */
export function StampCheckScreen({ navigation }: RootScreenProps<'StampCheck'>) {
  return <StampCheckPage onBack={() => navigation.goBack()} />;
}
