/*
 * Works through a chain of early returns: a pending migration, an existing grant, then the
 * rationale case; the system is asked when none of them applies. The outcome shows in the debug
 * log alone, since nothing is returned.
 */
import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { configProvider } from '../../providers/config_provider';
import { notificationPermissionProvider } from '../../providers/notification_permission_provider';

/** Asks for the notification permission when it is missing and the system lets the app ask. */
export async function checkNotificationPermission(container: Container): Promise<void> {
  if (container.read(configProvider).shouldMigrate()) {
    debugLog('MAIN - Initializing.');
    return;
  }
  const permission = container.read(notificationPermissionProvider);
  const status = await permission.status();
  if (status.granted) return;
  debugLog('MAIN - Notification permission is not granted.');
  if (status.shouldShowRationale) {
    debugLog('MAIN - Notification permission should show request rationale.');
    return;
  }
  // A refusal repeats the message logged above and does not throw.
  if (!(await permission.request())) debugLog('MAIN - Notification permission is not granted.');
}
