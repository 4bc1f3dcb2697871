import type { Container } from '../container/container';
import { provider } from '../container/provider';
import { query } from '../container/query_state';
import { albumsProvider, completionCount } from './albums_provider';
import { currentRoundProvider } from './current_round_provider';
import { changesOf, tables } from './query_sources';

/** Whether Mount Koya is open in the shown round, and whether it was stamped the round before. */
export interface KeiChiganState {
  readonly unlocked: boolean;
  readonly previousKoyasanVisited: boolean;
}

async function kechiganStateOf(container: Container): Promise<KeiChiganState> {
  const albums = container.read(albumsProvider);
  const round = container.read(currentRoundProvider).data.current;
  const firstRoundVisited = await albums.visitCountByRound();
  const previous = round < 2 ? true : await albums.isKechiganVisited(round - 1);
  return {
    unlocked: firstRoundVisited >= completionCount ? previous : false,
    // Before the first round update the shown round is -1: nothing was stamped before it.
    previousKoyasanVisited: round < 2 ? false : previous,
  };
}

/** Shared by the album map, list and detail pages while one of them shows it. */
export const kechiganStateProvider = provider(
  'kechiganStateProvider',
  (c) =>
    query(c, {
      name: 'KeiChiganState',
      initial: { unlocked: false, previousKoyasanVisited: false },
      sources: [tables('album'), changesOf(currentRoundProvider)],
      load: () => kechiganStateOf(c),
    }),
  { autoDispose: true },
);
