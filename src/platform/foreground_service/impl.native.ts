import notifee, {
  AndroidForegroundServiceType,
  AndroidImportance,
  AndroidVisibility,
  EventType,
  type Event,
} from '@notifee/react-native';
import { AppState } from 'react-native';

import { onNotifeeEvent } from '../notifications/notifee_events';
import type {
  ForegroundService,
  ServiceNotification,
  ServiceOptions,
  SignalPort,
  TaskHandler,
} from './index';

const notificationId = 'scan_foreground_service';

const visibility = {
  public: AndroidVisibility.PUBLIC,
  private: AndroidVisibility.PRIVATE,
  secret: AndroidVisibility.SECRET,
} as const;

/**
 * Android's foreground service through notifee. Its task runs in the app's JavaScript context,
 * so the port delivers on the next turn of the event loop. Notifee restarts neither after a
 * reboot nor after the process is killed: the next start of the app starts the service again.
 */
class NotifeeForegroundService implements ForegroundService {
  private options: ServiceOptions | null = null;
  private handler: TaskHandler | null = null;
  private makeHandler: (() => TaskHandler) | null = null;
  private endTask: (() => void) | null = null;
  private repeat: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<(message: unknown) => void>();

  constructor() {
    notifee.registerForegroundService(() => this.runTask());
    onNotifeeEvent((event) => this.onEvent(event));
  }

  get initialised(): boolean {
    return this.options !== null;
  }

  init(options: ServiceOptions): void {
    this.options = options;
  }

  async isRunning(): Promise<boolean> {
    if (this.handler) return true;
    const shown = await notifee.getDisplayedNotifications();
    return shown.some((n) => n.id === notificationId);
  }

  async start(notification: ServiceNotification, callback: () => TaskHandler): Promise<boolean> {
    const options = this.options;
    if (!options) throw new Error('The foreground service was started before init()');
    if (this.handler) return true;
    // Android 12 and later refuse a start from the background, and from Android 14 a location
    // service started there (allowed when the app is exempt from battery optimisation) ends the
    // app. The app starts the service again when it comes back to the foreground.
    if (AppState.currentState === 'background') return false;
    this.makeHandler = callback;
    await notifee.createChannel({
      id: options.channelId,
      name: options.channelName,
      importance: AndroidImportance.DEFAULT,
      vibration: options.vibration,
      sound: options.sound ? 'default' : undefined,
    });
    await notifee.displayNotification({
      id: notificationId,
      title: notification.title,
      body: notification.text || undefined,
      android: {
        channelId: options.channelId,
        asForegroundService: true,
        foregroundServiceTypes: [AndroidForegroundServiceType.FOREGROUND_SERVICE_TYPE_LOCATION],
        ongoing: true,
        autoCancel: false,
        onlyAlertOnce: true,
        showTimestamp: options.showTime,
        smallIcon: options.icon,
        visibility: visibility[options.lockScreenVisibility],
        importance: AndroidImportance.DEFAULT,
        actions: options.buttons.map((b) => ({ title: b.label, pressAction: { id: b.id } })),
        pressAction: { id: 'default' },
      },
    });
    return true;
  }

  async stop(): Promise<boolean> {
    // A task that notifee runs after this stop must not start the handler.
    this.makeHandler = null;
    await notifee.stopForegroundService();
    this.finish();
    return true;
  }

  onMessage(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private runTask(): Promise<void> {
    const handler = this.makeHandler?.();
    if (!handler || !this.options) return Promise.resolve();
    this.handler = handler;
    handler.onStart(this.port);
    this.repeat = setTimeout(() => {
      this.repeat = null;
      if (this.handler === handler) handler.onRepeatEvent();
    }, this.options.repeatIntervalMs);
    // The service lasts as long as this promise is pending.
    return new Promise((resolve) => {
      this.endTask = resolve;
    });
  }

  private finish(): void {
    const handler = this.handler;
    if (this.repeat) clearTimeout(this.repeat);
    this.repeat = null;
    this.handler = null;
    this.endTask?.();
    this.endTask = null;
    handler?.onDestroy();
  }

  private onEvent(event: Event): void {
    if (event.type !== EventType.ACTION_PRESS) return;
    if (event.detail.notification?.id !== notificationId) return;
    const id = event.detail.pressAction?.id;
    if (id) this.handler?.onNotificationButtonPressed(id);
  }

  private readonly port: SignalPort = {
    send: (message) => {
      setTimeout(() => {
        for (const listener of [...this.listeners]) listener(message);
      }, 0);
    },
  };
}

export const foregroundService: ForegroundService = new NotifeeForegroundService();
