/*
 * Hands out the platform's notification permission through the container, where it can be
 * overridden.
 */
import { provider } from '../container/provider';
import {
  notificationPermission,
  type NotificationPermission,
} from '../platform/permissions/notification';

export const notificationPermissionProvider = provider<NotificationPermission>(
  'notificationPermissionProvider',
  () => notificationPermission,
);
