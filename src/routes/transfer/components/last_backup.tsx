/*
 * Words the backup facts it is given and keeps no state. The stamp count comes from the log of the
 * last backup, while the picture count is the acknowledged figure, so the two can change
 * independently.
 */
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';
import type { BackupFacts } from '../model';

/**
 * When the server last took a full backup and what it holds; a warning when the last attempt
 * did not finish.
 */
export function LastBackup({ facts }: { facts: BackupFacts }) {
  const t = useTranslations().lastBackup;
  const { log, acknowledged: pictures } = facts;
  const when = (date: Date) => formatDate(date, t.dateTime);
  // What the server keeps is shown only once a backup is recorded. The warning needs an explicit
  // false, so an attempt with no recorded outcome gives none, and it can stand beside an earlier
  // successful backup.
  return (
    <View style={styles.box} testID="last-backup">
      <Text style={styles.text}>{log.lastBackupAt ? t.label(when(log.lastBackupAt)) : t.none}</Text>
      {log.lastBackupAt ? (
        <Text style={styles.text}>{t.confirmed(log.stamps ?? 0, pictures)}</Text>
      ) : null}
      {log.lastAttemptOk === false && log.lastAttemptAt ? (
        <Text style={[styles.text, styles.warning]} testID="last-backup-warning">
          {t.lastAttemptFailed(when(log.lastAttemptAt))}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 24 },
  text: { fontSize: 14, lineHeight: 20, color: colors.text },
  warning: { color: colors.danger, marginTop: 4 },
});
