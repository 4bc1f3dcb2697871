import type { Container } from '../../container/container';
import { configProvider } from '../../providers/config_provider';
import { foregroundTaskProvider } from '../../providers/foreground_task_provider';

/**
 * One second after the main page becomes fully visible: the take-over offer while the previous
 * app's data awaits it, otherwise the scanning service. Returns the cancel for when the page
 * stops being visible first.
 */
export function runWhenFullyVisible(container: Container, offerMigration: () => void): () => void {
  const timer = setTimeout(() => {
    if (container.read(configProvider).shouldMigrate()) {
      offerMigration();
      return;
    }
    void container.read(foregroundTaskProvider).start();
  }, 1000);
  return () => clearTimeout(timer);
}
