/** Where the notification permission stands. */
export interface NotificationPermissionStatus {
  readonly granted: boolean;
  /** Refused once; the system would have the app explain before asking again. */
  readonly shouldShowRationale: boolean;
  /** Refused for good: the system no longer shows its request. */
  readonly permanentlyDenied: boolean;
}

/** The permission to show notifications at all. */
export interface NotificationPermission {
  status(): Promise<NotificationPermissionStatus>;
  /** Asks the user when the system still may; answers whether it is granted. */
  request(): Promise<boolean>;
}

export { notificationPermission } from './impl';
