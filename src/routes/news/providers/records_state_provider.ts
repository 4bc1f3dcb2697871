import { family } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { newsProvider } from '../../../providers/news_provider';
import { tables } from '../../../providers/query_sources';
import type { News } from '../../../types/news';

/**
 * The list of one kind of news that the news page shows; empty until the first load. Keyed by
 * affinity and kept for the app's life, also when the page closes.
 */
export const recordsStateProvider = family('recordsStateProvider', (c, affinity: number) =>
  query<readonly News[]>(c, {
    name: `RecordsState(${affinity})`,
    initial: [],
    sources: [tables('news')],
    load: () => c.read(newsProvider).select(affinity),
  }),
);
