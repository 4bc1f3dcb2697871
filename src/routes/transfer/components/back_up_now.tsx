/*
 * Compares the phone's stamps and pictures with what is backed up and offers a full backup. The
 * figures come from the facts through notBackedUp; pressing the button only calls onBackUp, and
 * the outcome returns as the result prop, so the component holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import { type BackupFacts, type BackupRun, notBackedUp } from '../model';

/**
 * What this phone holds against what the server holds, what is not backed up yet, and a button
 * that makes a full backup now; the last such backup's result.
 */
export function BackUpNow({
  facts,
  result,
  onBackUp,
}: {
  facts: BackupFacts;
  /**
   * Null draws no result line at all.
   */
  result: BackupRun | null;
  onBackUp: () => void;
}) {
  const t = useTranslations().backUpNow;
  const missing = notBackedUp(facts);
  // Pictures on the phone are those the server acknowledged plus those left to send; 5
  // acknowledged and 2 left make 7. An unknown left counts as 0.
  const pictures = facts.acknowledged + (facts.left ?? 0);
  // Claims completeness only after a recorded backup. A null picture count fails the strict
  // comparison with 0, so an unknown number is not reported as all kept.
  const everythingKept =
    facts.log.lastBackupAt !== null && missing.stamps === 0 && missing.pictures === 0;
  return (
    <View style={styles.box} testID="back-up-now">
      <Text style={styles.text} testID="back-up-now-phone">
        {t.onPhone(facts.stamps, pictures)}
      </Text>
      <Text style={styles.text} testID="back-up-now-missing">
        {everythingKept ? t.allKept : t.notYet(missing.stamps, missing.pictures ?? 0)}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onBackUp}
        style={styles.button}
        testID="back-up-now-button"
      >
        <Text style={styles.buttonText}>{t.button}</Text>
      </Pressable>
      {result ? (
        <Text
          style={[styles.text, !result.ok && styles.failed]}
          accessibilityLiveRegion="polite"
          testID="back-up-now-result"
        >
          {result.ok ? t.done : t.failed}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16, gap: 4 },
  text: { fontSize: 14, lineHeight: 20, color: colors.text },
  failed: { color: colors.danger },
  button: {
    marginVertical: 8,
    minHeight: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.primary,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: colors.primary, textAlign: 'center' },
});
