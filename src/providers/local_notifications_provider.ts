import { provider } from '../container/provider';
import { localNotifications, type LocalNotifications } from '../platform/notifications';

/** The platform's one local-notification facility; tests override it with a fake. */
export const localNotificationsProvider = provider<LocalNotifications>(
  'localNotificationsProvider',
  () => localNotifications,
);
