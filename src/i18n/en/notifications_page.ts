/*
 * Gives the English texts for the notification settings, including what to allow for notifications
 * and for beacons.
 */
import type { Translations } from '../translations';

export const notificationsPage: Translations['notificationsPage'] = {
  title: 'Notification settings',
  allowNotifications: 'To receive notifications, please allow notifications to be received',
  beaconPermissions:
    '※ Permission to use "Location" and "Bluetooth" is required for beacon connection.',
  settings: 'Settings',
};
