import { localNotifications } from '../../notifications';
import type { NotificationPermission } from './index';

// The page's tray has one switch for the whole app: off reads as a permanent refusal.
export const notificationPermission: NotificationPermission = {
  async status() {
    const granted = await localNotifications.areEnabled();
    return { granted, shouldShowRationale: false, permanentlyDenied: !granted };
  },
  request: () => localNotifications.areEnabled(),
};
