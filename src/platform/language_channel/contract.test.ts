/*
 * Runs the language contract over the in-memory fake and over the phone's channel. The fake's
 * language is the last one it recorded; the phone's is read back from the name of one notification
 * channel.
 */
import { en } from '../../i18n/en';
import { ja } from '../../i18n/ja';
import { FakeNotifications } from '../notifications/fake';
import { describeLanguageChannel } from './contract';
import { FakeLanguageChannel } from './fake';
import { phoneLanguageChannel } from './impl.native';

describeLanguageChannel('the in-memory fake', () => {
  const channel = new FakeLanguageChannel();
  return {
    channel,
    shown: () => (channel.sent.at(-1) as 'ja' | 'en' | undefined) ?? null,
  };
});

// The phone names the notification channels in the language.
describeLanguageChannel('the phone', () => {
  const notifications = new FakeNotifications();
  const visitTemple = () => notifications.channels.get('notification_channel_1_visit_temple');
  const names = {
    ja: ja.notifications.channels.visitTemple.name,
    en: en.notifications.channels.visitTemple.name,
  };
  return {
    channel: phoneLanguageChannel(notifications),
    shown: () => {
      const name = visitTemple()?.name;
      // Works only while the two names differ. Before any `setLanguage` the channel is missing,
      // its name is undefined and the answer is null.
      return name === names.ja ? 'ja' : name === names.en ? 'en' : null;
    },
  };
});
