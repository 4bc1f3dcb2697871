import { notificationChannelSettings } from '../../functions/notification_channel_settings';
import { SupportedLocale } from '../../i18n/supported_locale';
import { localNotifications, type LocalNotifications } from '../notifications';
import type { LanguageChannel } from './index';

/**
 * The phone's side of the channel. A new language renames the app's notification channels at
 * once, so the system's notification settings list them in it (start-up names them again). The
 * phone never changes the language by itself, so it never calls "languageChanged".
 */
export function phoneLanguageChannel(notifications: LocalNotifications): LanguageChannel {
  return {
    async setLanguage(language) {
      const locale = SupportedLocale.values.find((l) => l.languageCode === language);
      if (!locale) throw new Error(`No such language: ${language}`);
      if (!notifications.managesChannels) return;
      for (const settings of notificationChannelSettings(locale))
        await notifications.createChannel(settings);
    },
    setHandler() {},
  };
}

export const languageChannel: LanguageChannel = phoneLanguageChannel(localNotifications);
