import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { changesOf } from '../../../providers/query_sources';
import { unreadNewsProvider } from '../../../providers/unread_news_provider';

/**
 * The home page's news dot: any unread record or announcement among those listed, read from
 * the news page's tab marks so the dot and the tabs never disagree.
 */
export const unreadStateProvider = provider('home.unreadStateProvider', (c) =>
  query(c, {
    name: 'HomeUnreadState',
    initial: false,
    sources: [changesOf(unreadNewsProvider)],
    load: async () => {
      const tabs = c.read(unreadNewsProvider);
      await tabs.settled();
      return tabs.data.proximities || tabs.data.announcements;
    },
  }),
);
