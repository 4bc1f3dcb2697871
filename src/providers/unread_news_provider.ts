import { provider } from '../container/provider';
import { query } from '../container/query_state';
import { NewsAffinity, type Unread } from '../types/news';
import { newsProvider } from './news_provider';
import { tables } from './query_sources';

/**
 * The one query of unread news: the news page's tab marks, and the home page's dot derived
 * from them. Both false until the first load.
 */
export const unreadNewsProvider = provider('unreadNewsProvider', (c) =>
  query<Unread>(c, {
    name: 'UnreadState',
    initial: { proximities: false, announcements: false },
    sources: [tables('news')],
    load: async () => {
      const store = c.read(newsProvider);
      return {
        proximities: await store.hasUnread(NewsAffinity.record),
        announcements: await store.hasUnread(NewsAffinity.announcement),
      };
    },
  }),
);
