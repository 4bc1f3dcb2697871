/*
 * Drives the notification code against a fake platform that records what was shown and which
 * channels exist. `setUp` puts the fake, an opened `Config` and a screen locale into one
 * container; the tests act through its providers and then inspect the fake. Channel availability
 * is checked at both ends, in its own state and in the settings. The last test calls the launch
 * routing directly with a hand-made main page.
 */
import { Config } from '../config';
import { Container, override } from '../container/container';
import { MemoryBoxFiles, createFakeBoxStore } from '../platform/box_store/fake';
import { FakeNotifications } from '../platform/notifications/fake';
import { androidNotificationsProvider } from './android_notifications_provider';
import { channelAvailabilityProvider } from './channel_availability_provider';
import { configProvider } from './config_provider';
import { localNotificationsProvider } from './local_notifications_provider';
import { routeNotificationLaunch, type LaunchNewsTab } from './notification_launch';
import { notificationProvider } from './notification_provider';
import { screenContextProvider } from './screen_context_provider';
import { SupportedLocale } from '../i18n/supported_locale';

/**
 * Passing null means no screen locale; the Japanese default applies only when the argument is left
 * out.
 */
async function setUp(locale: SupportedLocale | null = SupportedLocale.jaJP) {
  const platform = new FakeNotifications();
  const config = new Config(createFakeBoxStore(new MemoryBoxFiles()));
  // The box is opened here because the settings getters answer synchronously and cannot wait for
  // it.
  await config.openBox();
  const c = new Container([
    override(localNotificationsProvider, () => platform),
    override(configProvider, () => config),
    override(screenContextProvider, () => ({ locale: () => locale })),
  ]);
  return { c, platform, config };
}

/**
 * The 4 is the UUID version and [89ab] the variant, so only lower-case version 4 UUIDs match.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test.each([
  [SupportedLocale.jaJP, 'Tabiloom+'],
  [SupportedLocale.enUS, 'Tabiloom +'],
  [null, null],
])(
  'beacon notifications under %p: title %p, ids 0 and 1, newer replaces older',
  async (locale, title) => {
    const { c, platform } = await setUp(locale);
    const notification = c.read(notificationProvider);
    await notification.showVisitTemple('arrived 12');
    await notification.showNearbySpots('nearby 12');
    await notification.showVisitTemple('arrived 13');
    await notification.showNearbySpots('nearby 13');

    // Four calls leave two entries: each id holds its latest message, so both texts ending in 12
    // are gone.
    expect([...platform.shown.values()].map((n) => [n.id, n.channelId, n.title, n.body])).toEqual([
      [0, 'notification_channel_1_visit_temple', title, 'arrived 13'],
      [1, 'notification_channel_2_nearby_spots', title, 'nearby 13'],
    ]);
    // `history` keeps the replaced notifications too. Payloads must differ even under the same id,
    // because launch routing tells launches apart by payload.
    const payloads = platform.history.map((n) => n.payload);
    expect(new Set(payloads).size).toBe(4);
    for (const payload of payloads) expect(payload).toMatch(uuidV4);
  },
);

test('a failing show reaches the caller', async () => {
  const { c, platform } = await setUp();
  platform.failNext('show', new Error('no permission'));
  await expect(c.read(notificationProvider).showVisitTemple('x')).rejects.toThrow('no permission');
});

test('channels are created in order in the app language, and strangers are culled', async () => {
  const { c, platform } = await setUp();
  // `baseChannel` is declared further down; that works because test bodies run after the whole
  // module has loaded. This channel is not among the app's five, so culling must remove it.
  await platform.createChannel({ ...baseChannel, id: 'old_channel_from_v1' });
  const channels = c.read(androidNotificationsProvider);
  await channels.createChannels(SupportedLocale.enUS);
  await channels.cullChannels();

  expect([...platform.channels.values()].map((ch) => [ch.id, ch.name, ch.importance])).toEqual([
    ['notification_channel_1_visit_temple', 'Notification of arrival at the sacred site', 'max'],
    ['notification_channel_2_nearby_spots', 'Nearby spots (coupons, etc.)', 'max'],
    ['notification_channel_3_special_offers', 'Latest Coupons', 'max'],
    ['notification_channel_4_announcements', 'Notice from Management', 'max'],
    ['notification_channel_5_scan_foreground_service', 'Scanning beacon', 'min'],
  ]);
  const first = platform.channels.get('notification_channel_1_visit_temple');
  expect(first).toMatchObject({ sound: true, vibration: true, badge: true, lights: false });

  // Created again in Japanese: names follow, the user's importance stays.
  platform.setImportance('notification_channel_2_nearby_spots', 'none');
  await channels.createChannels(SupportedLocale.jaJP);
  // `current` is the setting the user left, kept apart from the importance asked for at creation,
  // so a rename must not turn the channel on again.
  expect(platform.channels.get('notification_channel_2_nearby_spots')).toMatchObject({
    name: '周辺スポット (ビーコン)',
    current: 'none',
  });
});

const baseChannel = {
  id: '',
  name: 'n',
  description: 'd',
  importance: 'default',
  sound: true,
  vibration: true,
  badge: true,
  lights: false,
} as const;

// Expected values are in the order visit temple, nearby spots, special offers, announcements.
// Turning off one channel touches only its own switch, while the other two cases turn off all
// four.
test.each([
  ['nearby channel turned off', { nearbyOff: true }, [true, false, true, true]],
  ['notifications refused for the app', { appOff: true }, [false, false, false, false]],
  ['a platform without channels', { noChannels: true }, [false, false, false, false]],
])('channel switches follow the system: %s', async (_name, setting, expected) => {
  const { c, platform, config } = await setUp();
  await c.read(androidNotificationsProvider).createChannels(SupportedLocale.jaJP);
  if ('nearbyOff' in setting) platform.setImportance('notification_channel_2_nearby_spots', 'none');
  if ('appOff' in setting) platform.enabled = false;
  if ('noChannels' in setting) platform.managesChannels = false;

  const availability = c.read(channelAvailabilityProvider);
  await availability.update();
  const { visitTemple, nearbySpots, specialOffers, announcements } = availability.state;
  expect([visitTemple, nearbySpots, specialOffers, announcements]).toEqual(expected);
  // `update()` must also carry the result into the settings, so both sources agree.
  expect([
    config.isNotifyVisitTempleEnabled(),
    config.isNotifyNearbySpotsEnabled(),
    config.isNotifySpecialOfferEnabled(),
    config.isNotifyAnnouncementEnabled(),
  ]).toEqual(expected);
});

test('a launch from a tapped notification opens the news page once', async () => {
  const { c, platform } = await setUp();
  const opened: LaunchNewsTab[] = [];
  // Read through the closure below, so changing it later hides or shows the main page for the same
  // target.
  let mainShown = true;
  const target = {
    isMainPageShown: () => mainShown,
    handledPayloads: new Set<string>(),
    openNews: (tab: LaunchNewsTab) => void opened.push(tab),
  };

  await routeNotificationLaunch(c, target);
  expect(opened).toEqual([]);

  platform.launch = { payload: 'p-1' };
  await routeNotificationLaunch(c, target);
  await routeNotificationLaunch(c, target); // back from the background
  expect(opened).toEqual(['proximities']);

  platform.launch = { payload: 'p-2' };
  mainShown = false;
  // With the main page hidden neither launch opens anything, and p-2 is not marked as handled.
  // That is why the same payload still opens its tab once the page is shown again.
  await routeNotificationLaunch(c, target, async () => ({ hasNotification: true }));
  expect(opened).toEqual(['proximities']);

  mainShown = true;
  await routeNotificationLaunch(c, target, async () => ({ hasNotification: true }));
  expect(opened).toEqual(['proximities', 'proximities', 'announcements']);
});
