import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { NotificationChannel } from '../enums/notification_channel';
import { translationsFor } from '../i18n/use_translations';
import { randomUuidV4 } from '../platform/random/uuid';
import { localNotificationsProvider } from './local_notifications_provider';
import { screenContextProvider } from './screen_context_provider';

/** The ids of the two beacon notifications: a new one replaces the one on screen. */
export const visitTempleNotificationId = 0;
export const nearbySpotsNotificationId = 1;

/** Shows the local notifications. Failures reach the caller. */
export class Notification {
  constructor(private readonly container: Container) {}

  /** `onTap` runs when a notification is tapped while the app runs. */
  init(onTap: (payload: string | null) => void): Promise<void> {
    return this.container.read(localNotificationsProvider).initialize('ic_notification', onTap);
  }

  showVisitTemple(message: string): Promise<void> {
    return this.show(message, NotificationChannel.visitTemple, visitTempleNotificationId);
  }

  showNearbySpots(message: string): Promise<void> {
    return this.show(message, NotificationChannel.nearbySpots, nearbySpotsNotificationId);
  }

  private async show(message: string, channel: NotificationChannel, id: number): Promise<void> {
    const locale = this.container.read(screenContextProvider).locale();
    await this.container.read(localNotificationsProvider).show({
      id,
      channelId: channel.channelId,
      title: locale ? translationsFor(locale).notifications.title : null,
      body: message,
      payload: randomUuidV4(),
    });
  }
}

export const notificationProvider = provider('notificationProvider', (c) => new Notification(c));
