/*
 * Builds the channel specs for one locale by joining each channel's id and importance with the
 * name and description stored under its key.
 */
import { NotificationChannel } from '../enums/notification_channel';
import { translationsFor } from '../i18n/translations';
import type { ChannelSpec } from '../platform/notifications';
import type { SupportedLocale } from '../i18n/supported_locale';

/** The app's five notification channels in creation order, named in `locale`'s language. */
export function notificationChannelSettings(locale: SupportedLocale): ChannelSpec[] {
  const texts = translationsFor(locale).notifications.channels;
  // The order of values carries over to the result; sound, vibration, badge and lights are the
  // same for every channel.
  return NotificationChannel.values.map((channel) => ({
    id: channel.channelId,
    name: texts[channel.key].name,
    description: texts[channel.key].description,
    importance: channel.importance,
    sound: true,
    vibration: true,
    badge: true,
    lights: false,
  }));
}
