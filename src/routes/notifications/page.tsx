/*
 * Shows the system's notification channels as switches, with a notice above them when a permission
 * is lacking. Channel and permission states live in providers; refreshNotificationSettings is
 * started when the page opens and on each return after a pause, and the page redraws as the
 * watched states change. Touches do not write any state here: they open system settings, and the
 * result becomes visible through the next refresh. The screen part only supplies the navigation
 * callbacks.
 */
import { Fragment, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../analytics/screen';
import { useScreenViewOnce } from '../../analytics/use_screen_view';
import { TitleBar } from '../../components/title_bar';
import { useContainer, useNotifierState } from '../../container/hooks';
import { useTranslations } from '../../i18n/use_translations';
import type { ChannelSwitches } from '../../providers/channel_availability_provider';
import { channelAvailabilityProvider } from '../../providers/channel_availability_provider';
import { systemSettingsProvider } from '../../providers/system_settings_provider';
import { colors } from '../../themes';
import { useResumeAfterPause } from '../../components/use_resume_after_pause';
import { PermissionNoticeView } from './components/permission_notice_view';
import { SwitchRow } from './components/switch_row';
import { permissionNotice, settingsToOpen, type PermissionStates } from './permission_notice';
import {
  authorizationPermissionsStateProvider,
  bluetoothStateProvider,
  locationPermissionsStateProvider,
  notificationPermissionsStateProvider,
} from './providers/permission_states_provider';
import { refreshNotificationSettings } from './refresh_settings';
import { logFailure } from '../../functions/debug_log';
import type { RootScreenProps } from '../root_stack';

/**
 * Sets the order on screen. Each key picks the category's texts, its switch value and its testID,
 * so 'nearbySpots' becomes "switch-nearbySpots".
 */
const categories: readonly (keyof ChannelSwitches)[] = [
  'visitTemple',
  'nearbySpots',
  'specialOffers',
  'announcements',
];

/**
 * The four notification categories as the system's channels have them, and what keeps the
 * beacon notifications from reaching the pilgrim. The switches only lead to the system
 * settings; the page reads everything again when the app comes back.
 */
export function NotificationsPage({
  onBack,
  onStampCheck,
}: {
  onBack: () => void;
  /** Opens the stamp check page. */
  onStampCheck: () => void;
}) {
  const t = useTranslations();
  const container = useContainer();
  const switches = useNotifierState(channelAvailabilityProvider);
  // Four separate watches, so a change in any one redraws the page and works out the notice anew.
  // They are hooks and must run on every render in the same order.
  const states: PermissionStates = {
    location: useNotifierState(locationPermissionsStateProvider),
    authorization: useNotifierState(authorizationPermissionsStateProvider),
    bluetooth: useNotifierState(bluetoothStateProvider),
    notification: useNotifierState(notificationPermissionsStateProvider),
  };
  // One notice at most, or 'none', in which case no notice view is drawn.
  const notice = permissionNotice(states);
  useScreenViewOnce(Screen.notifications);

  // The first reading, after mount; until it has come through, the page draws whatever the
  // providers already hold. A failure is logged and leaves the page open.
  useEffect(() => {
    void refreshNotificationSettings(container).catch(logFailure('refreshNotificationSettings'));
  }, [container]);
  // Settings are changed outside the app, so returning is the moment to read again. A resume with
  // no pause before it does not count.
  useResumeAfterPause(
    () =>
      void refreshNotificationSettings(container).catch(logFailure('refreshNotificationSettings')),
  );

  // A function, so the provider is read at the touch and not during render.
  const settings = () => container.read(systemSettingsProvider);
  // Uses the states of the latest render. The pages open in turn, each awaited before the next:
  // location refused and Bluetooth off can give 'location', 'app', 'device'. If one fails to open,
  // the rest are skipped and the failure is logged by the caller.
  const openBeaconSettings = async () => {
    for (const page of settingsToOpen(states)) await settings().open(page);
  };

  return (
    <View style={styles.root} testID="notifications-page">
      <TitleBar title={t.notificationsPage.title} onBack={onBack} />
      <ScrollView showsVerticalScrollIndicator>
        {notice === 'none' ? null : (
          <PermissionNoticeView
            kind={notice}
            onSettings={() => void openBeaconSettings().catch(logFailure('openBeaconSettings'))}
          />
        )}
        {categories.map((category, i) => (
          <Fragment key={category}>
            {i > 0 ? <View style={styles.divider} /> : null}
            <SwitchRow
              title={t.notifications.channels[category].name}
              subtitle={t.notifications.channels[category].description}
              value={switches[category]}
              onTouch={() => void settings().open('notifications').catch(logFailure('open'))}
              testID={`switch-${category}`}
            />
          </Fragment>
        ))}
        <View style={styles.divider} />
        <Pressable
          accessibilityRole="button"
          onPress={onStampCheck}
          style={styles.link}
          testID="open-stamp-check"
        >
          <Text style={styles.linkText}>{t.stampCheck.title}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  divider: { height: 1, backgroundColor: colors.divider },
  link: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center' },
  linkText: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
});

/**
 * Keeps navigation out of the page itself, which can therefore be mounted with plain callbacks.
 */
export function NotificationsScreen({ navigation }: RootScreenProps<'Notifications'>) {
  return (
    <NotificationsPage
      onBack={() => navigation.goBack()}
      onStampCheck={() => navigation.navigate('StampCheck')}
    />
  );
}
