import type { Container } from '../../../container/container';
import { Notifier } from '../../../container/notifier';
import { provider } from '../../../container/provider';
import { debugLog } from '../../../functions/debug_log';
import { albumsProvider, completionCount } from '../../../providers/albums_provider';
import { currentRoundProvider } from '../../../providers/current_round_provider';

/** Whether Mount Koya is open in the shown round, and whether it was stamped the round before. */
export interface KeiChiganState {
  readonly unlocked: boolean;
  readonly previousKoyasanVisited: boolean;
}

export class KechiganState extends Notifier<KeiChiganState> {
  constructor(container: Container) {
    super(container, { unlocked: false, previousKoyasanVisited: false });
    this.update().catch((error: unknown) => debugLog(`KeiChiganState: ${String(error)}`));
  }

  async update(): Promise<void> {
    const albums = this.container.read(albumsProvider);
    const round = this.container.read(currentRoundProvider).state.current;
    const firstRoundVisited = await albums.visitCountByRound();
    const previous = round < 2 ? true : await albums.isKechiganVisited(round - 1);
    this.state = {
      unlocked: firstRoundVisited >= completionCount ? previous : false,
      // Before the first round update the shown round is -1: nothing was stamped before it.
      previousKoyasanVisited: round < 2 ? false : previous,
    };
  }
}

export const kechiganStateProvider = provider(
  'kechiganStateProvider',
  (c) => new KechiganState(c),
  { autoDispose: true },
);
