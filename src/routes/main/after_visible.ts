import type { Container } from '../../container/container';
import { debugLog, logFailure } from '../../functions/debug_log';
import { configProvider } from '../../providers/config_provider';
import { foregroundTaskProvider } from '../../providers/foreground_task_provider';
import { checkNotificationPermission } from './notification_permission_check';

/**
 * One second after the main page becomes fully visible: the take-over offer while the previous
 * app's data awaits it, otherwise the notification permission and then the scanning service. Returns the cancel for when the page
 * stops being visible first.
 */
export function runWhenFullyVisible(container: Container, offerMigration: () => void): () => void {
  const timer = setTimeout(() => {
    if (container.read(configProvider).shouldMigrate()) {
      offerMigration();
      return;
    }
    void checkNotificationPermission(container)
      .catch((error: unknown) =>
        debugLog(`MAIN - Notification permission check failed: ${String(error)}`, 'debug', error),
      )
      .then(() => container.read(foregroundTaskProvider).start())
      .catch(logFailure('catch'));
  }, 1000);
  return () => clearTimeout(timer);
}
