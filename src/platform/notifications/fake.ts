import type {
  ChannelSpec,
  Importance,
  LocalNotifications,
  NotificationLaunch,
  NotificationRequest,
} from './index';
import { missingChannel } from './missing_channel';

type Method = 'createChannel' | 'deleteChannel' | 'show' | 'channelImportance';

/** In-memory notifications: what is on screen by id, the channels, and scriptable failures. */
export class FakeNotifications implements LocalNotifications {
  managesChannels = true;
  enabled = true;
  launch: NotificationLaunch | null = null;
  smallIcon: string | null = null;
  onTap: ((payload: string | null) => void) | null = null;
  /** Every notification shown, in order. */
  readonly history: NotificationRequest[] = [];
  /** What is on screen, by notification id. */
  readonly shown = new Map<number, NotificationRequest>();
  readonly channels = new Map<string, ChannelSpec & { current: Importance }>();
  private readonly failures = new Map<Method, unknown>();

  /** The next call of `method` rejects with `error`. */
  failNext(method: Method, error: unknown): void {
    this.failures.set(method, error);
  }

  /** What the user does in the system settings. */
  setImportance(id: string, importance: Importance): void {
    const channel = this.channels.get(id);
    if (channel) channel.current = importance;
  }

  async initialize(smallIcon: string, onTap: (payload: string | null) => void): Promise<void> {
    this.smallIcon = smallIcon;
    this.onTap = onTap;
  }

  async createChannel(channel: ChannelSpec): Promise<void> {
    this.fail('createChannel');
    // The platform keeps the user's importance of an existing channel.
    const current = this.channels.get(channel.id)?.current ?? channel.importance;
    this.channels.set(channel.id, { ...channel, current });
  }

  async channelIds(): Promise<string[]> {
    return [...this.channels.keys()];
  }

  async deleteChannel(id: string): Promise<void> {
    this.fail('deleteChannel');
    this.channels.delete(id);
  }

  async channelImportance(id: string): Promise<Importance | null> {
    this.fail('channelImportance');
    return this.channels.get(id)?.current ?? null;
  }

  async areEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async show(notification: NotificationRequest): Promise<void> {
    this.fail('show');
    // The platform creates a channel that is missing rather than drop the notification.
    if (!this.channels.has(notification.channelId)) {
      const { channelId } = notification;
      this.channels.set(channelId, { ...missingChannel(channelId), current: 'default' });
    }
    this.history.push(notification);
    this.shown.set(notification.id, notification);
  }

  async launchDetails(): Promise<NotificationLaunch | null> {
    return this.launch;
  }

  private fail(method: Method): void {
    if (!this.failures.has(method)) return;
    const error = this.failures.get(method);
    this.failures.delete(method);
    throw error;
  }
}
