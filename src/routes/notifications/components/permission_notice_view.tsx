/*
 * Draws a warning line whose text depends on the kind of notice, and for the beacon kind a button
 * under it. It holds no state: the caller decides whether a notice is due, and what the button
 * does.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/icon';
import { useTranslations } from '../../../i18n/use_translations';
import { colors } from '../../../themes';

const warningAmber = '#F9A825';

/** The notice over the switches: the notification one, or the beacon one with its button. */
export function PermissionNoticeView({
  kind,
  onSettings,
}: {
  /**
   * There is no 'none' here, so the caller must leave the view out when no notice is due. The
   * value also ends the testID: 'beacon' gives "notice-beacon".
   */
  kind: 'notifications' | 'beacon';
  /**
   * Called from the beacon notice's button; the notifications notice has no button and never calls
   * it.
   */
  onSettings: () => void;
}) {
  const t = useTranslations().notificationsPage;
  return (
    <View style={styles.notice} testID={`notice-${kind}`}>
      <View style={styles.line}>
        <Icon name="warning" size={24} color={warningAmber} style={styles.icon} />
        <Text style={styles.text}>
          {kind === 'beacon' ? t.beaconPermissions : t.allowNotifications}
        </Text>
      </View>
      {kind === 'beacon' ? (
        <Pressable
          onPress={onSettings}
          style={styles.button}
          accessibilityRole="button"
          testID="notice-settings"
        >
          <Text style={styles.buttonText}>{t.settings}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { paddingHorizontal: 12, paddingVertical: 24, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { marginTop: 2 },
  text: { flex: 1, fontSize: 18, color: colors.text },
  button: {
    alignSelf: 'center',
    backgroundColor: colors.primary,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  buttonText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
