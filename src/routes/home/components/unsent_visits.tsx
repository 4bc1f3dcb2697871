/*
 * Shows a notice with the number of queued visit reports and a button that sends them at once. The
 * count comes from a query over the `queue_visit` table, so the notice follows that table and not
 * the outcome of the button. A tap runs the queue's `sync()`, and `sending` only drives the
 * spinner and the disabled state meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer, useQueryData } from '../../../container/hooks';
import { debugLog, logFailure } from '../../../functions/debug_log';
import { useTranslations } from '../../../i18n/use_translations';
import { queueVisitsProvider } from '../../../providers/queue_visits_provider';
import { colors } from '../../../themes';
import { unsentVisitsProvider } from '../providers/unsent_visits_provider';

/** While visit reports wait for the server: how many, and a way to send them now. */
export function UnsentVisits() {
  const t = useTranslations().core.home;
  const container = useContainer();
  const count = useQueryData(unsentVisitsProvider);
  const [sending, setSending] = useState(false);
  // Must stay below the hooks: React needs the same hooks on each render, whatever the count. The
  // query starts at 0, so nothing shows until the first count is read.
  if (count === 0) return null;

  const send = async () => {
    setSending(true);
    try {
      await container.read(queueVisitsProvider).sync();
    } catch (error) {
      // A failed send is only logged; reports still in the table keep the notice up for another
      // try.
      debugLog(`HOME: sending the queued visits failed: ${String(error)}`, 'debug', error);
    } finally {
      // Runs after success and failure alike, otherwise one failed send would leave the button
      // disabled.
      setSending(false);
    }
  };

  return (
    <View style={styles.notice} testID="unsent-visits">
      <Text style={styles.text}>{t.unsentVisits(count)}</Text>
      <Pressable
        accessibilityRole="button"
        disabled={sending}
        onPress={() => void send().catch(logFailure('send'))}
        style={styles.button}
        testID="unsent-visits-send"
      >
        {sending ? (
          <ActivityIndicator color={colors.white} />
        ) : (
          <Text style={styles.buttonText}>{t.sendNow}</Text>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.danger,
    backgroundColor: colors.white,
  },
  text: { flex: 1, fontSize: 15, lineHeight: 21, color: colors.text, fontWeight: 'bold' },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
    borderRadius: 24,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: 'bold' },
});
