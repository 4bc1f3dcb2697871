/*
 * Shows the time of the last full backup, the stamps and pictures the server holds, and a warning
 * about an unfinished attempt. An effect reads the backup log, then counts the synced pictures,
 * and stores both in one state so that they appear together. Nothing is rendered until a first
 * read succeeds; a failed read is logged and leaves the earlier display in place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '../../../components/date_time_picker/format';
import { useContainer } from '../../../container/hooks';
import { debugLog } from '../../../functions/debug_log';
import { useTranslations } from '../../../i18n/use_translations';
import { appDatabaseProvider } from '../../../providers/app_database_provider';
import { backupLogProvider, type BackupLogState } from '../../../providers/backup_log_provider';
import { colors } from '../../../themes';

interface Shown {
  readonly log: BackupLogState;
  /** Pictures the server has acknowledged. */
  readonly pictures: number;
}

/**
 * When the server last took a full backup and what it holds; a warning when the last attempt
 * did not finish. Reads again whenever `version` changes (after each attempt on the page).
 */
export function LastBackup({ version }: { version: unknown }) {
  const t = useTranslations().lastBackup;
  const container = useContainer();
  const [shown, setShown] = useState<Shown | null>(null);

  useEffect(() => {
    // Each run of the effect has its own flag. Its cleanup clears it when `version` changes or the
    // component unmounts, so a slow older read cannot overwrite the result of a newer one.
    let alive = true;
    void (async () => {
      const log = await container.read(backupLogProvider).read();
      const row = await container
        .read(appDatabaseProvider)
        .get<{ n: number }>('SELECT COUNT(*) AS "n" FROM "picture" WHERE "is_synced" = 1');
      if (alive) setShown({ log, pictures: row?.n ?? 0 });
    })().catch((error: unknown) => debugLog(`Transfer: last backup not read: ${String(error)}`));
    return () => {
      alive = false;
    };
  }, [container, version]);

  if (!shown) return null;
  const { log, pictures } = shown;
  const when = (date: Date) => formatDate(date, t.dateTime);
  // Without a backup time the line with the counts is left out, and a missing stamp count reads as
  // 0. The warning needs an explicit false, so an attempt result that was never recorded raises
  // none.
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
