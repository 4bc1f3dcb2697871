import type { Container } from '../../container/container';
import { configProvider } from '../../providers/config_provider';

/**
 * One second after the main page becomes fully visible: nothing more while the previous app's
 * data awaits its take-over. Returns the cancel for when the page stops being visible first.
 */
export function runWhenFullyVisible(container: Container): () => void {
  const timer = setTimeout(() => {
    if (container.read(configProvider).shouldMigrate()) return;
  }, 1000);
  return () => clearTimeout(timer);
}
