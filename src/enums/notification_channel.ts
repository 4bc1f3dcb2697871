/*
 * Defines a fixed set of notification channels as frozen constants. The private constructor keeps
 * other code from adding instances, and each constant ties a text key to a channel id and an
 * importance. Static fields are initialised from top to bottom, so the list of values has to come
 * after the channels it names.
 */
import type { Importance } from '../platform/notifications';

type ChannelKey =
  'visitTemple' | 'nearbySpots' | 'specialOffers' | 'announcements' | 'scanFgService';

/** The app's notification channels, one per kind of message, in creation order. */
export class NotificationChannel {
  static readonly visitTemple = new NotificationChannel(
    'visitTemple',
    'notification_channel_1_visit_temple',
    'max',
  );
  static readonly nearbySpots = new NotificationChannel(
    'nearbySpots',
    'notification_channel_2_nearby_spots',
    'max',
  );
  static readonly specialOffers = new NotificationChannel(
    'specialOffers',
    'notification_channel_3_special_offers',
    'max',
  );
  static readonly announcements = new NotificationChannel(
    'announcements',
    'notification_channel_4_announcements',
    'max',
  );
  /**
   * The one channel with importance 'min'; the other four use 'max'.
   */
  static readonly scanFgService = new NotificationChannel(
    'scanFgService',
    'notification_channel_5_scan_foreground_service',
    'min',
  );

  static readonly values = [
    NotificationChannel.visitTemple,
    NotificationChannel.nearbySpots,
    NotificationChannel.specialOffers,
    NotificationChannel.announcements,
    NotificationChannel.scanFgService,
  ] as const;

  private constructor(
    /** Its key in the texts' channel table. */
    readonly key: ChannelKey,
    readonly channelId: string,
    readonly importance: Importance,
  ) {
    // Parameter properties are assigned before the constructor body runs, so the fields are
    // already set when the object is frozen.
    Object.freeze(this);
  }
}
