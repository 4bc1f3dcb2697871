import type { Container } from '../../container/container';
import { debugLog } from '../../functions/debug_log';
import { announcementsProvider } from '../../providers/announcements_provider';
import { NewsAffinity } from '../../types/news';
import { recordsStateProvider } from './providers/records_state_provider';
import { unreadStateProvider } from './providers/unread_state_provider';

/**
 * The news page's update, each step awaited: the server's announcements into the table, the
 * tab marks, then the two lists in tab order.
 */
export async function updateNewsPage(container: Container): Promise<void> {
  try {
    await container.read(announcementsProvider).update();
    await container.read(unreadStateProvider).update();
    await container.read(recordsStateProvider(NewsAffinity.record)).update();
    await container.read(recordsStateProvider(NewsAffinity.announcement)).update();
  } catch (error) {
    debugLog(`NEWS: page not updated: ${String(error)}`);
  }
}
