/*
 * Builds the foreground service's options for scanning, with the channel name chosen by the
 * device's locale.
 */
import { NotificationChannel } from '../enums/notification_channel';
import type { ServiceOptions } from '../platform/foreground_service';

/** The permanent notification's title, in the device's language. */
export function scanNotificationTitle(deviceLocaleName: string): string {
  // A prefix test that respects case: "en_GB" gives the English title, while "ja_JP" and "fr_FR"
  // both give the Japanese one.
  return deviceLocaleName.startsWith('en') ? 'Scanning beacons' : 'ビーコンをスキャン中';
}

export function scanServiceOptions(deviceLocaleName: string): ServiceOptions {
  return {
    channelId: NotificationChannel.scanFgService.channelId,
    channelName: scanNotificationTitle(deviceLocaleName),
    vibration: false,
    sound: false,
    showTime: false,
    lockScreenVisibility: 'public',
    icon: 'ic_notification',
    buttons: [{ id: 'stop', label: '停止' }],
    repeatIntervalMs: 5000,
  };
}
