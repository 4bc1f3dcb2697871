import type { Container } from '../../container/container';
import { configProvider } from '../../providers/config_provider';
import { kechiganStateProvider } from './providers/kechigan_state_provider';
import { visitedNumberProvider } from './providers/visited_number_provider';

/** The counts, then the completion state, of the round on display. */
export async function refreshAlbum(container: Container): Promise<void> {
  await container.read(visitedNumberProvider).update();
  await container.read(kechiganStateProvider).update();
}

/**
 * Shows the completion greeting while the pilgrimage counts as complete and it was never shown;
 * marked as shown only once it has closed.
 */
export async function checkGreeting(
  container: Container,
  showGreeting: () => Promise<void>,
): Promise<void> {
  const config = container.read(configProvider);
  if (!container.read(kechiganStateProvider).state.unlocked || !config.shouldGrats()) return;
  await showGreeting();
  await config.setShouldGrats();
}
