/*
 * Supplies the round numbers for the profile page's drop-down, counted from the albums and
 * declared to depend on the album table.
 */
import type { Container } from '../../../container/container';
import { provider } from '../../../container/provider';
import { QueryState } from '../../../container/query_state';
import { albumsProvider, lastRound } from '../../../providers/albums_provider';
import { tables } from '../../../providers/query_sources';

/** The rounds the profile page offers: from the number of stored rounds to 999. */
export class AvailableRounds extends QueryState<readonly number[]> {
  constructor(container: Container) {
    super(container, { name: 'Profile: rounds', initial: [], sources: [tables('album')] });
  }

  protected async load(): Promise<readonly number[]> {
    const stored = (await this.container.read(albumsProvider).rounds()).length;
    // With nothing stored the list starts at 1, with three rounds at 3. Should more be stored than
    // lastRound, the length is not positive and the list is empty; the page then offers the
    // profile's own round.
    const first = Math.max(stored, 1);
    return Array.from({ length: lastRound - first + 1 }, (_, i) => first + i);
  }
}

export const availableRoundsProvider = provider(
  'availableRoundsProvider',
  (c) => new AvailableRounds(c),
  { autoDispose: true },
);
