import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { newsProvider } from '../../../providers/news_provider';
import { NewsAffinity } from '../../../types/news';
import type { Unread } from '../types/unread';

/** The news page's two tab marks; both false until the first update. */
export class UnreadState extends Notifier<Unread> {
  constructor(container: Container) {
    super(container, { proximities: false, announcements: false });
  }

  async update(): Promise<void> {
    const store = this.container.read(newsProvider);
    this.state = {
      proximities: await store.hasUnread(NewsAffinity.record),
      announcements: await store.hasUnread(NewsAffinity.announcement),
    };
  }
}

export const unreadStateProvider = provider('news.unreadStateProvider', (c) => new UnreadState(c));
