import type { Container } from '../../container/container';
import { announcementsProvider } from '../../providers/announcements_provider';
import { queueVisitsProvider } from '../../providers/queue_visits_provider';
import { scannerProvider } from '../../providers/scanner_provider';
import { unreadStateProvider } from './providers/unread_state_provider';

/**
 * What the home page does each time it is fully visible, in order: fetch the announcements,
 * recompute the unread mark, send the queued visit reports, refresh the beacon registry and filters.
 */
export async function refreshHome(container: Container): Promise<void> {
  await container.read(announcementsProvider).update();
  await container.read(unreadStateProvider).update();
  await container.read(queueVisitsProvider).sync();
  await container.read(scannerProvider).updateFilter();
}
