import type { Container } from '../../container/container';
import { announcementsProvider } from '../../providers/announcements_provider';
import { newsProvider } from '../../providers/news_provider';
import { queueVisitsProvider } from '../../providers/queue_visits_provider';
import { scannerProvider } from '../../providers/scanner_provider';

const proximities = 1;
const announcements = 2;

/**
 * What the home page does each time it is fully visible, in order: fetch the announcements,
 * answer the unread mark, send the queued visit reports, refresh the beacon registry and filters.
 */
export async function refreshHome(
  container: Container,
  showUnread: (unread: boolean) => void,
): Promise<void> {
  await container.read(announcementsProvider).update();
  const news = container.read(newsProvider);
  showUnread((await news.hasUnread(proximities)) || (await news.hasUnread(announcements)));
  await container.read(queueVisitsProvider).sync();
  await container.read(scannerProvider).updateFilter();
}
