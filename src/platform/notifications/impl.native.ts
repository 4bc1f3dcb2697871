/*
 * Passes channel and notification calls on to notifee and turns its answers back into the app's
 * own types. Taps arrive through the shared event relay, and only press events reach the `onTap`
 * given to `initialize`; a tap that launched the app is read separately, through `launchDetails`.
 * `initialize` also stores the icon that later `show` calls use, so a `show` made before it falls
 * back to the built-in icon name.
 */
import notifee, { AuthorizationStatus, EventType, type Event } from '@notifee/react-native';

import type {
  ChannelSpec,
  LocalNotifications,
  NotificationLaunch,
  NotificationRequest,
} from './index';
import { onNotifeeEvent } from './notifee_events';
import { importanceOf, platformImportance } from './notifee_importance';

/**
 * notifee's data values need not be strings, so a missing or non-string payload becomes null.
 */
const payloadOf = (event: Event): string | null => {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : null;
};

/** Android's notification channels and local notifications, through notifee. */
class NotifeeNotifications implements LocalNotifications {
  readonly managesChannels = true;
  private smallIcon = 'ic_notification';
  private unsubscribe: (() => void) | null = null;

  async initialize(smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.smallIcon = smallIcon;
    // Drops the listener of an earlier call first; otherwise one press would run both the old and
    // the new `onTap`.
    this.unsubscribe?.();
    this.unsubscribe = onNotifeeEvent((event) => {
      // A press on a notification that carries no string payload still calls `onTap`, with null.
      if (event.type === EventType.PRESS) onTap(payloadOf(event));
    });
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    // Android keeps the user's importance and sound choices of an existing channel.
    await notifee.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: platformImportance(channel.importance),
      sound: channel.sound ? 'default' : undefined,
      vibration: channel.vibration,
      badge: channel.badge,
      lights: channel.lights,
    });
  }

  async channelIds(): Promise<string[]> {
    return (await notifee.getChannels()).map((c) => c.id);
  }

  async deleteChannel(id: string): Promise<void> {
    await notifee.deleteChannel(id);
  }

  async channelImportance(id: string) {
    const channel = await notifee.getChannel(id);
    return channel ? importanceOf(channel.importance, channel.blocked) : null;
  }

  async areEnabled(): Promise<boolean> {
    const settings = await notifee.getNotificationSettings();
    return settings.authorizationStatus === AuthorizationStatus.AUTHORIZED;
  }

  async show(n: NotificationRequest): Promise<void> {
    // Android does not show a notification whose channel is missing, so one is made first, with
    // the id doubling as its visible name.
    if (!(await notifee.isChannelCreated(n.channelId))) {
      await notifee.createChannel({ id: n.channelId, name: n.channelId });
    }
    // The id is the request's number as text, so showing 7 twice gives "7" both times and replaces
    // the first.
    await notifee.displayNotification({
      id: String(n.id),
      title: n.title ?? undefined,
      body: n.body,
      data: { payload: n.payload },
      android: {
        channelId: n.channelId,
        smallIcon: this.smallIcon,
        importance: platformImportance('default'),
        sound: 'default',
        autoCancel: true,
        showTimestamp: true,
        timestamp: Date.now(),
        ongoing: false,
        pressAction: { id: 'default' },
      },
    });
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    const initial = await notifee.getInitialNotification();
    if (!initial) return null;
    const payload = initial.notification.data?.payload;
    return { payload: typeof payload === 'string' ? payload : null };
  }
}

export const localNotifications: LocalNotifications = new NotifeeNotifications();
