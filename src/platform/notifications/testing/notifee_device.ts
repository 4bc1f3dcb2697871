import type {
  AndroidChannel,
  Event,
  ForegroundServiceTask,
  Notification,
} from '@notifee/react-native';
import { logFailure } from '../../../functions/debug_log';

type Mock = jest.Mock<any, any[]>;
type Observer = (event: Event) => void | Promise<void>;

/**
 * notifee's own Jest mock (`@notifee/react-native/jest-mock`) with its functions made to act
 * like an Android device, as notifee documents it: displayed notifications by id (a new one
 * replaces one with the same id), channels that keep the user's importance when created again,
 * a foreground service whose registered task runs on a later turn when a notification is shown
 * `asForegroundService` and whose notification goes when it stops, and the user's presses
 * delivered to the event observers. Use it as the factory of `jest.mock('@notifee/react-native')`.
 */
export function deviceNotifee(): unknown {
  const module = jest.requireActual('@notifee/react-native/jest-mock');
  const api = module.default as Record<string, Mock>;
  const { AndroidImportance, AuthorizationStatus } = module;
  const on = (name: string, implementation: (...args: any[]) => unknown) =>
    api[name].mockImplementation(implementation);

  on('registerForegroundService', (task: ForegroundServiceTask) => {
    device.serviceTask = task;
  });
  on('onForegroundEvent', (observer: Observer) => {
    device.foregroundObservers.add(observer);
    return () => device.foregroundObservers.delete(observer);
  });
  on('onBackgroundEvent', (observer: Observer) => {
    device.backgroundObserver = observer;
  });
  on('displayNotification', async (notification: Notification) => {
    const id = notification.id ?? `n${device.displayed.size}`;
    device.displayed.set(id, { ...notification, id });
    if (notification.android?.asForegroundService && !device.serviceNotification) {
      device.serviceNotification = id;
      const task = device.serviceTask;
      if (task) setTimeout(() => void task({ ...notification, id }).catch(logFailure('task')), 0);
    }
    return id;
  });
  on('stopForegroundService', async () => {
    if (device.serviceNotification) device.displayed.delete(device.serviceNotification);
    device.serviceNotification = null;
  });
  on('getDisplayedNotifications', async () =>
    [...device.displayed.values()].map((notification) => ({
      id: notification.id,
      date: '',
      notification,
    })),
  );
  on('createChannel', async (channel: AndroidChannel) => {
    const old = device.channels.get(channel.id);
    const importance = old ? old.importance : (channel.importance ?? AndroidImportance.DEFAULT);
    device.channels.set(channel.id, { ...channel, importance, blocked: old?.blocked ?? false });
    return channel.id;
  });
  on('getChannel', async (id: string) => device.channels.get(id) ?? null);
  on('getChannels', async () => [...device.channels.values()]);
  on('isChannelCreated', async (id: string) => device.channels.has(id));
  on('deleteChannel', async (id: string) => {
    device.channels.delete(id);
  });
  on('getNotificationSettings', async () => ({
    authorizationStatus: device.authorized
      ? AuthorizationStatus.AUTHORIZED
      : AuthorizationStatus.DENIED,
    android: {},
    ios: {},
    web: {},
  }));
  on('getInitialNotification', async () => {
    const notification = device.launchedBy;
    return notification ? { notification, pressAction: { id: 'default' } } : null;
  });
  return module;
}

/** The device behind the mock, and what its user does. */
export const device = {
  displayed: new Map<string, Notification>(),
  channels: new Map<string, AndroidChannel & { blocked: boolean }>(),
  authorized: true,
  launchedBy: null as Notification | null,
  serviceTask: null as ForegroundServiceTask | null,
  serviceNotification: null as string | null,
  foregroundObservers: new Set<Observer>(),
  backgroundObserver: null as Observer | null,

  /** Forgets the displayed notifications, the channels and the launch, as a fresh install. */
  reset(): void {
    device.displayed.clear();
    device.channels.clear();
    device.authorized = true;
    device.launchedBy = null;
    device.serviceNotification = null;
  },

  /** The user presses a shown notification (`action` absent) or one of its buttons by label. */
  press(id: string, action?: string, inBackground = false): void {
    const notification = device.displayed.get(id);
    if (!notification) throw new Error(`No notification ${id} is shown`);
    const { EventType } = jest.requireActual('@notifee/react-native/jest-mock');
    let event: Event;
    if (action === undefined) {
      event = { type: EventType.PRESS, detail: { notification, pressAction: { id: 'default' } } };
    } else {
      const found = notification.android?.actions?.find((a) => a.title === action);
      if (!found) throw new Error(`Notification ${id} has no button "${action}"`);
      event = {
        type: EventType.ACTION_PRESS,
        detail: { notification, pressAction: found.pressAction },
      };
    }
    if (notification.android?.autoCancel !== false && action === undefined)
      device.displayed.delete(id);
    if (inBackground)
      void Promise.resolve(device.backgroundObserver?.(event)).catch(
        logFailure('backgroundObserver'),
      );
    else
      for (const observer of [...device.foregroundObservers])
        void Promise.resolve(observer(event)).catch(logFailure('observer'));
  },
};
