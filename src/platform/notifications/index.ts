/** A channel's importance as the platform ranks it; "none" means the user turned it off. */
export type Importance = 'none' | 'min' | 'low' | 'default' | 'high' | 'max';

/** A notification channel as the app creates it; creating it again updates name and text. */
export interface ChannelSpec {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly importance: Importance;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly badge: boolean;
  readonly lights: boolean;
}

/**
 * One local notification. A new one replaces the shown one with the same `id`. The rest of its
 * presentation is fixed: default importance, sound and vibration on, dismissed when tapped, time
 * shown, not ongoing, no lights, the channel created when missing.
 */
export interface NotificationRequest {
  readonly id: number;
  readonly channelId: string;
  /** Absent when no localised title could be chosen. */
  readonly title: string | null;
  readonly body: string;
  /** Handed back when the notification is tapped. */
  readonly payload: string;
}

/** How the app was launched: by tapping one of its notifications, with that one's payload. */
export interface NotificationLaunch {
  readonly payload: string | null;
}

export interface LocalNotifications {
  /** False where the platform has no channels: channel calls then do nothing. */
  readonly managesChannels: boolean;
  /** `onTap` gets the payload of a notification tapped while the app runs. */
  initialize(smallIcon: string, onTap: (payload: string | null) => void): Promise<void>;
  createChannel(channel: ChannelSpec): Promise<void>;
  /** The ids of every channel the app has. */
  channelIds(): Promise<string[]>;
  deleteChannel(id: string): Promise<void>;
  /** The channel's current importance, or null when it does not exist. */
  channelImportance(id: string): Promise<Importance | null>;
  /** Whether the app may show notifications at all. */
  areEnabled(): Promise<boolean>;
  show(notification: NotificationRequest): Promise<void>;
  /** The launch by a tapped notification, or null when the app was started otherwise. */
  launchDetails(): Promise<NotificationLaunch | null>;
}

export { localNotifications } from './impl';
