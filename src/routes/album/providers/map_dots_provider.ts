import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { type MapDot, mapDotsOf } from '../../../components/shikoku/map_dots';
import { currentRoundProvider } from '../../../providers/current_round_provider';
import { changesOf, tables } from '../../../providers/query_sources';

/** Follows the registry, the album rows and the round on display while the album page shows it. */
export const mapDotsProvider = provider(
  'mapDotsProvider',
  (c) =>
    query(c, {
      name: 'MapDots',
      initial: [] as readonly MapDot[],
      sources: [tables('album', 'peripheral'), changesOf(currentRoundProvider)],
      load: () => mapDotsOf(c, c.read(currentRoundProvider).data.current),
    }),
  { autoDispose: true },
);
