/*
 * Renders StampCheckPage over a store container with fake platform services and checks the rows,
 * their buttons and how soon they follow changes. Each test calls open(), which seeds one
 * registered beacon and one queued visit, then waits for the first read of the facts. The tests
 * then press buttons, write to the detection log or insert into the queue, and read the wording
 * through detail(). They unmount the page themselves at the end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { override } from '../../container/container';
import { ContainerScope } from '../../container/hooks';
import { FakeBatteryOptimization } from '../../platform/battery_optimization/fake';
import { createFakeBoxStore } from '../../platform/box_store/fake';
import { FakeForegroundService } from '../../platform/foreground_service/fake';
import { FakeNotifications } from '../../platform/notifications/fake';
import { FakeBeaconPermissions } from '../../platform/permissions/beacon/fake';
import { FakeNotificationPermission } from '../../platform/permissions/notification/fake';
import { FakeSystemSettings } from '../../platform/system_settings/fake';
import { Ibeacon } from '../../scanner/beacon';
import { AndroidNotifications } from '../../providers/android_notifications_provider';
import { batteryOptimizationProvider } from '../../providers/battery_optimization_provider';
import { beaconPermissionsProvider } from '../../providers/beacon_permissions_provider';
import { configProvider } from '../../providers/config_provider';
import { DetectionLog, detectionLogProvider } from '../../providers/detection_log_provider';
import { foregroundServiceProvider } from '../../providers/foreground_service_provider';
import { localNotificationsProvider } from '../../providers/local_notifications_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';
import { type QueueVisits, queueVisitsProvider } from '../../providers/queue_visits_provider';
import { SupportedLocale } from '../../i18n/supported_locale';
import { systemSettingsProvider } from '../../providers/system_settings_provider';
import { englishConfig } from '../../providers/testing/english_config';
import { createStoreContainer } from '../../providers/testing/store_container';
import { StampCheckPage } from './page';

/**
 * Shared by the registered beacon, the queued visits and the beacon heard, so that the registry
 * lookup matches.
 */
const uuid = 'B9407F30-F5F8-466E-AFF9-25556B57FE6D';

/**
 * Builds the page's surroundings anew for each test and returns the parts a test acts on or
 * inspects: the database, log, sync mock and settings fake.
 */
async function open() {
  const config = await englishConfig();
  const channels = new FakeNotifications();
  const beacons = Object.assign(new FakeBeaconPermissions(), { authorization: 'always' as const });
  const battery = new FakeBatteryOptimization();
  // Makes the battery row fail, which is what gives it the action button pressed in the first
  // test.
  battery.restricted = true;
  const settings = new FakeSystemSettings();
  const log = new DetectionLog(createFakeBoxStore());
  // Stands for the whole visit queue: the page calls nothing but sync() on it, hence the cast
  // where it is overridden.
  const sync = jest.fn(async () => undefined);
  const store = await createStoreContainer([
    override(configProvider, () => config),
    override(localNotificationsProvider, () => channels),
    override(beaconPermissionsProvider, () => beacons),
    override(notificationPermissionProvider, () => new FakeNotificationPermission()),
    override(foregroundServiceProvider, () => new FakeForegroundService()),
    override(batteryOptimizationProvider, () => battery),
    override(systemSettingsProvider, () => settings),
    override(detectionLogProvider, () => log),
    override(queueVisitsProvider, () => ({ sync }) as unknown as QueueVisits),
  ]);
  // The channels are created before the render because the page's first read asks whether the
  // visit channel is enabled.
  await new AndroidNotifications(store.container).createChannels(SupportedLocale.enUS);
  // Major 12 and minor 1 are what the heard beacon must carry to be mapped to temple 12.
  await store.db.peripheral.insert({
    id: 7,
    uuid,
    major: 12,
    minor: 1,
    latitude: 33.9,
    longitude: 134.3,
    templeId: 12,
    templeName: '焼山寺',
  });
  // One waiting report makes the 'unsent' row fail, so 'Send now' is offered and the count starts
  // at 1.
  await store.db.queueVisit.insert({ uuid, beaconId: 7, timestamp: new Date() });
  const view = render(
    <ContainerScope container={store.container}>
      <StampCheckPage onBack={() => undefined} />
    </ContainerScope>,
  );
  // Until the facts are first read the page shows a spinner and no rows, so a row's presence marks
  // the end of loading.
  await waitFor(() => screen.getByTestId('stamp-check-unsent'));
  return { ...store, view, log, sync, settings };
}

/**
 * Reads the text straight from the element's children, which works because the page passes the
 * detail as a single string.
 */
const detail = (key: string) =>
  screen.getByTestId(`stamp-check-${key}-detail`).props.children as string;

test('each condition has its row; a stopped service and a waiting report offer their mends', async () => {
  const { sync, settings, view } = await open();
  expect(detail('bluetooth')).toBe('Bluetooth is on');
  expect(detail('registry')).toBe('1 registered');
  expect(detail('lastBeacon')).toBe('None heard yet');
  expect(detail('unsent')).toBe('1 visit report is waiting');
  expect(detail('scanning')).toBe('The scanning service is stopped');
  expect(screen.getByTestId('stamp-check-scanning-action')).toBeTruthy();

  // The async act lets the handler's awaits and its closing re-read settle before the expectation
  // runs.
  await act(async () => fireEvent.press(screen.getByText('Send now')));
  expect(sync).toHaveBeenCalledTimes(1);
  await act(async () => fireEvent.press(screen.getByTestId('stamp-check-battery-action')));
  expect(settings.opened).toEqual(['batteryOptimization']);
  view.unmount();
});

test('a beacon heard while the page is open shows its temple without leaving the page', async () => {
  const { log, view } = await open();
  // The month is zero-based, so month 4 and day 2 appear as 05/02 in the text below.
  await log.heard(new Ibeacon(uuid, 12, 1), new Date(2026, 4, 2, 8, 15));
  // The detection log is not among the provider's sources, so the row changes only at the next
  // interval read, up to 2000 ms later. The default wait of 1000 ms could end before that; 4000 ms
  // leaves room for it.
  await waitFor(() => expect(detail('lastBeacon')).toBe('No.12 Shozanji (05/02 08:15)'), {
    timeout: 4000,
  });
  view.unmount();
});

test('the waiting count follows the report queue at once, not at the next read of the switches', async () => {
  const { db, view } = await open();
  await act(async () => {
    // The queue table is one of the provider's sources, so the insert itself triggers a read, and
    // the count goes from 1 to 2.
    await db.queueVisit.insert({ uuid, beaconId: 7, timestamp: new Date() });
  });
  // Well inside the interval at which the system's switches are read again.
  await waitFor(() => expect(detail('unsent')).toBe('2 visit reports are waiting'), {
    timeout: 1000,
  });
  view.unmount();
});
