/*
 * Checks `phoneLanguageChannel` against fake notifications: a language switch renames the existing
 * channels, and an unknown language, a refusing platform or one without channels ends with no
 * channel created.
 */
import { en } from '../../i18n/en';
import { FakeNotifications } from '../notifications/fake';
import { phoneLanguageChannel } from './impl.native';

test('a new language renames every channel and keeps what the user set for each', async () => {
  const notifications = new FakeNotifications();
  const channel = phoneLanguageChannel(notifications);
  await channel.setLanguage('ja');
  // Set between the two languages, so the second round of `createChannel` calls meets a channel
  // the user has turned off. Its name must change while "none" stays.
  notifications.setImportance('notification_channel_3_special_offers', 'none');
  await channel.setLanguage('en');
  expect([...notifications.channels.values()].map((c) => [c.id, c.name, c.current])).toEqual([
    ['notification_channel_1_visit_temple', en.notifications.channels.visitTemple.name, 'max'],
    ['notification_channel_2_nearby_spots', en.notifications.channels.nearbySpots.name, 'max'],
    ['notification_channel_3_special_offers', en.notifications.channels.specialOffers.name, 'none'],
    ['notification_channel_4_announcements', en.notifications.channels.announcements.name, 'max'],
    [
      'notification_channel_5_scan_foreground_service',
      en.notifications.channels.scanFgService.name,
      'min',
    ],
  ]);
});

// The last column is the expected error; null means the call must resolve.
test.each<[string, (n: FakeNotifications) => void, string, RegExp | null]>([
  ['a language the app does not have', () => {}, 'fr', /No such language: fr/],
  [
    'a channel the platform refuses',
    (n) => n.failNext('createChannel', new Error('binder died')),
    'en',
    /binder died/,
  ],
  ['a platform without channels', (n) => void (n.managesChannels = false), 'en', null],
])('%s', async (_, prepare, language, failure) => {
  const notifications = new FakeNotifications();
  prepare(notifications);
  // Not awaited here, so that the promise itself can be matched as rejected or resolved.
  const setting = phoneLanguageChannel(notifications).setLanguage(language);
  await (failure
    ? expect(setting).rejects.toThrow(failure)
    : expect(setting).resolves.toBeUndefined());
  // Holds for the refused channel because the channels are created one at a time: the first
  // failure ends the loop before the next is tried.
  expect(notifications.channels.size).toBe(0);
});
