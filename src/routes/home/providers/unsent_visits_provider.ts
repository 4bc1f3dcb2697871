import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { appDatabaseProvider } from '../../../providers/app_database_provider';
import { tables } from '../../../providers/query_sources';

/** How many visit reports wait for the server; the home page's notice while there are any. */
export const unsentVisitsProvider = provider('home.unsentVisitsProvider', (c) =>
  query(c, {
    name: 'UnsentVisits',
    initial: 0,
    sources: [tables('queue_visit')],
    load: () => c.read(appDatabaseProvider).queueVisit.count(),
  }),
);
