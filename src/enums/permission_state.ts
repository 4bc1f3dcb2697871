/** A permission's state as the notification settings page shows it. */
export type PermissionState = 'undetermined' | 'granted' | 'denied';
