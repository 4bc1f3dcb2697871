import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { newsProvider } from '../../../providers/news_provider';
import { tables } from '../../../providers/query_sources';
import { NewsAffinity } from '../../../types/news';

/** The home page's news dot: any unread record or announcement among those listed. */
export const unreadStateProvider = provider('home.unreadStateProvider', (c) =>
  query(c, {
    name: 'HomeUnreadState',
    initial: false,
    sources: [tables('news')],
    load: async () => {
      const store = c.read(newsProvider);
      return (
        (await store.hasUnread(NewsAffinity.record)) ||
        (await store.hasUnread(NewsAffinity.announcement))
      );
    },
  }),
);
