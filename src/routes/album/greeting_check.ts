import type { Container } from '../../container/container';
import { configProvider } from '../../providers/config_provider';
import { kechiganStateProvider } from '../../providers/kechigan_state_provider';

/**
 * Shows the completion greeting while the pilgrimage counts as complete and it was never shown;
 * marked as shown only once it has closed.
 */
export async function checkGreeting(
  container: Container,
  showGreeting: () => Promise<void>,
): Promise<void> {
  const config = container.read(configProvider);
  if (!container.read(kechiganStateProvider).data.unlocked || !config.shouldGrats()) return;
  await showGreeting();
  await config.setShouldGrats();
}
