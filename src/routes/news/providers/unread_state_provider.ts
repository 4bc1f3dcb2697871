import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { newsProvider } from '../../../providers/news_provider';
import { tables } from '../../../providers/query_sources';
import { NewsAffinity } from '../../../types/news';
import type { Unread } from '../types/unread';

/** The news page's two tab marks; both false until the first load. */
export const unreadStateProvider = provider('news.unreadStateProvider', (c) =>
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
