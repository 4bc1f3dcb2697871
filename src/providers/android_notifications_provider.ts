/*
 * Keeps the platform's notification channels in line with the app's own list and answers whether a
 * given channel can currently notify. Creating, culling and asking all go through the one platform
 * object read from the container, and each first checks that the platform manages channels at all.
 * No state is held here, so every answer reflects the platform at that moment.
 */
import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { NotificationChannel } from '../enums/notification_channel';
import { notificationChannelSettings } from '../functions/notification_channel_settings';
import { localNotificationsProvider } from './local_notifications_provider';
import type { SupportedLocale } from '../i18n/supported_locale';

/** The app's notification channels. Failures reach the caller. */
export class AndroidNotifications {
  constructor(private readonly container: Container) {}

  private get platform() {
    return this.container.read(localNotificationsProvider);
  }

  /** Creates or updates the five channels, named in `locale`'s language. */
  async createChannels(locale: SupportedLocale): Promise<void> {
    if (!this.platform.managesChannels) return;
    // One at a time: a rejection stops the loop, leaving earlier channels created and later ones
    // untouched.
    for (const settings of notificationChannelSettings(locale))
      await this.platform.createChannel(settings);
  }

  /** Deletes the channels an older version left under other ids. */
  async cullChannels(): Promise<void> {
    if (!this.platform.managesChannels) return;
    const known = new Set(NotificationChannel.values.map((c) => c.channelId));
    for (const id of await this.platform.channelIds()) {
      // With known ids {a, b} and platform ids [a, c], only c is deleted.
      if (!known.has(id)) await this.platform.deleteChannel(id);
    }
  }

  isNotifyVisitTempleEnabled(): Promise<boolean> {
    return this.isEnabled(NotificationChannel.visitTemple);
  }

  isNotifyNearbySpotsEnabled(): Promise<boolean> {
    return this.isEnabled(NotificationChannel.nearbySpots);
  }

  isNotifySpecialOffersEnabled(): Promise<boolean> {
    return this.isEnabled(NotificationChannel.specialOffers);
  }

  isNotifyAnnouncementsEnabled(): Promise<boolean> {
    return this.isEnabled(NotificationChannel.announcements);
  }

  /**
   * Without managed channels the answer is false, not an error. The app-wide switch comes next, as
   * it overrides any channel's importance.
   */
  private async isEnabled(channel: NotificationChannel): Promise<boolean> {
    if (!this.platform.managesChannels) return false;
    if (!(await this.platform.areEnabled())) return false;
    const importance = await this.platform.channelImportance(channel.channelId);
    // Null counts as off, just like 'none'; any other importance, however low, counts as on.
    return importance !== null && importance !== 'none';
  }
}

export const androidNotificationsProvider = provider(
  'androidNotificationsProvider',
  (c) => new AndroidNotifications(c),
);
