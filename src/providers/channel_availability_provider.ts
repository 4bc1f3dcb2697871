/*
 * Holds four notification switches as notifier state and stores them in Config. An update reads
 * the channels through AndroidNotifications, writes the answers to Config and then publishes what
 * Config returns. The setters write to Config alone, so the published state follows at the next
 * update.
 */
import type { Config } from '../config';
import type { Container } from '../container/container';
import { Notifier } from '../container/notifier';
import { provider } from '../container/provider';
import { androidNotificationsProvider } from './android_notifications_provider';
import { configProvider } from './config_provider';

export interface ChannelSwitches {
  readonly visitTemple: boolean;
  readonly nearbySpots: boolean;
  readonly specialOffers: boolean;
  readonly announcements: boolean;
}

/** The four notification switches of the settings, kept in line with the system's channels. */
export class ChannelAvailability extends Notifier<ChannelSwitches> {
  readonly config: Config;

  constructor(container: Container) {
    // All switches show as on until the first update has finished.
    super(container, {
      visitTemple: true,
      nearbySpots: true,
      specialOffers: true,
      announcements: true,
    });
    this.config = container.read(configProvider);
  }

  /** Copies each channel's state into its switch, then publishes the switches as stored. */
  async update(): Promise<void> {
    const channels = this.container.read(androidNotificationsProvider);
    // Each answer is awaited and stored before the next is asked. If one fails, the earlier ones
    // stay stored but the state below is not published.
    await this.setIsNotifyVisitTempleEnabled(await channels.isNotifyVisitTempleEnabled());
    await this.setIsNotifyNearbySpotsEnabled(await channels.isNotifyNearbySpotsEnabled());
    await this.setIsNotifySpecialOffersEnabled(await channels.isNotifySpecialOffersEnabled());
    await this.setIsNotifyAnnouncementsEnabled(await channels.isNotifyAnnouncementsEnabled());
    // Replaces the whole object once, after the four writes, so no half-updated set is published.
    this.state = {
      visitTemple: this.config.isNotifyVisitTempleEnabled(),
      nearbySpots: this.config.isNotifyNearbySpotsEnabled(),
      specialOffers: this.config.isNotifySpecialOfferEnabled(),
      announcements: this.config.isNotifyAnnouncementEnabled(),
    };
  }

  setIsNotifyVisitTempleEnabled(value: boolean): Promise<void> {
    return this.config.setIsNotifyVisitTempleEnabled(value);
  }

  setIsNotifyNearbySpotsEnabled(value: boolean): Promise<void> {
    return this.config.setIsNotifyNearbySpotsEnabled(value);
  }

  /**
   * Config spells this setting in the singular, as it does for announcements below.
   */
  setIsNotifySpecialOffersEnabled(value: boolean): Promise<void> {
    return this.config.setIsNotifySpecialOfferEnabled(value);
  }

  setIsNotifyAnnouncementsEnabled(value: boolean): Promise<void> {
    return this.config.setIsNotifyAnnouncementEnabled(value);
  }
}

export const channelAvailabilityProvider = provider(
  'channelAvailabilityProvider',
  (c) => new ChannelAvailability(c),
);
