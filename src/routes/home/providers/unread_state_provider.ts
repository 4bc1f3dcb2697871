import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { debugLog } from '../../../functions/debug_log';
import { newsProvider } from '../../../providers/news_provider';
import { NewsAffinity } from '../../../types/news';

/** The home page's news dot: any unread record or announcement among those listed. */
export class HomeUnreadState extends Notifier<boolean> {
  constructor(container: Container) {
    super(container, false);
    // Created by the page's first read; the dot must not wait for its first return.
    this.update().catch((error: unknown) => debugLog(`NEWS: unread mark failed: ${String(error)}`));
  }

  async update(): Promise<void> {
    const store = this.container.read(newsProvider);
    this.state =
      (await store.hasUnread(NewsAffinity.record)) ||
      (await store.hasUnread(NewsAffinity.announcement));
  }
}

export const unreadStateProvider = provider(
  'home.unreadStateProvider',
  (c) => new HomeUnreadState(c),
);
