/*
 * Renders the notifications page on a simulated phone and checks what a user sees and which calls
 * reach the settings, the push API and the log. `open` builds the fakes, lets a test alter them,
 * mounts the page and waits for its first reads; the tests then change a fake, send the page to
 * the background and back with `resume`, and look again. The case table pairs permission states
 * with the notice they lead to and the settings pages its button opens. The lifecycle fake is
 * shared by the whole file, while the other fakes are built anew by each `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { Api } from '../../api/api';
import { Container, override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { NotificationChannel } from '../../enums/notification_channel';
import { listenToDebugLog } from '../../functions/debug_log';
import { FakeAppLifecycle } from '../../platform/app_lifecycle/fake';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeNotifications } from '../../platform/notifications/fake';
import { FakeBeaconPermissions } from '../../platform/permissions/beacon/fake';
import { FakeLocationPermission } from '../../platform/permissions/location/fake';
import { FakeNotificationPermission } from '../../platform/permissions/notification/fake';
import { FakePushMessaging } from '../../platform/push/fake';
import { FakeSystemSettings } from '../../platform/system_settings/fake';
import { FakeKeyStore } from '../../platform/key_store/fake';
import { AndroidNotifications } from '../../providers/android_notifications_provider';
import { apiProvider } from '../../providers/api_provider';
import { appLifecycleProvider } from '../../providers/app_lifecycle_provider';
import { beaconPermissionsProvider } from '../../providers/beacon_permissions_provider';
import { configProvider } from '../../providers/config_provider';
import { localNotificationsProvider } from '../../providers/local_notifications_provider';
import { locationPermissionProvider } from '../../providers/location_permission_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';
import { PushRegistration, pushProvider } from '../../providers/push_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { systemSettingsProvider } from '../../providers/system_settings_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { userInfoProvider } from '../../providers/user_info_provider';
import { UserInfo } from '../../user_info';
import { NotificationsPage } from './page';

/**
 * Shared by all tests, so a page still mounted would hear the events emitted for the next one.
 */
const lifecycle = new FakeAppLifecycle();

/**
 * The fakes a test may change, either in `prepare` before the first read or through the returned
 * `phone` before a `resume`.
 */
interface Phone {
  beacons: FakeBeaconPermissions;
  location: FakeLocationPermission;
  notification: FakeNotificationPermission;
  channels: FakeNotifications;
}

/**
 * The order matters: the channels are created first, `prepare` changes the phone next, and only
 * then is the page mounted, so its first refresh already sees the changed phone. With no argument
 * the phone stays in its allowed state.
 */
async function open(prepare: (phone: Phone) => void = () => {}) {
  const config = await englishConfig();
  const userInfo = new UserInfo(createFakeBoxStore(), new FakeKeyStore());
  await userInfo.openBox();
  // `whenInUse` counts as an allowed authorization, so the authorization read answers "granted"
  // without asking the location permission. A case that wants it refused has to change this field
  // as well.
  const phone: Phone = {
    beacons: Object.assign(new FakeBeaconPermissions(), { authorization: 'whenInUse' as const }),
    location: new FakeLocationPermission(),
    notification: new FakeNotificationPermission(),
    channels: new FakeNotifications(),
  };
  // A container of its own, used just to create the channels. It hands out the same
  // `phone.channels` object as the page's container below, so what is created here is what the
  // page reads.
  const container0 = new Container([override(localNotificationsProvider, () => phone.channels)]);
  await new AndroidNotifications(container0).createChannels(SupportedLocale.enUS);
  prepare(phone);
  const settings = new FakeSystemSettings();
  // Just the two calls that register and remove the push token; using another API method would
  // fail, as the object has no more. The mocks' call counts also tell the tests how often a
  // refresh ran.
  const api = {
    subscribeRemoteNotifications: jest.fn(async () => true),
    unsubscribeRemoteNotifications: jest.fn(async () => true),
  };
  const container = new Container([
    override(configProvider, () => config),
    override(appLifecycleProvider, () => lifecycle),
    override(userInfoProvider, () => userInfo),
    override(apiProvider, () => api as unknown as Api),
    override(localNotificationsProvider, () => phone.channels),
    override(beaconPermissionsProvider, () => phone.beacons),
    override(locationPermissionProvider, () => phone.location),
    override(notificationPermissionProvider, () => phone.notification),
    override(systemSettingsProvider, () => settings),
    override(pushProvider, (c) => new PushRegistration(c, new FakePushMessaging('token-1'))),
  ]);
  const onStampCheck = jest.fn();
  const view = render(
    <ContainerScope container={container}>
      <NotificationsPage onBack={() => undefined} onStampCheck={onStampCheck} />
    </ContainerScope>,
  );
  // Lets the promises started by mounting settle, so the tests look at the page after its reads
  // and not at the undetermined start.
  await act(async () => undefined);
  // A return from the system settings: the page refreshes on "resumed" only after a "paused", so
  // both are emitted, in this order.
  const resume = async () => {
    await act(async () => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    // A second flush for the reads the resume has started, which take several promise turns.
    await act(async () => undefined);
  };
  return { config, api, settings, phone, view, resume, onStampCheck };
}

/**
 * Lists the notices on screen in the fixed order of this array, which makes `toEqual` exact: it
 * fails on a missing notice as well as on an extra one. `queryByTestId` gives null for an absent
 * notice where `getByTestId` would throw.
 */
const notice = () =>
  ['notice-beacon', 'notice-notifications'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * Throws when the switch is not on screen, so a comparison with `false` cannot pass for a missing
 * switch.
 */
const switchValue = (category: string) => screen.getByTestId(`switch-${category}`).props.value;

describe('NotificationsPage', () => {
  test('with everything allowed it shows only the four switches', async () => {
    await open();
    expect(notice()).toEqual([]);
    expect(screen.getByText('Latest Coupons')).toBeTruthy();
    expect(
      ['visitTemple', 'nearbySpots', 'specialOffers', 'announcements'].map(switchValue),
    ).toEqual([true, true, true, true]);
  });

  test('the stamp check is one tap away', async () => {
    const { onStampCheck } = await open();
    fireEvent.press(screen.getByText('Stamp check'));
    expect(onStampCheck).toHaveBeenCalledTimes(1);
  });

  // Each row holds the name, the change to the phone, the notices expected and the settings pages
  // in the order they open: location, app, device. A beacon problem hides the notification notice,
  // so no row expects both.
  const cases: [string, (phone: Phone) => void, string[], string[]][] = [
    ['Bluetooth off', (p) => (p.beacons.bluetooth = 'off'), ['notice-beacon'], ['device']],
    [
      'Bluetooth unsupported',
      (p) => (p.beacons.bluetooth = 'unsupported'),
      ['notice-beacon'],
      ['device'],
    ],
    [
      'location refused with services off',
      (p) => {
        // All three changes are needed. With location services left on, the refused request would
        // still count as granted and "location" would drop out of the list; with `whenInUse` kept,
        // "app" would.
        p.location.granted = false;
        p.beacons.locationEnabled = false;
        p.beacons.authorization = 'denied';
      },
      ['notice-beacon'],
      ['location', 'app'],
    ],
    [
      'location refused once (rationale)',
      (p) => {
        // A due rationale makes both the location and the authorization read answer "denied"
        // without a request. With Bluetooth off too, all three pages are expected.
        p.location.rationale = true;
        p.beacons.authorization = 'notDetermined';
        p.beacons.bluetooth = 'off';
      },
      ['notice-beacon'],
      ['location', 'app', 'device'],
    ],
    [
      'notifications refused for good',
      (p) => {
        // The beacon side is left allowed, as the notification notice shows only when location,
        // authorization and Bluetooth are all granted.
        p.notification.current = {
          granted: false,
          shouldShowRationale: false,
          permanentlyDenied: true,
        };
      },
      ['notice-notifications'],
      [],
    ],
    [
      'notifications refused once',
      (p) => {
        // A due rationale is enough for "denied", even though the refusal is not permanent.
        p.notification.current = {
          granted: false,
          shouldShowRationale: true,
          permanentlyDenied: false,
        };
      },
      ['notice-notifications'],
      [],
    ],
    [
      // Never asked: still undetermined, which is not granted either.
      'notifications never asked',
      (p) => {
        p.notification.current = {
          granted: false,
          shouldShowRationale: false,
          permanentlyDenied: false,
        };
      },
      ['notice-notifications'],
      [],
    ],
  ];

  // The `pages` column is compared only for the beacon notice; the notification notice has no
  // button, so its rows leave the column empty.
  test.each(cases)('%s: the notice and what its button opens', async (_, prepare, shown, pages) => {
    const { settings } = await open(prepare);
    expect(notice()).toEqual(shown);
    if (shown.includes('notice-beacon')) {
      // The async `act` waits for the pages to be opened before `opened` is compared.
      await act(async () => fireEvent.press(screen.getByTestId('notice-settings')));
      expect(settings.opened).toEqual(pages);
    } else {
      expect(screen.queryByTestId('notice-settings')).toBeNull();
    }
  });

  test('location services on count as granted though the request is refused', async () => {
    const lines: string[] = [];
    // Listening starts before `open`, because the line is logged during the first refresh.
    const stop = listenToDebugLog((line) => lines.push(line));
    // Authorization stays `whenInUse` and needs no request, so the refusal reaches just the
    // location read, which then falls back to asking whether location services are on.
    await open((p) => (p.location.granted = false));
    // Stops before the expectations, so a failing one does not leave the listener behind for later
    // tests.
    stop();
    expect(notice()).toEqual([]);
    expect(lines).toContain('Location services is enabled.');
  });

  test('touching a switch opens the system settings and changes nothing', async () => {
    const { settings, config } = await open();
    await act(async () =>
      fireEvent(screen.getByTestId('switch-nearbySpots'), 'valueChange', false),
    );
    // The system owns the channels: the event carries `false`, yet switch and config both stay
    // true until a refresh reads another value.
    expect(settings.opened).toEqual(['notifications']);
    expect(switchValue('nearbySpots')).toBe(true);
    expect(config.isNotifyNearbySpotsEnabled()).toBe(true);
  });

  test('channels turned off in the system show on return and decide the push token', async () => {
    const { api, config, phone, resume } = await open();
    // The first refresh has registered the token once; the counts below build on this.
    expect(api.subscribeRemoteNotifications).toHaveBeenCalledTimes(1);

    // Stands for the user switching the channel off in the system while the page is in the
    // background.
    phone.channels.setImportance(NotificationChannel.announcements.channelId, 'none');
    await resume();
    expect(switchValue('announcements')).toBe(false);
    expect(config.isNotifyAnnouncementEnabled()).toBe(false);
    // Coupons are still on: the token stays registered.
    expect(api.subscribeRemoteNotifications).toHaveBeenCalledTimes(2);
    expect(api.unsubscribeRemoteNotifications).not.toHaveBeenCalled();

    // With announcements already off, this leaves neither of the two push channels on, so the next
    // refresh removes the token.
    phone.channels.setImportance(NotificationChannel.specialOffers.channelId, 'none');
    // Changed before the same resume to show that the permissions are read again along with the
    // channels: "off" becomes "denied" and brings up the beacon notice.
    phone.beacons.bluetooth = 'off';
    await resume();
    expect(switchValue('specialOffers')).toBe(false);
    expect(api.unsubscribeRemoteNotifications).toHaveBeenCalledWith('token-1');
    expect(notice()).toEqual(['notice-beacon']);
  });

  test('a resume without a pause while open, or after closing, reads nothing again', async () => {
    const { api, view } = await open();
    // No "paused" came first, so the count stays at the one call from mounting.
    await act(async () => lifecycle.emit('resumed'));
    expect(api.subscribeRemoteNotifications).toHaveBeenCalledTimes(1);
    view.unmount();
    // A full pause and resume would refresh an open page; after unmounting the count must not
    // move.
    await act(async () => {
      lifecycle.emit('paused');
      lifecycle.emit('resumed');
    });
    expect(api.subscribeRemoteNotifications).toHaveBeenCalledTimes(1);
  });
});
