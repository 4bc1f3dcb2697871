import type { Container } from '../../../container/container';
import { provider } from '../../../container/provider';
import { query } from '../../../container/query_state';
import { albumsProvider } from '../../../providers/albums_provider';
import { currentRoundProvider } from '../../../providers/current_round_provider';
import { changesOf, tables } from '../../../providers/query_sources';

/** Visited album rows of the shown round per prefecture; Mount Koya is not counted. */
export interface VisitedNumber {
  readonly tokushima: number;
  readonly kochi: number;
  readonly ehime: number;
  readonly kagawa: number;
}

const areas: Record<number, keyof VisitedNumber> = {
  36: 'tokushima',
  39: 'kochi',
  38: 'ehime',
  37: 'kagawa',
};

export function totalOf(visited: VisitedNumber): number {
  return visited.tokushima + visited.kochi + visited.ehime + visited.kagawa;
}

/** The counts of the round on display, per prefecture's area code. */
async function visitedNumberOf(container: Container): Promise<VisitedNumber> {
  const round = container.read(currentRoundProvider).data.current;
  const rows = await container.read(albumsProvider).visitedOf(round);
  const counts = { tokushima: 0, kochi: 0, ehime: 0, kagawa: 0 };
  for (const row of rows) {
    const key = areas[row.area];
    if (key !== undefined) counts[key] += 1;
  }
  return counts;
}

/** Follows the album rows and the round on display while the album page shows it. */
export const visitedNumberProvider = provider(
  'visitedNumberProvider',
  (c) =>
    query(c, {
      name: 'VisitedNumber',
      initial: { tokushima: 0, kochi: 0, ehime: 0, kagawa: 0 },
      sources: [tables('album'), changesOf(currentRoundProvider)],
      load: () => visitedNumberOf(c),
    }),
  { autoDispose: true },
);
